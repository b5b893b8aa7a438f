import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signedUpClient, type RawClient } from '../server/testing/rawClient';
import { e2ePorts } from './ports';
import { oneSpaceSnapshot, seedStore } from './support/seedStore';
import { frameWith } from './support/frameWith';
import { pointAt } from './support/pointAt';
import { accountWithApps as accountWithSavedApps, BACKEND_TOKEN_KEY } from './support/savedApps';

async function deskFrame(page: Page): Promise<Frame> {
  const found = await frameWith(page, '[data-testid="orvane-desk"]');
  return found;
}

type Listed = { _id: string; displayName?: string };

/** An account with three saved apps: Mail, Notes and Music. */
const accountWithApps = (prefix: string) =>
  accountWithSavedApps(prefix, [
    ['Mail', 'https://mail.example.test/'],
    ['Notes', 'https://notes.example.test/'],
    ['Music', 'https://music.example.test/'],
  ]);

test('the shelf shows the pinned apps, renames one, deletes one by dragging it onto "Delete App" once asked, reorders by a held press and opens one as a card', async ({ page }) => {
  const { server, ids } = await accountWithApps('desk');
  try {
    const store = oneSpaceSnapshot({ name: 'Shelf', pinnedBookmarkIds: ids }, { ui: { cardsMinimized: true } });
    await seedStore(page, store, { [BACKEND_TOKEN_KEY]: server.token! });
    await page.goto('/');
    const desk = await deskFrame(page);
    const tiles = desk.getByTestId('desk-icon-tile');
    await expect(tiles).toHaveCount(3, { timeout: 10_000 });
    await expect(tiles.nth(0)).toHaveAttribute('data-name', 'Mail');

    // Rename through the tile's menu.
    await tiles.nth(1).click({ button: 'right' });
    await expect.poll(() => page.evaluate(() => window.shellControl?.contextMenu()?.items.map((item) => item.label ?? '') ?? [])).toEqual(['Rename', '', 'Unpin', 'Delete App']);
    await page.evaluate(() => window.shellControl!.chooseContextMenuItem(window.shellControl!.contextMenu()!.items[0]!.id!));
    const field = desk.getByTestId('desk-icon-rename');
    await expect(field).toBeFocused();
    await field.fill('Jotter');
    await field.press('Enter');
    await expect
      .poll(async () => ((await server.call('query', 'bookmarks.list')) as Listed[]).find((b) => b._id === ids[1])?.displayName, { timeout: 10_000 })
      .toBe('Jotter');
    await expect(tiles.nth(1)).toHaveAttribute('data-name', 'Jotter');

    // Drag the last tile onto "Delete App": a press, a move past 10 px, then over the zone and release. Deleting
    // takes the app from every device, so it is asked first; dismissing the question keeps it.
    const dragToTrash = async () => {
      const source = await pointAt(tiles.nth(2));
      await page.mouse.move(source.x, source.y);
      await page.mouse.down();
      await page.mouse.move(source.x, source.y - 20, { steps: 4 });
      const zone = desk.getByTestId('drop-zone-trash');
      await expect(zone).toBeVisible();
      const trash = await pointAt(zone);
      await page.mouse.move(trash.x, trash.y, { steps: 8 });
      await expect(zone).toHaveAttribute('data-over', 'true');
      await page.mouse.up();
      await expect.poll(() => page.evaluate(() => window.shellControl!.pendingDialog())).toMatchObject({
        message: 'Delete Music?',
        buttons: ['Cancel', 'Delete App'],
        defaultId: 0,
        cancelId: 0,
      });
    };
    await dragToTrash();
    await page.evaluate(() => window.shellControl!.answerDialog());
    await expect(tiles).toHaveCount(3);
    expect(((await server.call('query', 'bookmarks.list')) as Listed[]).map((b) => b._id).sort()).toEqual([...ids].sort());
    await dragToTrash();
    await page.evaluate(() => window.shellControl!.answerDialog(1));
    await expect(tiles).toHaveCount(2);
    await expect
      .poll(async () => ((await server.call('query', 'bookmarks.list')) as Listed[]).map((b) => b._id).sort(), { timeout: 10_000 })
      .toEqual([ids[0], ids[1]].sort());

    // A press held 250 ms starts a drag without a move; letting go over the other tile swaps the two.
    const first = await pointAt(tiles.nth(0));
    const second = await pointAt(tiles.nth(1));
    await page.mouse.move(first.x, first.y);
    await page.mouse.down();
    await page.waitForTimeout(400);
    await expect(desk.getByTestId('drop-zone-unpin')).toBeVisible();
    await page.mouse.move(second.x, second.y, { steps: 8 });
    await expect(tiles.nth(1).locator('xpath=..')).toHaveAttribute('data-over', 'true');
    // The tile under the pointer makes room, moving into the dragged tile's place.
    await expect(tiles.nth(1).locator('xpath=..')).toHaveCSS('transform', /^matrix\(1, 0, 0, 1, -\d/);
    await page.mouse.up();
    await expect(tiles.nth(0)).toHaveAttribute('data-name', 'Jotter');
    await expect(tiles.nth(1)).toHaveAttribute('data-name', 'Mail');
    await expect(desk.getByTestId('drop-zone-unpin')).toHaveCount(0);

    // A click right after the drop opens the app in a new card with the tile's name and shows the cards.
    await tiles.nth(1).click();
    await expect
      .poll(() => page.evaluate(() => window.shellControl!.webviews().map((w) => w.url)), { timeout: 10_000 })
      .toContain('https://mail.example.test/');
    expect(await page.evaluate(() => window.shellControl!.webviews().filter((w) => w.url === 'https://mail.example.test/').length)).toBe(1);
  } finally {
    server.close();
  }
});

async function toastText(page: Page): Promise<string | null> {
  for (const frame of page.frames()) {
    const text = await frame.evaluate(() => document.querySelector('[data-toast]')?.textContent ?? null).catch(() => null);
    if (text) return text;
  }
  return null;
}

const backendPins = async (server: RawClient, spaceId: string) =>
  ((await server.call('query', 'spaces.list')) as { _id: string; pinnedBookmarkIds: string[] }[]).find((space) => space._id === spaceId)?.pinnedBookmarkIds;

/**
 * Drags tile `from` onto tile `to` with the mouse: a press, small steps past the 10 px start, and a release once
 * the tile under the pointer shows that it takes the drop.
 */
async function dragTile(page: Page, desk: Frame, from: number, to: number): Promise<void> {
  const tiles = desk.getByTestId('desk-icon-tile');
  const source = await pointAt(tiles.nth(from));
  const target = await pointAt(tiles.nth(to));
  await page.mouse.move(source.x, source.y);
  await page.mouse.down();
  await page.mouse.move(source.x, source.y - 20, { steps: 4 });
  await expect(desk.getByTestId('drop-zone-unpin')).toBeVisible();
  await page.mouse.move(target.x, target.y, { steps: 8 });
  await expect(tiles.nth(to).locator('xpath=..')).toHaveAttribute('data-over', 'true');
  await page.mouse.up();
}

const storedPins = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('store') ?? '{}').spaces.spaces[0].pinnedBookmarkIds as string[]);

