/*
 * Drives the URL editor of a single tab, c1-t, through the whole workspace. The store is seeded
 * with one card before the page loads, the tab's chip is clicked, and text is typed into the field
 * that opens. Chip, editor and card menu are found by searching the page's frames for a selector,
 * while the tab's own page is reached through the iframe that carries its view id. What the tab
 * really did is read back from window.shellControl, so a test must wait for the workspace to start
 * before it acts.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type {} from '../shell';
import { e2ePorts } from './ports';
import { frameWith } from './support/frameWith';
import { oneSpaceSnapshot, oneTabCard, seedStore } from './support/seedStore';

/**
 * Both addresses are compared with the tab's URL as exact strings, and the length of FIRST also
 * measures the selection, so they must be spelled just as the workspace reports them.
 */
const { sitesUrl } = e2ePorts();
const FIRST = `${sitesUrl}/urleditor/first.html`;
const SECOND = `${sitesUrl}/urleditor/second.html`;

/**
 * The one tab is both the active and the pinned one. Its id, c1-t, is repeated in the chip
 * selector, the iframe's data-view-id and the shellControl calls, so renaming it here means
 * renaming it there too.
 */
function snapshot() {
  return oneSpaceSnapshot({
    name: 'Edit',
    activeAppId: 'c1',
    apps: [
      {
        id: 'c1',
        index: 'a0',
        left: 20,
        top: 30,
        width: 700,
        height: 600,
        lastActiveAt: 2000,
        tabs: { entries: [{ id: 'c1-t', fractionalIndex: 'a0', url: FIRST }], activeId: 'c1-t', pinnedId: 'c1-t' },
      },
    ],
  }, { profiles: { entries: [{ id: 'persist:root', title: 'Main', color: '#60A5FA' }] } });
}

/**
 * Seeding comes before the navigation so that the workspace starts from the snapshot.
 */
async function open(page: Page) {
  await seedStore(page, snapshot());
  await page.goto('/');
  // While shellControl or the view does not exist yet, the result is undefined, which does not
  // match, so the poll keeps trying until the tab is shown.
  await expect.poll(() => page.evaluate(() => window.shellControl?.view('c1-t'))).toMatchObject({ visible: true });
}

/**
 * A missing webview becomes null, and the callers' `?.url` then fails the comparison instead of
 * throwing. shellControl itself is taken for granted, so call this after open().
 */
const webview = (page: Page) => page.evaluate(() => window.shellControl!.webviews().find((w) => w.id === 'c1-t') ?? null);

/** The first frame of the page that holds `selector`. */
async function openEditor(page: Page) {
  const card = await frameWith(page, '[data-tab-chip][data-tab-id="c1-t"]');
  await card.locator('[data-tab-chip][data-tab-id="c1-t"]').click();
  // The editor is searched for only after the click that opens it. What is returned is the frame
  // around it, which is why callers still select `[data-url-editor]` inside.
  const editor = await frameWith(page, '[data-url-editor]');
  return editor;
}

test('the pinned chip opens the URL editor with the address selected; an address and Enter navigate the same tab', async ({ page }) => {
  await open(page);
  const editor = await openEditor(page);
  const input = editor.locator('[data-url-editor] input');
  await expect(input).toBeFocused();
  await expect(input).toHaveValue(FIRST);
  // Together with the value check, a selection as long as FIRST means the whole address is
  // selected. The typing below depends on that: it replaces the selection, whereas with a bare
  // caret SECOND would be inserted into the old address.
  expect(await input.evaluate((field: HTMLInputElement) => field.selectionEnd! - field.selectionStart!)).toBe(FIRST.length);

  await input.pressSequentially(SECOND);
  await input.press('Enter');
  await expect.poll(async () => (await webview(page))?.url).toBe(SECOND);
  await expect(page.frameLocator('iframe[data-view-id="c1-t"]').locator('#heading')).toHaveText('Second page');
  // One webview in total shows that the address went to the existing tab and that no second one
  // was opened.
  expect(await page.evaluate(() => window.shellControl!.webviews().length)).toBe(1);
});

test('Escape closes the URL editor and leaves the address as it was', async ({ page }) => {
  await open(page);
  const editor = await openEditor(page);
  const input = editor.locator('[data-url-editor] input');
  await input.pressSequentially('something else');
  await input.press('Escape');
  // Closing the editor can take its frame away, and then count() rejects. The catch counts that as
  // zero editors, which is the state waited for.
  await expect.poll(async () => editor.locator('[data-url-editor]').count().catch(() => 0)).toBe(0);
  expect((await webview(page))?.url).toBe(FIRST);
});

test('the card dropdown puts the card to sleep and offers to wake it', async ({ page }) => {
  await open(page);
  const card = await frameWith(page, '[data-card-action="dropdown"]');
  await card.locator('[data-card-action="dropdown"]').click();
  const menu = await frameWith(page, '[data-card-dropdown]');
  await expect(menu.locator('[data-row="sleep"]')).toContainText('Sleep Card');
  await menu.locator('[data-row="sleep"]').click();
  await expect(card.locator('[data-testid="sleeping-card"]')).toBeVisible();
  await card.locator('[data-card-action="dropdown"]').click();
  // The menu is looked up again after its second opening. The row keeps the name `sleep` in both
  // states; only its label turns from "Sleep Card" to "Wake Card Up".
  const again = await frameWith(page, '[data-card-dropdown]');
  await expect(again.locator('[data-row="sleep"]')).toContainText('Wake Card Up');
});

