/*
 * Drives the palette modules in a browser page and checks two sides of each action: the rows and
 * fields on screen, and what the page recorded about it. Closed card ids, toasts and hide calls
 * come from the harness object on the window; requests to clear history come from the shell's own
 * record. Both live in the page, so the helpers fetch them through `page.evaluate`, and a test
 * opens the harness before it calls them. Effects that follow a key or click with a delay are
 * polled.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openModulesHarness, type ModulesHarnessWindow } from './modules/open';

/**
 * Picks out the three data fields, because the harness object also holds a function, which cannot
 * come back from the page as a value.
 */
const harness = (page: Page) => page.evaluate(() => {
  const { closed, toasts, hidden } = (window as unknown as ModulesHarnessWindow).modulesHarness;
  return { closed: [...closed], toasts: [...toasts], hidden };
});
/**
 * Gives one argument list per request, in the form `[['persist:work', 0]]` for a single clear.
 */
const clearRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as ModulesHarnessWindow).shellControl.requests('web-history:clear').map((request) => request.args));
const currentTab = (page: Page) => page.evaluate(() => (window as unknown as ModulesHarnessWindow).modulesHarness.currentTabUrl());
const input = (page: Page) => page.locator('[data-omnibox-input]');

test('clearing all history asks through the shell first: Cancel clears nothing, the confirm button clears the space\'s profile', async ({ page }) => {
  await openModulesHarness(page);
  await input(page).pressSequentially('clear all');
  await expect(page.locator('[data-highlighted="true"]')).toHaveAttribute('data-result-id', 'clear-history-all');
  await page.keyboard.press('Enter');

  const dialog = page.locator('[data-shell-dialog]');
  await expect(dialog).toContainText('Clear all browsing history?');
  await expect(dialog.locator('button')).toHaveText(['Cancel', 'Clear All']);
  // `data-response` is the button's place in the order checked above: 0 is Cancel, 1 is Clear All.
  await dialog.locator('[data-response="0"]').click();
  await expect(dialog).toHaveCount(0);
  expect(await clearRequests(page)).toEqual([]);

  await input(page).pressSequentially('clear all');
  await page.keyboard.press('Enter');
  await page.locator('[data-shell-dialog] [data-response="1"]').click();
  // Polled, since the click returns before the request has to be there. `persist:work` is the
  // default profile of the harness's one space.
  await expect.poll(() => clearRequests(page)).toEqual([['persist:work', 0]]);
  expect((await harness(page)).toasts).toEqual([]);
});

test('the card commands open under "Card", and Close runs the close command with the palette left open', async ({ page }) => {
  await openModulesHarness(page);
  await input(page).pressSequentially('car');
  await expect(page.locator('[data-result-id="active-card"]')).toContainText('Card');
  await page.keyboard.press('Enter');
  await expect(input(page)).toHaveAttribute('placeholder', 'Card');
  await expect(page.locator('#palette [data-result-id]')).toHaveCount(8);
  await expect(page.locator('[data-result-id="active-card-reload"]')).toContainText('Reload');

  await page.keyboard.press('Escape');
  await input(page).pressSequentially('close');
  await expect(page.locator('[data-result-id="active-card-close"]')).toContainText('Close');
  await page.keyboard.press('Enter');
  // The harness answers `card.close` by noting the card's id, so one entry means the command ran
  // once.
  await expect.poll(async () => (await harness(page)).closed.length).toBe(1);
  // `hidden` counts the calls of `hideSwitch`, so 0 means the palette did not ask to be closed.
  expect((await harness(page)).hidden).toBe(0);
  await expect(input(page)).toHaveValue('');
});

test('the quick switcher lists the open tabs most recent first and releasing Control goes back to the previous one', async ({ page }) => {
  await openModulesHarness(page, 'switcher');
  const rows = page.locator('#palette [data-result-id]');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('Charlie');
  await expect(rows.nth(1)).toContainText('Bravo');
  await expect(rows.nth(2)).toContainText('Alpha');
  // The highlight starts on the second row, the tab used before the current one, so letting go at
  // once goes back to it.
  await expect(rows.nth(1)).toHaveAttribute('data-highlighted', 'true');

  // The press is there to produce a release: letting Control go is what takes the highlighted row.
  await page.keyboard.down('Control');
  await page.keyboard.up('Control');
  await expect.poll(() => currentTab(page)).toBe('https://bravo.example.com/');
  expect((await harness(page)).hidden).toBe(1);
});
