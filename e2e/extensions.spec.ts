/*
 * Exercises the extensions button of a card's top bar, its popover and the pinned buttons, from
 * installing an extension to removing it. Each test seeds a snapshot of one or two cards through
 * open, which must finish before install can reach window.shellControl in the loaded page. The
 * tests then click through the frames the workspace draws. Results are checked in three places:
 * the document of a frame, the store saved in localStorage, and the requests the shell has
 * recorded. Frames come and go with popovers, so they are looked up by selector and not kept for
 * long.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type {} from '../shell';
import { e2ePorts } from './ports';
import { frameWith } from './support/frameWith';
import { seedStore } from './support/seedStore';

const { sitesUrl } = e2ePorts();
const PAGE = `${sitesUrl}/extensions/page.html`;
/**
 * The same string serves as profile id in the cards, as partition in the shell's requests and as
 * the value of the popover's data attribute.
 */
const WORK = 'persist:work';

/**
 * Ids are one letter and a number, because the index is built from what follows the first
 * character: c1 gets a1 and c2 gets a2. The card's single tab is both active and pinned, and its
 * id is the card id with -t added, which open relies on.
 */
function card(id: string, left: number, profileId: string) {
  return {
    id,
    index: `a${id.slice(1)}`,
    left,
    top: 30,
    width: 560,
    height: 600,
    lastActiveAt: 2000,
    profileId,
    tabs: { entries: [{ id: `${id}-t`, fractionalIndex: 'a0', url: PAGE }], activeId: `${id}-t`, pinnedId: `${id}-t` },
  };
}

/**
 * Needs at least one card, since the first becomes the active one. The space's default profile is
 * persist:root, so cards of the work profile belong to a profile that is not the default.
 */
function snapshot(cards: ReturnType<typeof card>[]) {
  return {
    spaces: {
      activeSpaceId: 's1',
      spaces: [
        {
          id: 's1',
          index: 'a0',
          name: 'Extensions',
          defaultProfileId: 'persist:root',
          activeAppId: cards[0].id,
          activeQuendId: 'q1',
          quends: [{ id: 'q1', index: 'a0', apps: cards }],
        },
      ],
    },
    profiles: {
      entries: [
        { id: 'persist:root', title: 'Main', color: '#60A5FA' },
        { id: WORK, title: 'Work', color: '#F472B6' },
      ],
    },
    ui: { version: '1.0.3' },
    user: { hasAccess: true },
  };
}

/**
 * The id also forms the folder path. The manifest's options_page is what the Options test later
 * finds at the end of the extension's address.
 */
const descriptor = (id: string, name: string) => ({
  id,
  name,
  path: `/profiles/work/extensions/${id}/1.0`,
  manifest: { version: '1.0', icons: { '48': 'icon48.png' }, options_page: 'options.html' },
});

/**
 * The store is seeded before navigating, so that the workspace starts from the snapshot. It
 * returns once the first card's page is visible and the frame of each card can be found, so tests
 * can click without further waiting.
 */
async function open(page: Page, cards: ReturnType<typeof card>[]) {
  await seedStore(page, snapshot(cards));
  await page.goto('/');
  // Only the active card's page is created at start; every card draws its box.
  await expect.poll(() => page.evaluate((tab) => window.shellControl?.view(tab), `${cards[0].id}-t`)).toMatchObject({ visible: true });
  for (const { id } of cards) await frameWith(page, `[data-testid="card-frame"][data-card-id="${id}"]`);
}

/**
 * page.evaluate passes a single argument to the page, so the profile and the descriptor travel as
 * a pair. Call it after open, as it uses window.shellControl without checking that it exists.
 */
async function install(page: Page, profileId: string, extension: ReturnType<typeof descriptor>) {
  await page.evaluate(([profile, ext]) => window.shellControl!.installExtension(profile as string, ext as never), [profileId, extension] as const);
}

/** Every frame whose document holds `selector`. */
async function framesWith(page: Page, selector: string): Promise<Frame[]> {
  const found: Frame[] = [];
  for (const frame of page.frames()) {
    // A frame can navigate or go away while it is being asked, which makes evaluate reject. Such a
    // frame counts as not holding the selector, so polling for a popover to vanish doesn't fail
    // halfway.
    if (await frame.evaluate((s) => !!document.querySelector(s), selector).catch(() => false)) found.push(frame);
  }
  return found;
}

