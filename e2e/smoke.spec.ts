/*
 * Loads the host page and checks its title, its app element and the global alias of globalThis.
 */
import { expect, test } from './fixtures';

test('the host page loads with its title and the app element', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Aelo');
  await expect(page.locator('#app')).toBeAttached();
  expect(await page.evaluate(() => (globalThis as { global?: unknown }).global === globalThis)).toBe(true);
});
