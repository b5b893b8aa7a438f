import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type {} from '../shell';
import { e2ePorts } from './ports';
import { frameWith } from './support/frameWith';
import { oneCardSnapshot, seedStore } from './support/seedStore';

// The unpinned app bar of Windows and Linux, in the whole workspace: once revealed, its portal covers the window
// so that the pointer leaving the bar hides it; that must hold however the bar came to be revealed.
const { sitesUrl } = e2ePorts();

const appBarRect = (page: Page) =>
  page.evaluate(() => window.shellControl!.views().find((view) => view.debugName === 'application-topbar')?.rect ?? null);

test('the app bar revealed as a question closes under the pointer hides again once the pointer moves down onto the card', async ({ page }) => {
  await seedStore(page, oneCardSnapshot(`${sitesUrl}/cards/page.html`, { left: 100, top: 60, width: 700, height: 460 }));
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.shellControl!.view('c1-t')?.visible)).toBe(true);
  await expect.poll(() => appBarRect(page)).toEqual({ x: 0, y: 0, width: 1280, height: 12 });

  // A question of the shell: the settings' "Log Out" asks first.
  const spacebar = await frameWith(page, '[aria-label="Open Settings"]');
  await spacebar.getByRole('button', { name: 'Open Settings' }).click();
  const settings = await frameWith(page, '[data-settings-panel]');
  await settings.getByRole('button', { name: 'Log Out' }).click();
  await expect.poll(() => page.evaluate(() => window.shellControl!.pendingDialog()?.message ?? null)).toBe('Are you sure you want to log out?');

  // Clicking beside the question at the top edge dismisses it and leaves the pointer on the bar's strip.
  await page.mouse.move(400, 200, { steps: 4 });
  await page.mouse.click(640, 3);
  await expect.poll(() => page.evaluate(() => window.shellControl!.pendingDialog())).toBeNull();
  await expect.poll(async () => (await appBarRect(page))?.height).toBe(800);

  await page.mouse.move(640, 400, { steps: 8 });
  await expect.poll(async () => (await appBarRect(page))?.height).toBe(12);
  // Nothing of the bar is left over the workspace: with the settings closed, a click lands in the card's page.
  await settings.getByText('General', { exact: true }).click();
  await page.keyboard.press('Escape');
  await expect.poll(() => page.evaluate(() => window.shellControl!.views().some((view) => view.debugName === 'settings' && view.visible))).toBe(false);
  await page.mouse.click(450, 300);
  await expect
    .poll(() => page.evaluate(() => (document.activeElement as HTMLIFrameElement | null)?.getAttribute('src') ?? null))
    .toContain('/cards/page.html');
});
