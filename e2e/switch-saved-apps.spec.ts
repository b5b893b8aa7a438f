/*
 * Signs a fresh account in with a few saved apps and works with their tiles in the Switch: the
 * context menu, renaming, filtering, moving by keys and opening. withSwitchOverApps does the setup
 * for each test: it creates the account on the backend, seeds the session and an empty space,
 * loads the page and hands over the Switch's frame with the app ids in creation order. A change is
 * then confirmed where it ends up, on the server through the raw client or in the saved workspace.
 * Several tests send keys to the page rather than to a field, so that they also prove where the
 * focus is.
 */
import type { Frame, Page } from '@playwright/test';
import type { RawClient } from '../server/testing/rawClient';
import { expect, test } from './fixtures';
import { e2ePorts } from './ports';
import { openSwitch } from './support/openSwitch';
import { accountWithApps, BACKEND_TOKEN_KEY } from './support/savedApps';
import { oneSpaceSnapshot, seedStore } from './support/seedStore';

/**
 * The part of a listed bookmark that the tests compare; displayName is the name a rename sets.
 */
type Listed = { _id: string; displayName?: string };

/**
 * An entry without a label, such as the one between "Delete App" and "Fill Icon", is listed as an
 * empty string. No open menu gives an empty list, so the function can be polled until the menu
 * appears.
 */
const menuLabels = (page: Page) => page.evaluate(() => window.shellControl?.contextMenu()?.items.map((item) => item.label ?? '') ?? []);
/**
 * Picks the entry through the shell, without moving the pointer. The menu has to be open and
 * contain the label, otherwise the call throws, which is why callers first poll menuLabels.
 */
const chooseInMenu = (page: Page, label: string) =>
  page.evaluate((label) => {
    const item = window.shellControl!.contextMenu()!.items.find((entry) => entry.label === label)!;
    return window.shellControl!.chooseContextMenuItem(item.id!);
  }, label);

/** Signs a new account with these saved apps in, opens the Switch over it, and runs `body` with its frame. */
async function withSwitchOverApps(
  page: Page,
  prefix: string,
  apps: readonly (readonly [title: string, url: string])[],
  body: (frame: Frame, ids: string[], server: RawClient) => Promise<void>,
): Promise<void> {
  // The account comes first because its token is part of the seed, and the seed must be registered
  // before the page loads. Date.now() in the account name keeps repeated runs apart.
  const { server, ids } = await accountWithApps(prefix, apps);
  try {
    await seedStore(page, oneSpaceSnapshot({ name: 'Apps' }), { [BACKEND_TOKEN_KEY]: server.token! });
    await page.goto('/');
    await body(await openSwitch(page), ids, server);
  } finally {
    // Runs after a failed body as well, so the client's connection does not outlive the test.
    server.close();
  }
}

test("a saved app's tile in the Switch opens its own menu on a right-click, in the listing and among a query's results", async ({ page }) => {
  const apps = [
    ['Notes', 'https://notes.example.test/'],
    ['Music', 'https://music.example.test/'],
  ] as const;
  await withSwitchOverApps(page, 'switchapps', apps, async (frame, ids, server) => {
    // Limited to the group of saved apps, so a row with the same id elsewhere in the Switch would
    // not be taken for the tile.
    const tile = (id: string) => frame.locator(`[data-group="installed-apps"] [data-result-id="${id}"]`);
    // The apps come from the backend, so the first tile gets a longer wait than the default.
    await expect(tile(ids[0])).toContainText('Notes', { timeout: 10_000 });

    await tile(ids[0]).click({ button: 'right' });
    await expect.poll(() => menuLabels(page)).toEqual(['Rename', 'Pin to Desk', 'Delete App', '', 'Fill Icon']);
    await chooseInMenu(page, 'Rename');
    const field = frame.locator('[data-rename-field]');
    await expect(field).toBeFocused();
    // fill replaces the whole value, so the old name need not be cleared first.
    await field.fill('Jotter');
    await field.press('Enter');
    await expect
      .poll(async () => ((await server.call('query', 'bookmarks.list')) as Listed[]).find((b) => b._id === ids[0])?.displayName, { timeout: 10_000 })
      .toBe('Jotter');

    // Among the results of a query, the tile at the first place is another app's, and so is its menu.
    await frame.locator('[data-omnibox-input]').focus();
    await page.keyboard.type('mus');
    // "mus" matches Music alone. Waiting for the single tile means the right-click meets the
    // filtered results and not the listing that is being replaced.
    await expect(frame.locator('[data-group="installed-apps"] [data-result-id]')).toHaveCount(1);
    await tile(ids[1]).click({ button: 'right' });
    await expect.poll(() => menuLabels(page)).toEqual(['Rename', 'Pin to Desk', 'Delete App', '', 'Fill Icon']);
    await chooseInMenu(page, 'Rename');
    // The prefilled name shows which app the menu belongs to: had it stayed with the first tile,
    // the field would hold "Jotter".
    await expect(frame.locator('[data-rename-field]')).toHaveValue('Music');
  });
});