test('after an app is deleted on another device, a new order of the shelf still reaches the backend; the stale pin keeps its place here', async ({ page }) => {
  const { server, ids } = await accountWithApps('order');
  try {
    // The page's space is on the backend with the three apps pinned.
    const spaceId = String(await server.call('mutation', 'spaces.create', { localId: 's1', index: 'a0', name: 'Shelf', emoji: '', defaultProfileId: 'persist:root' }));
    await server.call('mutation', 'spaces.update', { id: spaceId, pinnedBookmarkIds: ids });
    await seedStore(page, oneSpaceSnapshot({ name: 'Shelf', convexId: spaceId, pinnedBookmarkIds: ids }, { ui: { cardsMinimized: true } }), { [BACKEND_TOKEN_KEY]: server.token! });
    await page.goto('/');
    const desk = await deskFrame(page);
    const tiles = desk.getByTestId('desk-icon-tile');
    await expect(tiles).toHaveCount(3, { timeout: 10_000 });

    // Another device deletes "Mail": its tile goes, its id stays pinned here.
    await server.call('mutation', 'bookmarks.remove', { id: ids[0] });
    await expect(tiles).toHaveCount(2, { timeout: 10_000 });

    await dragTile(page, desk, 0, 1);
    await expect(tiles.nth(0)).toHaveAttribute('data-name', 'Music');
    await expect.poll(() => storedPins(page)).toEqual([ids[0], ids[2], ids[1]]);
    await expect.poll(() => backendPins(server, spaceId), { timeout: 10_000 }).toEqual([ids[2], ids[1]]);
    // A second reorder of the same space goes through as well.
    await dragTile(page, desk, 0, 1);
    await expect(tiles.nth(0)).toHaveAttribute('data-name', 'Notes');
    await expect.poll(() => backendPins(server, spaceId), { timeout: 10_000 }).toEqual([ids[1], ids[2]]);
    expect(await toastText(page)).toBeNull();
  } finally {
    server.close();
  }
});

test('a new order the backend refuses is kept here and the user is told', async ({ page }) => {
  const { server, ids } = await accountWithApps('refused');
  // The stored space names a backend space this account does not have.
  const stranger = await signedUpClient(e2ePorts().backendUrl, `other${Date.now().toString(36)}`);
  const foreignSpace = String(await stranger.call('mutation', 'spaces.create', { localId: 'elsewhere', index: 'a0', name: 'Theirs', emoji: '', defaultProfileId: 'persist:root' }));
  stranger.close();
  try {
    await seedStore(page, oneSpaceSnapshot({ name: 'Shelf', convexId: foreignSpace, pinnedBookmarkIds: ids }, { ui: { cardsMinimized: true } }), { [BACKEND_TOKEN_KEY]: server.token! });
    await page.goto('/');
    const desk = await deskFrame(page);
    const tiles = desk.getByTestId('desk-icon-tile');
    await expect(tiles).toHaveCount(3, { timeout: 10_000 });
    await dragTile(page, desk, 0, 1);
    await expect(tiles.nth(0)).toHaveAttribute('data-name', 'Notes');
    await expect.poll(() => toastText(page), { timeout: 10_000 }).toBe('Failed to save the new order of your apps. Please try again.');
    await expect.poll(() => storedPins(page)).toEqual([ids[1], ids[0], ids[2]]);
  } finally {
    server.close();
  }
});
