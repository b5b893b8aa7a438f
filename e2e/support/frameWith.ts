import type { Frame, Page } from '@playwright/test';
import { expect } from '../fixtures';

/** The frame (a portal window or a page) whose document holds `selector`, waiting until one does. */
export async function frameWith(page: Page, selector: string, { timeout }: { timeout?: number } = {}): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(
      async () => {
        found = undefined;
        for (const frame of page.frames()) {
          if (await frame.evaluate((s) => !!document.querySelector(s), selector).catch(() => false)) found = frame;
        }
        return !!found;
      },
      { timeout },
    )
    .toBe(true);
  return found!;
}
