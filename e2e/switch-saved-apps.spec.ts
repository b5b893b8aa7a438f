import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signedUpClient, type RawClient } from '../server/testing/rawClient';
import { e2ePorts } from './ports';
import { oneSpaceSnapshot, seedStore } from './support/seedStore';
import { frameWith } from './support/frameWith';
import { focusWorkspace } from './support/focusWorkspace';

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

type Listed = { _id: string; displayName?: string };

async function openSwitch(page: Page): Promise<Frame> {
  await focusWorkspace(page);
  await page.keyboard.press('Control+Shift+KeyL');
  const found = await frameWith(page, '[data-switch]');
  await expect(found.locator('[data-omnibox-input]')).toBeFocused();
  return found;
}

const menuLabels = (page: Page) => page.evaluate(() => window.shellControl?.contextMenu()?.items.map((item) => item.label ?? '') ?? []);
const chooseInMenu = (page: Page, label: string) =>
  page.evaluate((label) => {
    const item = window.shellControl!.contextMenu()!.items.find((entry) => entry.label === label)!;
    return window.shellControl!.chooseContextMenuItem(item.id!);
  }, label);

test("a saved app's tile in the Switch opens its own menu on a right-click, in the listing and among a query's results", async ({ page }) => {
  const server: RawClient = await signedUpClient(e2ePorts().backendUrl, `switchapps${Date.now().toString(36)}`);
  const ids: string[] = [];
  for (const [title, url] of [
    ['Notes', 'https://notes.example.test/'],
    ['Music', 'https://music.example.test/'],
  ]) {
    ids.push(String(await server.call('mutation', 'bookmarks.create', bookmarkFields(title!, url!))));
  }
  try {
    await seedStore(page, oneSpaceSnapshot({ name: 'Apps' }), { [TOKEN_KEY]: server.token! });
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