test('Enter on the untouched address reloads the tab', async ({ page }) => {
  await open(page);
  const editor = await openEditor(page);
  const input = editor.locator('[data-url-editor] input');
  await expect(input).toHaveValue(FIRST);
  await input.press('Enter');
  // The address is the same before and after a reload, so the URL alone could not tell a reload
  // from nothing happening. The single refresh request for c1-t does.
  await expect.poll(() => page.evaluate(() => window.shellControl?.requests('webview:refresh/c1-t').length)).toBe(1);
  expect((await webview(page))?.url).toBe(FIRST);
});

test('the edit-address keys open the editor of the active card', async ({ page }) => {
  await open(page);
  await frameWith(page, '[data-tab-chip][data-tab-id="c1-t"]');
  // The shortcut is emitted once and not repeated, so the workspace must already be listening on
  // the channel or the press would be lost.
  await expect.poll(() => page.evaluate(() => window.shellControl?.listening().includes('shortcuts:trigger'))).toBe(true);
  // The shell's report of the primary-modifier L press.
  await page.evaluate(() => {
    // The event name carries the modifier number: `l-8` on a Mac, `l-2` elsewhere.
    const primary = navigator.platform.startsWith('Mac') ? 8 : 2;
    window.shellControl!.emit('shortcuts:trigger', `l-${primary}`, { type: 'keyDown', isAutoRepeat: false, code: 'KeyL' });
  });
  const editor = await frameWith(page, '[data-url-editor]');
  await expect(editor.locator('[data-url-editor] input')).toHaveValue(FIRST);
});

test('the addresses a tab was given come back from the history as the user types in its URL editor', async ({ page }) => {
  await open(page);
  let editor = await openEditor(page);
  await editor.locator('[data-url-editor] input').pressSequentially(SECOND);
  await editor.locator('[data-url-editor] input').press('Enter');
  await expect(page.frameLocator('iframe[data-view-id="c1-t"]').locator('#heading')).toHaveText('Second page');

  editor = await openEditor(page);
  await editor.locator('[data-url-editor] input').pressSequentially('urleditor/');
  const shown = (address: string) => address.replace(/^https?:\/\//, '');
  const history = editor.locator('[data-url-editor] [data-result-id^="web-history-"]');
  await expect(history.filter({ hasText: shown(FIRST) })).toHaveCount(1);
  await expect(history.filter({ hasText: shown(SECOND) })).toHaveCount(1);
});

test('the history of the pages visited is still offered after the workspace is reloaded', async ({ page }) => {
  await open(page);
  const editor = await openEditor(page);
  await editor.locator('[data-url-editor] input').pressSequentially(SECOND);
  await editor.locator('[data-url-editor] input').press('Enter');
  await expect(page.frameLocator('iframe[data-view-id="c1-t"]').locator('#heading')).toHaveText('Second page');

  await page.reload();
  // The second page coming back shows that the reload restored the tab where it was, not where the
  // seed put it. FIRST is then no longer the current address and has to come from the kept
  // history.
  await expect(page.frameLocator('iframe[data-view-id="c1-t"]').locator('#heading')).toHaveText('Second page');
  const reopened = await openEditor(page);
  await reopened.locator('[data-url-editor] input').pressSequentially('urleditor/');
  const history = reopened.locator('[data-url-editor] [data-result-id^="web-history-"]');
  await expect(history.filter({ hasText: FIRST.replace(/^https?:\/\//, '') })).toHaveCount(1);
  await expect(history.filter({ hasText: SECOND.replace(/^https?:\/\//, '') })).toHaveCount(1);
});

test('the history names a visited page by the title it settled on, not the one it had as it loaded', async ({ page }) => {
  const retitled = `${sitesUrl}/urleditor/retitled.html`;
  await seedStore(page, oneSpaceSnapshot({ name: 'Edit', activeAppId: 'c1', apps: [oneTabCard('c1', retitled, { left: 20, top: 30, width: 700, height: 600, lastActiveAt: 2000 })] }));
  await page.goto('/');
  const framed = page.frameLocator('iframe[data-view-id="c1-t"]');
  await expect(framed.locator('#heading')).toHaveText('A page that names itself later');
  await framed.locator('#rename').click();
  const card = await frameWith(page, '[data-tab-chip][data-tab-id="c1-t"]');
  // Waiting for the chip to show the new title makes sure the rename has reached the workspace
  // before the history is searched.
  await expect(card.locator('[data-tab-chip][data-tab-id="c1-t"]')).toContainText('Page as it settled');

  await card.locator('[data-tab-chip][data-tab-id="c1-t"]').click();
  const editor = await frameWith(page, '[data-url-editor]');
  await editor.locator('[data-url-editor] input').pressSequentially('retitled');
  const history = editor.locator('[data-url-editor] [data-result-id^="web-history-"]');
  // A single result means the title change did not leave one entry for each title.
  await expect(history).toHaveCount(1);
  await expect(history).toContainText('Page as it settled');
});
