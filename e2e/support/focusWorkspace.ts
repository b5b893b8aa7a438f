import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import type {} from '../../shell';

/**
 * Gives the keyboard back to the workspace's own document. A card that just became active hands its page the
 * keyboard a moment later, so that is let happen first, or the next shortcut would land in the page.
 */
export async function focusWorkspace(page: Page): Promise<void> {
  const focusRequests = () => page.evaluate(() => window.shellControl?.requests().filter((r) => /^(webview|view):focus/.test(r.channel)).length ?? 0);
  await expect
    .poll(async () => {
      const before = await focusRequests();
      await page.waitForTimeout(250);
      return before === (await focusRequests());
    })
    .toBe(true);
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    window.focus();
  });
}
