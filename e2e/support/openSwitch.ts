import type { Frame, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { focusWorkspace } from './focusWorkspace';
import { frameWith } from './frameWith';

/** Opens the Switch with its shortcut, as a user does; resolves with its frame once its input has the keyboard. */
export async function openSwitch(page: Page): Promise<Frame> {
  await focusWorkspace(page);
  await page.keyboard.press('Control+Shift+KeyL');
  const found = await frameWith(page, '[data-switch]');
  await expect(found.locator('[data-omnibox-input]')).toBeFocused();
  return found;
}
