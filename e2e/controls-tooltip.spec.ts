/*
 * Moves the mouse over the harness's tooltip trigger and watches the shell's list of views for a
 * mounted tooltip, checking its delay, place, text and the ways it goes away.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHarness } from './controls/open';

function tooltipView(page: Page) {
  return page.evaluate(() => window.shellControl!.views().find((view) => view.debugName === 'tooltip' && view.mounted) ?? null);
}

test('resting on a trigger shows its tooltip after the delay, at the point below it; leaving hides it', async ({ page }) => {
  await openHarness(page);
  await page.mouse.move(100, 315);
  // Read once after 300 ms: the tooltip must not be there yet, so a delay shorter than that fails
  // here.
  await page.waitForTimeout(300);
  expect(await tooltipView(page)).toBeNull();

  await expect.poll(() => tooltipView(page), { timeout: 2000 }).not.toBeNull();
  const view = (await tooltipView(page))!;
  // Under the middle of the trigger's bottom edge (40 + 120 / 2, 300 + 30), pulled back by the bubble's margin.
  expect(view.rect).toMatchObject({ x: 100, y: 320 });
  expect(view.zIndex).toBe(30000);
  await expect(page.frameLocator(`iframe[name="${view.id}"]`).locator('[data-tooltip]')).toHaveText('Opens the downloads');

  await page.mouse.move(700, 700);
  await expect.poll(() => tooltipView(page)).toBeNull();
});

test('pressing the trigger hides a shown tooltip', async ({ page }) => {
  await openHarness(page);
  await page.mouse.move(100, 315);
  await expect.poll(() => tooltipView(page), { timeout: 2000 }).not.toBeNull();
  // The button stays down during the check, so the press alone has to hide the tooltip, not the
  // release.
  await page.mouse.down();
  await expect.poll(() => tooltipView(page)).toBeNull();
  await page.mouse.up();
});