test('a cleared query brings the listing back as it was, and its tiles answer the keys and a right-click', async ({ page }) => {
  const apps = [
    ['Notes', 'https://notes.example.test/'],
    ['Music', 'https://music.example.test/'],
    ['Maps', 'https://maps.example.test/'],
  ] as const;
  await withSwitchOverApps(page, 'switchclear', apps, async (frame, ids, server) => {
    const tiles = frame.locator('[data-group="installed-apps"] [data-result-id]');
    // Reads the ids in document order, so comparing two readings checks the order as well as the
    // set.
    const shownIds = () => tiles.evaluateAll((found) => found.map((tile) => tile.getAttribute('data-result-id')));
    await expect(tiles).toHaveCount(3, { timeout: 10_000 });
    // Taken after the three tiles are there; an earlier reading could catch a partial list and
    // would then be the wrong yardstick below.
    const listing = await shownIds();
    expect(listing).toEqual(ids);
    const highlighted = frame.locator('[data-highlighted="true"]');
    await expect(highlighted).toHaveAttribute('data-result-id', ids[0]);

    // Typed, then cleared the way a user does: the listing is back in its order, one of each tile, first highlighted.
    await page.keyboard.type('mus');
    await expect(tiles).toHaveCount(1);
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await expect(tiles).toHaveCount(3);
    expect(await shownIds()).toEqual(listing);
    // One results container and one highlight: a leftover from the filtered view would raise
    // either count.
    await expect(frame.locator('[data-omnibox-results]')).toHaveCount(1);
    await expect(highlighted).toHaveCount(1);
    await expect(highlighted).toHaveAttribute('data-result-id', ids[0]);

    // The side arrows walk the tiles shown, and the pointer finds them where they are drawn.
    await page.keyboard.press('ArrowRight');
    // With the first tile highlighted, one ArrowRight leads to the second in creation order.
    await expect(highlighted).toHaveAttribute('data-result-id', ids[1]);
    await frame.locator(`[data-result-id="${ids[2]}"]`).click({ button: 'right' });
    await expect.poll(() => menuLabels(page)).toEqual(['Rename', 'Pin to Desk', 'Delete App', '', 'Fill Icon']);
    await chooseInMenu(page, 'Rename');
    const field = frame.locator('[data-rename-field]');
    await expect(field).toHaveCount(1);
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('Maps');
    // Typed without clearing the field. The result is "Atlas" and not "MapsAtlas", so the old name
    // has to be selected when the field opens.
    await page.keyboard.type('Atlas');
    await page.keyboard.press('Enter');
    await expect
      .poll(async () => ((await server.call('query', 'bookmarks.list')) as Listed[]).find((b) => b._id === ids[2])?.displayName, { timeout: 10_000 })
      .toBe('Atlas');
    // The server already has the new name; this checks that it has come back to the tile as well.
    await expect(frame.locator(`[data-result-id="${ids[2]}"]`)).toContainText('Atlas');
  });
});

test('once a tile is renamed or its renaming cancelled, typing goes to the Switch again', async ({ page }) => {
  const apps = [
    ['Notes', 'https://notes.example.test/'],
    ['Music', 'https://music.example.test/'],
  ] as const;
  await withSwitchOverApps(page, 'switchrename', apps, async (frame, ids, server) => {
    const input = frame.locator('[data-omnibox-input]');
    const tile = (id: string) => frame.locator(`[data-group="installed-apps"] [data-result-id="${id}"]`);
    const field = frame.locator('[data-rename-field]');
    await expect(tile(ids[0])).toContainText('Notes', { timeout: 10_000 });

    await tile(ids[0]).click({ button: 'right' });
    await expect.poll(() => menuLabels(page)).toContain('Rename');
    await chooseInMenu(page, 'Rename');
    await expect(field).toBeFocused();
    await page.keyboard.type('Jotter');
    await page.keyboard.press('Enter');
    await expect
      .poll(async () => ((await server.call('query', 'bookmarks.list')) as Listed[]).find((b) => b._id === ids[0])?.displayName, { timeout: 10_000 })
      .toBe('Jotter');
    await expect(input).toBeFocused();
    // Sent to the page, so the letters go wherever the focus is. Typing through the input's
    // locator would focus it first and hide a lost focus.
    await page.keyboard.type('mus');
    await expect(input).toHaveValue('mus');
    await expect(frame.locator('[data-group="installed-apps"] [data-result-id]')).toHaveCount(1);

    await tile(ids[1]).click({ button: 'right' });
    await expect.poll(() => menuLabels(page)).toContain('Rename');
    await chooseInMenu(page, 'Rename');
    await expect(field).toBeFocused();
    // Escape ends the renaming and nothing more: the Switch stays open, with its query still in
    // the field.
    await page.keyboard.press('Escape');
    await expect(field).toHaveCount(0);
    await expect(input).toBeFocused();
    await page.keyboard.press('Backspace');
    // "mus" loses its last letter, which shows both that the query survived the renaming and that
    // the caret is at its end.
    await expect(input).toHaveValue('mu');
  });
});