/**
 * Finds the frame by the card's extensions button, so it suits only cards that have one; an
 * incognito card does not.
 */
async function cardFrame(page: Page, cardId: string) {
  return frameWith(page, `[data-card-id="${cardId}"] [data-card-action="extensions"]`);
}

/**
 * Works for cards of the work profile only, because it waits for the popover marked with WORK. The
 * first test opens the popover of the persist:root card by hand for that reason.
 */
async function openPopover(page: Page, cardId: string) {
  const frame = await cardFrame(page, cardId);
  await frame.locator(`[data-card-id="${cardId}"] [data-card-action="extensions"]`).click();
  return frameWith(page, `[data-extensions-popover="${WORK}"]`);
}

test('an installed extension shows in the popover of a card of its profile, not in another profile', async ({ page }) => {
  // The first card spans 20 to 580 and the second starts at 620, so neither covers the buttons of
  // the other.
  await open(page, [card('c1', 20, WORK), card('c2', 620, 'persist:root')]);
  await install(page, WORK, descriptor('grammar', 'Grammar Helper'));
  const popover = await openPopover(page, 'c1');
  await expect(popover.locator('[data-extension-row="grammar"]')).toContainText('Grammar Helper');
  await expect(popover.locator('[data-extensions-action="install"]')).toContainText('Install extension');
  await expect(popover.locator('[data-extensions-action="manage"]')).toContainText('Manage extensions');
  // The default profile's card holds none of the work profile's extensions.
  await page.keyboard.press('Escape');
  const other = await cardFrame(page, 'c2');
  await other.locator('[data-card-id="c2"] [data-card-action="extensions"]').click();
  // The popover itself is found first, so the count of zero rows below speaks of an open, empty
  // list and not of one that has yet to appear.
  const rootPopover = await frameWith(page, '[data-extensions-popover="persist:root"]');
  await expect(rootPopover.locator('[data-extension-row]')).toHaveCount(0);
});

test('pinning from the popover closes it and shows a pinned button on every card of the profile', async ({ page }) => {
  await open(page, [card('c1', 20, WORK), card('c2', 620, WORK)]);
  await install(page, WORK, descriptor('grammar', 'Grammar Helper'));
  const popover = await openPopover(page, 'c1');
  const row = popover.locator('[data-extension-row="grammar"]');
  await row.hover();
  await row.locator('[data-extension-pin]').click();
  // Counts over all frames, since the popover's own frame may disappear together with it.
  await expect.poll(async () => (await framesWith(page, '[data-extensions-popover]')).length).toBe(0);
  // One button for each of the two cards, though the extension was pinned from the first card
  // only.
  await expect.poll(async () => (await framesWith(page, '[data-pinned-extension="grammar"]')).length).toBe(2);
  // Reads the saved store, which shows that the pin was written to the profile entry and not just
  // drawn.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('store') ?? '{}'));
  expect(stored.profiles.entries.find((p: { id: string }) => p.id === 'persist:work').pinnedExtensionIds).toEqual(['grammar']);

  // The other card has not been woken yet: its button is there, dimmed and out of the pointer's reach.
  const sleeping = await frameWith(page, '[data-card-id="c2"] [data-pinned-extensions]');
  await expect(sleeping.locator('[data-card-id="c2"] [data-pinned-extensions]')).toHaveCSS('opacity', '0.4');
  await expect(sleeping.locator('[data-card-id="c2"] [data-pinned-extensions]')).toHaveCSS('pointer-events', 'none');
  const awake = await frameWith(page, '[data-card-id="c1"] [data-pinned-extension="grammar"]');
  await awake.locator('[data-card-id="c1"] [data-pinned-extension="grammar"]').click();
  // Only the partition and the extension id are compared; the third argument, the anchor, has a
  // test of its own. The exact list also shows that pinning sent no click request.
  await expect.poll(() => page.evaluate(() => window.shellControl!.requests('profile:click-extension').map((r) => r.args.slice(0, 2)))).toEqual([
    [WORK, 'grammar'],
  ]);
  const again = await openPopover(page, 'c1');
  // The profile's only extension is now pinned, and a pinned extension is no longer listed in the
  // popover.
  await expect(again.locator('[data-extension-row]')).toHaveCount(0);
});

/**
 * Reads the cards of the first space from localStorage, joined over its quends. It sees what has
 * been saved, which can lag behind the screen, so callers poll for the expected count before
 * reading details.
 */
