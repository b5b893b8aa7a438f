import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bundleHarness } from './support/bundleHarness';
import type {} from '../shell';
import { grantAccess } from './grantAccess';

test.beforeEach(async ({ page }) => grantAccess(page));

// The harness mounts views, portals and the card area into the host page once the shell has booted.
let harness = '';
test.beforeAll(async () => {
  harness = await bundleHarness(new URL('./layout-harness.tsx', import.meta.url));
});

async function open(page: Page) {
  await page.goto('/');
  await page.addScriptTag({ content: harness, type: 'module' });
  await expect.poll(() => viewNamed(page, 'popover')).toMatchObject({ mounted: true });
}

function viewNamed(page: Page, debugName: string) {
  return page.evaluate((name) => window.shellControl!.views().find((v) => v.debugName === name) ?? null, debugName);
}

test('a portal draws in its own window at its view bounds and layer, with its styles inside', async ({ page }) => {
  await open(page);
  const popover = (await viewNamed(page, 'popover'))!;
  expect(popover).toMatchObject({ rect: { x: 40, y: 30, width: 220, height: 120 }, zIndex: 10000, visible: true });
  const frame = page.frameLocator(`iframe[name="${popover.id}"]`);
  await expect(frame.locator('.styled')).toHaveCSS('background-color', 'rgb(10, 120, 200)');
  expect(await page.locator(`iframe[name="${popover.id}"]`).boundingBox()).toEqual({ x: 40, y: 30, width: 220, height: 120 });
  // The page's own document holds none of the portal's styles.
  expect(
    await page.evaluate(() => [...document.querySelectorAll('style')].some((style) => style.textContent?.includes('rgb(10, 120, 200)'))),
  ).toBe(false);
});

test('a control in a portal calls the bridge of its own window', async ({ page }) => {
  await open(page);
  const popover = (await viewNamed(page, 'popover'))!;
  await page.frameLocator(`iframe[name="${popover.id}"]`).locator('#move').click();
  await expect.poll(async () => (await viewNamed(page, 'popover'))?.rect).toEqual({ x: 600, y: 30, width: 220, height: 120 });
  expect(
    await page.evaluate((name) => (window.frames as unknown as Record<string, { __ownBridge?: boolean }>)[name]?.__ownBridge, popover.id),
  ).toBe(true);
});

test('the card area moves from one quend to the next and the new cards slide in', async ({ page }) => {
  await open(page);
  await expect.poll(async () => (await viewNamed(page, 'card-q1'))?.visible).toBe(true);
  expect((await viewNamed(page, 'card-q2'))?.visible).toBe(false);
  const q2 = (await viewNamed(page, 'card-q2'))!;
  const element = page.locator(`iframe[name="${q2.id}"]`);

  await page.evaluate(() => (window as unknown as { layoutHarness: { activate(id: string): void } }).layoutHarness.activate('q2'));
  // Arriving from the right (snap: 150 px), then in place. The shell's record of what it was asked says so even
  // when a loaded machine reads the frame's box only after the slide.
  await expect.poll(async () => (await element.boundingBox())?.x, { timeout: 2000 }).toBe(100);
  const asked = await page.evaluate((id) => window.shellControl!.requests('view:').filter((r) => r.channel.endsWith(`/${id}`)), q2.id);
  const starts = asked.flatMap((r) => {
    const arg = r.args[0] as { from?: { x: number }; x?: number } | undefined;
    if (r.channel.startsWith('view:animate-position/')) return [arg?.from?.x ?? 0];
    if (r.channel.startsWith('view:set-position/')) return [arg?.x ?? 0];
    return [];
  });
  expect(Math.max(...starts)).toBeGreaterThan(100);
  // The card area starts 300 px down the window: its views are placed there, not at the window's top.
  expect((await viewNamed(page, 'card-q2'))!.rect).toEqual({ x: 100, y: 360, width: 300, height: 200 });
  expect((await viewNamed(page, 'card-q1'))?.visible).toBe(false);
});
