/*
 * Checks both answers to the factory reset question. One test runs them in sequence on the same
 * page: Cancel must leave the seeded space in the store, and the confirming answer must reload the
 * page without that space or its card's web page. The space name in localStorage tells the old
 * workspace from a fresh one.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { oneSpaceSnapshot, seedStore } from './support/seedStore';

const seeded = oneSpaceSnapshot({
  name: 'Work Things',
  activeAppId: 'c1',
  apps: [{ id: 'c1', index: 'a0', width: 600, height: 400, tabs: { entries: [{ id: 't1', fractionalIndex: 'a0', url: 'https://example.test/' }], activeId: 't1' } }],
});

/**
 * Any missing level, from the store itself down to the name, gives null instead of an error, which
 * matters just after a reset.
 */
const storedSpaceName = (page: Page) =>
  page.evaluate(() => {
    const text = localStorage.getItem('store');
    return text ? ((JSON.parse(text) as { spaces?: { spaces?: Array<{ name?: string }> } }).spaces?.spaces?.[0]?.name ?? null) : null;
  });

async function generalPane(page: Page): Promise<Frame> {
  await expect.poll(() => page.evaluate(() => window.shellControl?.listening().includes('application:show-settings') ?? false)).toBe(true);
  await page.evaluate(() => window.shellControl!.showSettings('General'));
  let frame: Frame | undefined;
  await expect
    .poll(async () => {
      // The shell's view id is also the name of its frame. Until view, frame and button are all
      // there the count is 0, so the poll ends with a frame whose reset button can be clicked.
      const view = await page.evaluate(() => window.shellControl?.views().find((each) => each.debugName === 'settings' && each.visible) ?? null);
      frame = view ? page.frames().find((candidate) => candidate.name() === view.id) : undefined;
      return frame ? frame.locator('[data-settings-row="Factory Reset"] button').count() : 0;
    })
    .toBe(1);
  return frame!;
}

test('Factory Reset is asked by the shell with Cancel as default; Cancel keeps everything, the reset starts a fresh workspace', async ({ page }) => {
  await seedStore(page, seeded);
  await page.goto('/');
  const pane = await generalPane(page);
  await pane.locator('[data-settings-row="Factory Reset"] button').click();
  await expect.poll(() => page.evaluate(() => window.shellControl?.pendingDialog() ?? null)).toMatchObject({
    message: 'Factory Reset',
    buttons: ['Cancel', 'Factory Reset'],
    defaultId: 0,
    cancelId: 0,
  });
  // The number is a position in buttons: 0 answers Cancel, 1 confirms.
  await page.evaluate(() => window.shellControl!.answerDialog(0));
  await page.waitForTimeout(300);
  expect(await storedSpaceName(page)).toBe('Work Things');

  await pane.locator('[data-settings-row="Factory Reset"] button').click();
  await expect.poll(() => page.evaluate(() => window.shellControl?.pendingDialog()?.message ?? null)).toBe('Factory Reset');
  // The wait is set up before the answer is given, since the reload could otherwise be over before
  // anyone listens for it.
  const reloaded = page.waitForEvent('load');
  await page.evaluate(() => window.shellControl!.answerDialog(1));
  await reloaded;
  // The fresh start has no access yet, so the portal intro greets it; the old workspace is gone for good.
  await expect.poll(() => storedSpaceName(page), { timeout: 15_000 }).not.toBe('Work Things');
  // A second look after a pause catches the old state being written back once the new page has
  // started.
  await page.waitForTimeout(500);
  expect(await storedSpaceName(page)).not.toBe('Work Things');
  expect(await page.evaluate(() => window.shellControl!.webviews().some((view) => view.url === 'https://example.test/'))).toBe(false);
});
