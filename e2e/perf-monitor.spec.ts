/*
 * Runs the performance monitor end to end in a seeded workspace holding one card: the shortcut
 * brings it up, its panel fills with figures, and the close button or the shortcut takes it away.
 * Whether it shows is read from the shell's list of views through window.shellControl, while its
 * contents are read inside the frame that holds the panel. The workspace must be opened, which
 * includes a wait for its listeners, before the shortcut is pressed.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { oneSpaceSnapshot, seedStore } from './support/seedStore';
import { frameWith } from './support/frameWith';
import { focusWorkspace } from './support/focusWorkspace';

const seeded = oneSpaceSnapshot({
  name: 'Perf Space',
  activeAppId: 'c1',
  apps: [{ id: 'c1', index: 'a0', width: 600, height: 400, tabs: { entries: [{ id: 't1', fractionalIndex: 'a0', url: 'https://example.test/' }], activeId: 't1' } }],
}, { ui: { themeId: 'quendUniverse' } });

async function open(page: Page) {
  await seedStore(page, seeded);
  await page.goto('/');
  // The backup:restore listener stands as the sign that the workspace is ready; until shellControl
  // exists the expression gives false, so the poll simply goes on.
  await expect.poll(() => page.evaluate(() => window.shellControl?.listening().includes('backup:restore') ?? false)).toBe(true);
}

/**
 * The monitor is recognised by its layer, 40000, and a hidden view counts as absent, so null
 * covers both "not created" and "not visible".
 */
const monitorView = (page: Page) =>
  page.evaluate(() => window.shellControl!.views().find((view) => view.zIndex === 40000 && view.visible) ?? null);

const monitorFrame = (page: Page): Promise<Frame> => frameWith(page, '[data-perf-monitor]');

/** Presses the shortcut with the workspace's own document focused (a card's page takes the focus at start). */
async function toggle(page: Page) {
  await focusWorkspace(page);
  // "command" is the command key on every platform, so not the primary modifier here.
  await page.keyboard.press('Meta+Shift+KeyD');
}

test('the shortcut opens the monitor with live figures from the shell, and its close button and the shortcut hide it', async ({ page }) => {
  const errors: string[] = [];
  // Registered before the first navigation, so errors thrown during start count in the final check
  // too.
  page.on('pageerror', (error) => errors.push(error.message));
  await open(page);
  expect(await monitorView(page)).toBeNull();

  await toggle(page);
  await expect.poll(() => monitorView(page)).toMatchObject({ zIndex: 40000, rect: { x: 20, y: 60, width: 300, height: 750 } });
  const frame = await monitorFrame(page);
  const panel = frame.locator('[data-perf-monitor]');
  await expect(panel).toContainText('Performance Monitor');
  // The load score, the sections that waited for their first answer, and the shell's portals listed by name.
  await expect(panel.locator('[data-perf="score-label"]')).toHaveText(/^(Idle|Light|Moderate|Heavy|Very Heavy)$/);
  await expect(panel.locator('[data-perf-section="cpu"]')).toBeVisible();
  await expect(panel.locator('[data-perf-section="gpu"]')).toContainText('Compositing');
  // Both forms pass: 42s below a minute, 3m 7s from a minute on.
  await expect(panel.locator('[data-perf="uptime"]')).toHaveText(/^\d+s$|^\d+m \d+s$/);
  await expect(panel.locator('[data-perf-portal]').filter({ hasText: 'perf-monitor (' })).toHaveCount(1);
  // The seed has one card with one tab, hence a count of 1.
  await expect(panel.locator('[data-perf-section="webviews"]')).toContainText('WebViews (1)');
  await expect.poll(() => panel.locator('[data-perf="raf-rate"]').textContent()).not.toBe('0');

  await panel.locator('[data-perf="close"]').click();
  await expect.poll(() => monitorView(page)).toBeNull();

  await toggle(page);
  await expect.poll(() => monitorView(page)).not.toBeNull();
  await toggle(page);
  await expect.poll(() => monitorView(page)).toBeNull();
  expect(errors).toEqual([]);
});
