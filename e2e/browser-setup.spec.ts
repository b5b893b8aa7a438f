/*
 * Checks the browser the fixtures hand to a test: one extension worker in the first context,
 * separate storage in a second one, and a plain context that can still open the workspace page.
 */
import { expect, test } from './fixtures';

test('the test page runs in a Chromium with the companion extension', async ({ context }) => {
  const extensionWorkers = context.serviceWorkers().filter((worker) => worker.url().startsWith('chrome-extension://'));
  expect(extensionWorkers).toHaveLength(1);
});

test('another workspace context is a browser of its own: its own local storage, the same extension', async ({ page, openWorkspaceContext }) => {
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('device', 'first'));
  const second = await openWorkspaceContext();
  const other = second.pages()[0];
  await other.goto('/');
  // Both pages are on the same origin, so shared storage would give 'first' here; null shows that
  // the contexts are separate.
  expect(await other.evaluate(() => localStorage.getItem('device'))).toBeNull();
  expect(second.serviceWorkers().some((worker) => worker.url().startsWith('chrome-extension://'))).toBe(true);
  expect(other.viewportSize()).toEqual(page.viewportSize());
});

test('a plain browser context still opens, without the extension', async ({ browser }) => {
  const plain = await browser.newContext();
  const page = await plain.newPage();
  await page.goto('/');
  await expect(page.locator('#app')).toBeAttached();
  await plain.close();
});