const storeCards = (page: Page) =>
  page.evaluate(() => {
    const stored = JSON.parse(localStorage.getItem('store') ?? '{}');
    return stored.spaces.spaces[0].quends.flatMap((quend: { apps: unknown[] }) => quend.apps) as Array<{
      id: string;
      profileId: string;
      tabs: { entries: Array<{ url: string; siteName?: string }> };
    }>;
  });

test('"Install extension" opens the store in a new card of the profile', async ({ page }) => {
  await open(page, [card('c1', 20, WORK)]);
  await install(page, WORK, descriptor('grammar', 'Grammar Helper'));
  const popover = await openPopover(page, 'c1');
  await popover.locator('[data-extensions-action="install"]').click();
  await expect.poll(async () => (await storeCards(page)).length).toBe(2);
  // Card ids are made by the workspace, so the new card is recognised as the one that was not
  // seeded.
  const opened = (await storeCards(page)).find((entry) => entry.id !== 'c1')!;
  expect(opened.profileId).toBe(WORK);
  expect(opened.tabs.entries.map((tab) => tab.url)).toEqual(['https://chromewebstore.google.com']);
});

test('"Manage extensions" closes the popover and opens the Switch on the preferences commands', async ({ page }) => {
  // No extension is installed here, which is what brings up the note about an empty profile.
  await open(page, [card('c1', 20, WORK)]);
  const popover = await openPopover(page, 'c1');
  // An empty profile that is not the space default says so.
  await expect(popover.locator('[data-extensions-note]')).toHaveText('The Work profile does not have any extensions installed yet');
  await popover.locator('[data-extensions-action="manage"]').click();
  await expect.poll(async () => (await framesWith(page, '[data-extensions-popover]')).length).toBe(0);
  // Finding this result inside the panel shows that the Switch opened on the preferences commands
  // and not merely that it opened.
  const palette = await frameWith(page, '[data-switch-panel] [data-result-id="gpu-acceleration"]');
  await expect(palette.locator('[data-switch-panel] [data-result-id="gpu-acceleration"]')).toBeVisible();
});

test('"Options" opens the engine\'s page of the extension in a new card, never as a frame of the browser shell', async ({ page }) => {
  await open(page, [card('c1', 20, WORK)]);
  await install(page, WORK, descriptor('grammar', 'Grammar Helper'));
  const back = await openPopover(page, 'c1');
  await back.locator('[data-extension-row="grammar"]').click({ button: 'right' });
  await expect.poll(() => page.evaluate(() => window.shellControl!.contextMenu() !== null)).toBe(true);
  await page.evaluate(() => {
    const control = window.shellControl!;
    // Menu items are chosen by id, so the id is first looked up by the visible label. The poll
    // above guarantees that a menu is open at this point.
    control.chooseContextMenuItem(control.contextMenu()!.items.find((item) => item.label === 'Options')!.id);
  });
  await expect.poll(async () => (await storeCards(page)).length).toBe(2);
  const options = (await storeCards(page)).find((entry) => entry.tabs.entries[0].url.startsWith('chrome-extension:'))!;
  expect(options.tabs.entries[0]).toMatchObject({ url: 'chrome-extension://grammar/options.html', siteName: 'Manage Extension' });
  expect(options.profileId).toBe(WORK);
  // The browser shell refuses the engine's own scheme as a frame address.
  await expect
    .poll(() => page.evaluate((url) => window.shellControl!.webviews().find((view) => view.url === url)?.loadError ?? null, options.tabs.entries[0].url))
    .toContain('cannot be opened');
  // Checked after the load error has arrived, so the shell has already dealt with the address when
  // the frames are counted.
  expect(await page.locator('iframe[src^="chrome-extension:"]').count()).toBe(0);
});

