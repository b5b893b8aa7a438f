/*
 * Searches for a setting in the Switch by a keyword and checks that choosing the result changes
 * the shell's own preferences. Access is granted before the page loads, the shortcut is sent once
 * the workspace listens for it, and the outcome is read from the shell's storage.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { grantAccess } from './grantAccess';
import { frameWith } from './support/frameWith';

type ShellWindow = Window & { shellControl: import('../shell').ShellControl };

/** A framed page keeps its keys from the browser shell, so the workspace gets the keyboard back first. */
async function openSwitch(page: Page): Promise<Frame> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    window.focus();
  });
  await page.keyboard.press('Control+Shift+KeyL');
  const found = await frameWith(page, '[data-switch]');
  await expect(found.locator('[data-omnibox-input]')).toBeFocused();
  return found;
}

const storedPreferences = (page: Page) =>
  page.evaluate(() => {
    const stored = (window as unknown as ShellWindow).shellControl.storage();
    // The entry is found by the ending of its key, so a prefix before "preferences" does not
    // matter; null means that nothing is stored yet.
    return Object.entries(stored).find(([key]) => key.endsWith('preferences'))?.[1] ?? null;
  });

test('typing gpu in the Switch finds hardware acceleration under Settings, and choosing it turns acceleration off in the shell', async ({ page }) => {
  await grantAccess(page);
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as ShellWindow).shellControl.listening().includes('shortcuts:trigger')))
    .toBe(true);
  const frame = await openSwitch(page);
  // Sends the letters as single key presses, as typing does, instead of setting the value at once.
  await frame.locator('[data-omnibox-input]').pressSequentially('gpu');
  const row = frame.locator('[data-result-id="gpu-acceleration"]');
  await expect(row).toContainText('Settings');
  await expect(row).toContainText('Hardware acceleration');
  await expect(row).toContainText('(GPU)');
  await row.click();
  // The stored flag is about disabling, so turning acceleration off shows as true.
  await expect.poll(() => storedPreferences(page)).toMatchObject({ gpuAccelerationDisabled: true });
});
