import type { Page } from '@playwright/test';

/** Moves the mouse in small steps with pauses, so throttled moves land, and ends with a move that is applied. */
export async function dragMouse(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    await page.waitForTimeout(30);
  }
  await page.mouse.move(to.x, to.y);
  await page.waitForTimeout(60);
  await page.mouse.up();
}