test('clicking an extension runs it for the card partition at an anchor by the top bar', async ({ page }) => {
  await open(page, [card('c1', 20, WORK)]);
  await install(page, WORK, descriptor('grammar', 'Grammar Helper'));
  const popover = await openPopover(page, 'c1');
  await popover.locator('[data-extension-row="grammar"]').click();
  await expect.poll(() => page.evaluate(() => window.shellControl!.requests('profile:click-extension').length)).toBe(1);
  const [request] = await page.evaluate(() => window.shellControl!.requests('profile:click-extension'));
  const [partition, extensionId, anchor] = request.args as [string, string, { x: number; y: number; width: number; height: number }];
  expect(partition).toBe(WORK);
  expect(extensionId).toBe('grammar');
  expect(anchor).toMatchObject({ width: 32, height: 32 });
  // Only one card is open, so the first view with this name belongs to c1.
  const box = await page.evaluate(() => window.shellControl!.views().find((view) => view.debugName === 'card-box')?.rect);
  expect(box).toBeTruthy();
  // The anchor starts 40 px in from the box's right edge and is 32 px wide, so it ends 8 px short
  // of that edge. With 0 digits, toBeCloseTo accepts a difference of less than half a pixel.
  expect(anchor.x).toBeCloseTo(box!.x + box!.width - 40, 0);
  expect(anchor.y).toBeCloseTo(box!.y + 9, 0);
});

test('"Remove from Aelo" asks first with Cancel as default; "Delete" uninstalls and says so', async ({ page }) => {
  await open(page, [card('c1', 20, WORK)]);
  await install(page, WORK, descriptor('grammar', 'Grammar Helper'));
  const popover = await openPopover(page, 'c1');
  await popover.locator('[data-extension-row="grammar"]').click({ button: 'right' });
  // Compares the whole menu in order, including the second entry, whose label is empty.
  await expect.poll(() => page.evaluate(() => window.shellControl!.contextMenu()?.items.map((item) => item.label))).toEqual([
    'Grammar Helper',
    '',
    'Options',
    'Remove from Aelo',
    'Pin',
  ]);
  // Does not wait: it reads the menu at once and throws if none is open, so each use follows a
  // poll that has seen the menu.
  const choose = (label: string) =>
    page.evaluate((text) => {
      const control = window.shellControl!;
      const item = control.contextMenu()!.items.find((entry) => entry.label === text)!;
      return control.chooseContextMenuItem(item.id);
    }, label);

  await choose('Remove from Aelo');
  // Button positions count from 0, so defaultId and cancelId 1 both mean Cancel, and Delete is 0.
  await expect.poll(() => page.evaluate(() => window.shellControl!.pendingDialog())).toMatchObject({
    message: 'Please confirm your choice',
    detail: 'Are you sure you want to uninstall Grammar Helper?',
    buttons: ['Delete', 'Cancel'],
    defaultId: 1,
    cancelId: 1,
  });
  // Dismissed: the cancel answer keeps the extension.
  await page.evaluate(() => window.shellControl!.answerDialog());
  await expect.poll(() => page.evaluate(() => window.shellControl!.requests('profile:uninstall-extension').length)).toBe(0);

  // The popover is still open after the dismissed dialog, so the same row serves for the second
  // attempt.
  await popover.locator('[data-extension-row="grammar"]').click({ button: 'right' });
  await expect.poll(() => page.evaluate(() => window.shellControl!.contextMenu() !== null)).toBe(true);
  await choose('Remove from Aelo');
  // The dialog has to be pending before it can be answered, and choosing the menu item does not
  // guarantee that yet.
  await expect.poll(() => page.evaluate(() => window.shellControl!.pendingDialog() !== null)).toBe(true);
  // Answers with button 0, Delete.
  await page.evaluate(() => window.shellControl!.answerDialog(0));
  await expect.poll(() => page.evaluate(() => window.shellControl!.requests('profile:uninstall-extension').length)).toBe(1);
  const toast = await frameWith(page, '[data-toast]');
  await expect(toast.locator('[data-toast]')).toContainText('Extension uninstalled');
  // The shell's event refreshes the list: the row goes.
  await expect.poll(async () => (await framesWith(page, '[data-extension-row="grammar"]')).length).toBe(0);
});

test('an incognito card shows no extension cluster', async ({ page }) => {
  await open(page, [card('c1', 20, 'incognito'), card('c2', 620, WORK)]);
  // Waits for the cluster on the ordinary card first, so its absence on the incognito card can't
  // be put down to slow drawing.
  await cardFrame(page, 'c2');
  const incognito = await frameWith(page, '[data-card-id="c1"] [data-card-actions]');
  // The dropdown shows that the incognito card's row of actions has been drawn, so only the
  // extensions button is left out of it.
  await expect(incognito.locator('[data-card-id="c1"] [data-card-action="dropdown"]')).toBeVisible();
  await expect(incognito.locator('[data-card-id="c1"] [data-card-action="extensions"]')).toHaveCount(0);
});
