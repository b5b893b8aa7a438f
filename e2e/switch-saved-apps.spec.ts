import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openSwitch } from './support/openSwitch';
import { accountWithApps, BACKEND_TOKEN_KEY } from './support/savedApps';
import { oneSpaceSnapshot, seedStore } from './support/seedStore';

type Listed = { _id: string; displayName?: string };

const menuLabels = (page: Page) => page.evaluate(() => window.shellControl?.contextMenu()?.items.map((item) => item.label ?? '') ?? []);
const chooseInMenu = (page: Page, label: string) =>
  page.evaluate((label) => {
    const item = window.shellControl!.contextMenu()!.items.find((entry) => entry.label === label)!;
    return window.shellControl!.chooseContextMenuItem(item.id!);
  }, label);

test("a saved app's tile in the Switch opens its own menu on a right-click, in the listing and among a query's results", async ({ page }) => {
  const { server, ids } = await accountWithApps('switchapps', [
    ['Notes', 'https://notes.example.test/'],
    ['Music', 'https://music.example.test/'],
  ]);
  try {
    await seedStore(page, oneSpaceSnapshot({ name: 'Apps' }), { [BACKEND_TOKEN_KEY]: server.token! });
    await page.goto('/');
    const frame = await openSwitch(page);
    const tile = (id: string) => frame.locator(`[data-group="installed-apps"] [data-result-id="${id}"]`);
    await expect(tile(ids[0])).toContainText('Notes', { timeout: 10_000 });

    await tile(ids[0]).click({ button: 'right' });
    await expect.poll(() => menuLabels(page)).toEqual(['Rename', 'Pin to Desk', 'Delete App', '', 'Fill Icon']);
    await chooseInMenu(page, 'Rename');
    const field = frame.locator('[data-rename-field]');
    await expect(field).toBeFocused();
    await field.fill('Jotter');
    await field.press('Enter');
    await expect
      .poll(async () => ((await server.call('query', 'bookmarks.list')) as Listed[]).find((b) => b._id === ids[0])?.displayName, { timeout: 10_000 })
      .toBe('Jotter');

    // Among the results of a query, the tile at the first place is another app's, and so is its menu.
    await frame.locator('[data-omnibox-input]').focus();
    await page.keyboard.type('mus');
    await expect(frame.locator('[data-group="installed-apps"] [data-result-id]')).toHaveCount(1);
    await tile(ids[1]).click({ button: 'right' });
    await expect.poll(() => menuLabels(page)).toEqual(['Rename', 'Pin to Desk', 'Delete App', '', 'Fill Icon']);
    await chooseInMenu(page, 'Rename');
    await expect(frame.locator('[data-rename-field]')).toHaveValue('Music');
  } finally {
    server.close();
  }
});
