import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signedUpClient, type RawClient } from '../server/testing/rawClient';
import { e2ePorts } from './ports';
import { oneSpaceSnapshot, seedStore } from './support/seedStore';
import { frameWith } from './support/frameWith';

const TOKEN_KEY = 'aeloBackendAuthToken';

const bookmarkFields = (title: string, url: string) => ({
  title,
  displayName: '',
  url,
  logo: '',
  icon: '',
  framed: false,
  filled: false,
  profileId: 'persist:root',
  backgroundColor: '#fff',
  tags: [],
  aiStatus: 'complete',
  siteName: '',
  description: '',
  thumbnail: '',
});

async function deskFrame(page: Page): Promise<Frame> {
  const found = await frameWith(page, '[data-testid="orvane-desk"]');
  return found;
}

type Listed = { _id: string; displayName?: string };

test('the shelf shows the pinned apps, renames one, deletes one by dragging it onto "Delete App", reorders by a held press and opens one as a card', async ({ page }) => {
  const server: RawClient = await signedUpClient(e2ePorts().backendUrl, `desk${Date.now().toString(36)}`);
  try {
    const ids: string[] = [];
    for (const [title, url] of [
      ['Mail', 'https://mail.example.test/'],
      ['Notes', 'https://notes.example.test/'],
      ['Music', 'https://music.example.test/'],
    ]) {
      ids.push(String(await server.call('mutation', 'bookmarks.create', bookmarkFields(title!, url!))));
    }
    const store = oneSpaceSnapshot({ name: 'Shelf', pinnedBookmarkIds: ids }, { ui: { cardsMinimized: true } });
    await seedStore(page, store, { [TOKEN_KEY]: server.token! });
    await page.goto('/');
    const desk = await deskFrame(page);
    const tiles = desk.getByTestId('desk-icon-tile');
    await expect(tiles).toHaveCount(3, { timeout: 10_000 });
    await expect(tiles.nth(0)).toHaveAttribute('data-name', 'Mail');

    // Rename through the tile's menu.
    await tiles.nth(1).dispatchEvent('contextmenu');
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

    // Drag the last tile onto "Delete App": a press, a move past 10 px, then over the zone and release.
    const source = await tiles.nth(2).boundingBox();
    await tiles.nth(2).evaluate((tile) => {
      const box = tile.getBoundingClientRect();
      const at = { clientX: box.x + box.width / 2, clientY: box.y + box.height / 2 };
      tile.dispatchEvent(new PointerEvent('pointerdown', { ...at, bubbles: true, isPrimary: true, button: 0, buttons: 1, pointerId: 1 }));
      tile.ownerDocument.dispatchEvent(new PointerEvent('pointermove', { clientX: at.clientX, clientY: at.clientY - 20, bubbles: true, isPrimary: true, buttons: 1, pointerId: 1 }));
    });
    expect(source).not.toBeNull();
    const zone = desk.getByTestId('drop-zone-trash');
    await expect(zone).toBeVisible();
    await zone.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const at = { clientX: box.x + box.width / 2, clientY: box.y + box.height / 2, bubbles: true, isPrimary: true, pointerId: 1 };
      element.ownerDocument.dispatchEvent(new PointerEvent('pointermove', { ...at, buttons: 1 }));
    });
    await expect(zone).toHaveAttribute('data-over', 'true');
    await zone.evaluate((element) => element.ownerDocument.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, isPrimary: true, pointerId: 1 })));
    await expect(tiles).toHaveCount(2);
    await expect
      .poll(async () => ((await server.call('query', 'bookmarks.list')) as Listed[]).map((b) => b._id).sort(), { timeout: 10_000 })
      .toEqual([ids[0], ids[1]].sort());

    // A press held 250 ms starts a drag without a move; letting go over the other tile swaps the two.
    await tiles.nth(0).evaluate((tile) => {
      const box = tile.getBoundingClientRect();
      tile.dispatchEvent(new PointerEvent('pointerdown', { clientX: box.x + 45, clientY: box.y + 45, bubbles: true, isPrimary: true, button: 0, buttons: 1, pointerId: 2 }));
    });
    await page.waitForTimeout(400);
    await expect(desk.getByTestId('drop-zone-unpin')).toBeVisible();
    await tiles.nth(1).evaluate((tile) => {
      const box = tile.getBoundingClientRect();
      const at = { clientX: box.x + 45, clientY: box.y + 45, bubbles: true, isPrimary: true, pointerId: 2 };
      tile.ownerDocument.dispatchEvent(new PointerEvent('pointermove', { ...at, buttons: 1 }));
    });
    await expect(tiles.nth(1).locator('xpath=..')).toHaveAttribute('data-over', 'true');
    // The tile under the pointer makes room, moving into the dragged tile's place.
    await expect(tiles.nth(1).locator('xpath=..')).toHaveCSS('transform', /^matrix\(1, 0, 0, 1, -\d/);
    await tiles.nth(1).evaluate((tile) => tile.ownerDocument.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, isPrimary: true, pointerId: 2 })));
    await expect(tiles.nth(0)).toHaveAttribute('data-name', 'Jotter');
    await expect(tiles.nth(1)).toHaveAttribute('data-name', 'Mail');
    await expect(desk.getByTestId('drop-zone-unpin')).toHaveCount(0);

    // A click opens the app in a new card with the tile's name and shows the cards. The drag library swallows
    // clicks for a moment after a drop, so the click is repeated until one lands; a second click on an app that
    // is open only brings its card forward.
    await expect
      .poll(
        async () => {
          await tiles.nth(1).dispatchEvent('click');
          return page.evaluate(() => window.shellControl!.webviews().map((w) => w.url));
        },
        { timeout: 10_000 },
      )
      .toContain('https://mail.example.test/');
    expect(await page.evaluate(() => window.shellControl!.webviews().filter((w) => w.url === 'https://mail.example.test/').length)).toBe(1);
  } finally {
    server.close();
  }
});