test("after a tile's menu is chosen from with the mouse or dismissed with Escape, typing goes to the Switch again", async ({ page }) => {
  const apps = [
    ['Notes', 'https://notes.example.test/'],
    ['Music', 'https://music.example.test/'],
  ] as const;
  await withSwitchOverApps(page, 'switchmenu', apps, async (frame, ids) => {
    const input = frame.locator('[data-omnibox-input]');
    const tile = (id: string) => frame.locator(`[data-group="installed-apps"] [data-result-id="${id}"]`);
    // The menu is drawn in the main page, outside the Switch's frame, so it is looked up on the
    // page.
    const menuRow = (label: string) => page.locator('[data-shell-context-menu] [role="menuitem"]', { hasText: label });
    await expect(tile(ids[0])).toContainText('Notes', { timeout: 10_000 });

    await tile(ids[0]).click({ button: 'right' });
    // A real click, unlike chooseInMenu, because pressing the mouse outside the frame can take the
    // focus from it, and the typing below depends on its return.
    await menuRow('Pin to Desk').click();
    await expect(page.locator('[data-shell-context-menu]')).toHaveCount(0);
    // Waits until the pin is saved, and shows that the chosen entry acted on the tile that was
    // right-clicked.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('store')!).spaces.spaces[0].pinnedBookmarkIds)).toEqual([ids[0]]);
    await page.keyboard.type('mus');
    await expect(input).toHaveValue('mus');

    await tile(ids[1]).click({ button: 'right' });
    await expect(menuRow('Rename')).toBeVisible();
    // This Escape must reach the menu alone; the Backspace afterwards needs the Switch still open
    // with "mus" in it.
    await page.keyboard.press('Escape');
    await expect(page.locator('[data-shell-context-menu]')).toHaveCount(0);
    await page.keyboard.press('Backspace');
    await expect(input).toHaveValue('mu');
  });
});

test('a saved app on a server of the machine opens from its tile as a card of its own, with its page', async ({ page }) => {
  const { sitesUrl } = e2ePorts();
  await withSwitchOverApps(page, 'switchlocal', [['Local', `${sitesUrl}/cards/page.html`]], async (frame, ids) => {
    const tile = frame.locator(`[data-group="installed-apps"] [data-result-id="${ids[0]}"]`);
    await expect(tile).toContainText('Local', { timeout: 10_000 });
    // The sole app is highlighted from the start, so Enter opens it without any arrow key.
    await expect(frame.locator('[data-highlighted="true"]')).toHaveAttribute('data-result-id', ids[0]);
    await page.keyboard.press('Enter');
    await expect
      .poll(() =>
        page.evaluate(() => {
          const saved = JSON.parse(localStorage.getItem('store')!);
          const cards = saved.spaces.spaces[0].quends.flatMap((q: { apps: { tabs: { entries: { url: string; bookmarkId: string }[] } }[] }) => q.apps);
          // Pairs each tab's address with the saved app it came from. The expected value is one
          // such pair, so an extra card or tab, or a tab not tied to the app, would fail.
          return cards.flatMap((card: { tabs: { entries: { url: string; bookmarkId: string }[] } }) => card.tabs.entries.map((tab) => [tab.url, tab.bookmarkId]));
        }),
      )
      .toEqual([[`${sitesUrl}/cards/page.html`, ids[0]]]);
    // The saved tab alone does not prove that a page was opened, so the shell's live webviews are
    // asked too.
    await expect.poll(() => page.evaluate(() => window.shellControl!.webviews().some((view) => view.url.endsWith('/cards/page.html')))).toBe(true);
  });
});
