/*
 * Drives the shell's context menu in a real browser against the harness page, which is loaded
 * afresh before every test. A test opens a menu with the mouse, clicks a row found in the top
 * document, and then reads the harness's `chosen` list, to which the items' handlers push a
 * string. As that list starts empty with the page and is never cleared within a test, an exact
 * match on it also proves that no other handler ran.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHarness, type HarnessWindow } from './controls/open';

/**
 * Searches the top document only, so it also finds the menu of a region that is drawn inside a
 * portal's iframe.
 */
const menu = (page: Page) => page.locator('[data-shell-context-menu]');
// A submenu's rows sit inside their parent row, so the innermost match is the last one.
const row = (page: Page, label: string) => menu(page).locator('[role="menuitem"]', { hasText: label }).last();
/**
 * Gives a copy of the list as it is at that moment; a handler may run a little after the click,
 * which is why the tests poll it.
 */
const chosen = (page: Page) => page.evaluate(() => (window as unknown as HarnessWindow).controlsHarness.chosen);

test.beforeEach(async ({ page }) => {
  await openHarness(page);
});

test('a right-click opens the shell menu of the region and the chosen item runs', async ({ page }) => {
  // The position is relative to the region at 40, 400, so the click lands on 240, 420: above both
  // the inner region and the button, which start at y 460.
  await page.locator('#region').click({ button: 'right', position: { x: 200, y: 20 } });
  await expect(menu(page)).toBeVisible();
  expect(await page.evaluate(() => window.shellControl!.contextMenu()?.viewId)).toBe('renderer');
  await row(page, 'Rename (0)').click();
  await expect.poll(() => chosen(page)).toEqual(['rename 0']);
  await expect(menu(page)).toHaveCount(0);
});

test('the chosen item runs even when the view re-rendered with a rebuilt list while the menu was open', async ({ page }) => {
  await page.locator('#region').click({ button: 'right', position: { x: 200, y: 20 } });
  await expect(row(page, 'Rename (0)')).toBeVisible();
  // Raises the generation from 0 to 1, so the current list now pushes 'rename 1'. The menu still
  // on screen shows the old label, and its click must reach the handler it was opened with.
  await page.evaluate(() => (window as unknown as HarnessWindow).controlsHarness.rebuildItems());
  await row(page, 'Rename (0)').click();
  await expect.poll(() => chosen(page)).toEqual(['rename 0']);

  await page.locator('#region').click({ button: 'right', position: { x: 200, y: 20 } });
  await row(page, 'Rename (1)').click();
  await expect.poll(() => chosen(page)).toEqual(['rename 0', 'rename 1']);
});

test('an item of a submenu runs', async ({ page }) => {
  await page.locator('#region').click({ button: 'right', position: { x: 200, y: 20 } });
  await row(page, 'Move to').hover();
  // The text "Space 2" is also part of the "Move to" row that contains the submenu; `row` takes
  // the last match and so clicks the nested one.
  await row(page, 'Space 2').click();
  await expect.poll(() => chosen(page)).toEqual(['space 2']);
});

test('a label with markup is shown as text and runs nothing of its own', async ({ page }) => {
  await page.locator('#region').click({ button: 'right', position: { x: 200, y: 20 } });
  const label = '<img src=x onerror="window.__injected=1">';
  // Had the label been parsed as markup, the row would hold no such text and this locator would
  // find nothing.
  await expect(row(page, label)).toHaveText(label);
  expect(await menu(page).locator('img').count()).toBe(0);
  await row(page, label).click();
  await expect.poll(() => chosen(page)).toEqual(['markup']);
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).__injected)).toBeUndefined();
});

test('a nested region extends the enclosing menu, and only the innermost menu opens', async ({ page }) => {
  await page.locator('#inner').click({ button: 'right' });
  await expect(menu(page)).toHaveCount(1);
  const shown = await page.evaluate(() => window.shellControl!.contextMenu()!.items.map((item) => item.label));
  // The inner region only appends, so its row follows the four inherited ones; the empty string is
  // the separator, which has no label.
  expect(shown).toEqual(['Rename (0)', '', '<img src=x onerror="window.__injected=1">', 'Move to', 'Inner only']);
  await row(page, 'Rename (0)').click();
  await expect.poll(() => chosen(page)).toEqual(['rename 0']);

  await page.locator('#inner').click({ button: 'right' });
  await row(page, 'Inner only').click();
  await expect.poll(() => chosen(page)).toEqual(['rename 0', 'inner']);
});

test('a left click on a control that dispatches the menu opens its region menu', async ({ page }) => {
  // The button lies inside the outer region but beside the inner one, so it gets the outer list.
  await page.locator('#dots').click();
  await expect(menu(page)).toBeVisible();
  await row(page, 'Rename (0)').click();
  await expect.poll(() => chosen(page)).toEqual(['rename 0']);
});

test('a right-click inside a portal sends the portal as the menu view and the chosen item runs', async ({ page }) => {
  const bar = await page.evaluate(() => window.shellControl!.views().find((view) => view.debugName === 'bar')!);
  // A portal view's id is also the name of its iframe, which is how the frame is found here.
  await page.frameLocator(`iframe[name="${bar.id}"]`).locator('#bar-region').click({ button: 'right' });
  await expect(menu(page)).toBeVisible();
  expect(await page.evaluate(() => window.shellControl!.contextMenu()?.viewId)).toBe(bar.id);
  await row(page, 'Sleep Card').click();
  await expect.poll(() => chosen(page)).toEqual(['sleep']);
});
