/*
 * Checks where popovers appear, which colours they take and what closes them. A test opens the
 * harness, clicks an opener, and finds the panel through the shell's list of views, since the
 * panel lives in an iframe of its own that carries the view's id as its name. Whether the popover
 * is open is then read back from the opener's `data-open` attribute, so the opener's state and the
 * shell's view are checked separately.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { colord } from 'colord';
import type { BridgeObjects } from '../src/bridge';
import { derivePalette, resolveThemePalette } from '../src/ui/theme';
import { openHarness } from './controls/open';
import { e2ePorts } from './ports';

const { sitesUrl } = e2ePorts();

/**
 * Gives null rather than undefined when nothing matches, so callers can poll against null. A view
 * that is kept but hidden counts as closed too.
 */
function popoverView(page: Page) {
  return page.evaluate(() => window.shellControl!.views().find((view) => view.debugName === 'popover' && view.visible) ?? null);
}

async function openPopover(page: Page) {
  await page.locator('#opener').click();
  // The view must be listed before its id can be read, and the id is needed to reach the frame.
  await expect.poll(() => popoverView(page)).not.toBeNull();
  const view = (await popoverView(page))!;
  const frame = page.frameLocator(`iframe[name="${view.id}"]`);
  await expect(frame.locator('#inside')).toBeVisible();
  // Outside clicks are heard a moment after opening, so the opening click cannot close it.
  await page.waitForTimeout(150);
  return { view, frame };
}

/**
 * The attribute holds text, so callers compare with 'true' and 'false', not with booleans.
 */
const isOpen = (page: Page) => page.locator('#opener').getAttribute('data-open');

// Tests of this file may run at the same time and in any order, so each opens its own harness and
// none may rely on another.
test.describe.configure({ mode: 'parallel' });

for (const themeId of ['quendUniverse', 'nightfall']) {
  test(`a popover opens in its own portal under its opener, on the ${themeId} surface colour`, async ({ page }) => {
    await openHarness(page, themeId);
    const { view, frame } = await openPopover(page);
    // Hung from the middle of the opener's bottom edge (200 + 100 / 2, 40 + 30), above the web pages.
    expect(view).toMatchObject({ rect: { x: 250, y: 70, width: 240, height: 160 }, zIndex: 10000, trapShortcuts: true });
    // The shell centres a "bottom" panel on that point: 250 - 240 / 2.
    expect(await page.locator(`iframe[name="${view.id}"]`).boundingBox()).toEqual({ x: 130, y: 70, width: 240, height: 160 });

    // Computed styles report colours in rgb form, so the palette's first surface colour is
    // converted to that form before comparing.
    const expected = colord(derivePalette(resolveThemePalette(null, themeId)).surface.background[0]!).toRgbString();
    const panel = frame.locator('[data-popover-panel]');
    await expect(panel).toHaveCSS('background-color', expected);
    await expect(panel).toHaveCSS('border-radius', '10px');
    // The entrance slides the shadow box down into place and fades it in.
    await expect(panel.locator('..')).toHaveCSS('opacity', '1');
    // A slide still under way would read as a matrix; the assertion retries until the transform is
    // gone.
    await expect(panel.locator('..')).toHaveCSS('transform', 'none');
  });
}

test('a click inside the panel keeps it open; a click outside closes it', async ({ page }) => {
  await openHarness(page);
  const { frame } = await openPopover(page);
  await frame.locator('#inside').click();
  // The state is read once after a pause. A poll for 'true' would pass at once, before a wrong
  // closing had time to happen.
  await page.waitForTimeout(100);
  expect(await isOpen(page)).toBe('true');

  // A bare spot: the panel covers x 130 to 370 and y 70 to 230, and the bar's portal ends at y
  // 200.
  await page.mouse.click(700, 250);
  await expect.poll(() => isOpen(page)).toBe('false');
  await expect.poll(() => popoverView(page)).toBeNull();
});

test('a click inside a web view closes the popover', async ({ page, baseURL }) => {
  await openHarness(page);
  // The page is told the shell's origin in its query; encoding keeps the colon and slashes part of
  // that one value.
  const url = `${sitesUrl}/controls/page.html?shell=${encodeURIComponent(new URL(baseURL!).origin)}`;
  await page.evaluate(
    (address) =>
      (window as unknown as BridgeObjects).webview.create({
        id: 'tab-1',
        url: address,
        partition: 'persist:root',
        index: 0,
        active: true,
        zIndex: 501,
        position: { x: 600, y: 300, width: 400, height: 300 },
        visible: true,
        isNotificationsMuted: false,
        isSoundMuted: false,
      }),
    url,
  );
  // The hosted script listens once its module has arrived.
  const hosted = () => page.frames().find((frame) => frame.url().includes('/controls/page.html'));
  // A loaded machine can take longer than a poll's default to bring the page's module.
  await expect
    .poll(() => hosted()?.evaluate(() => typeof (window as unknown as { notificationsContext?: unknown }).notificationsContext), { timeout: 15_000 })
    .toBe('object');

  // Opened only now, because a click in the page before its script has arrived would go unheard
  // and leave the popover open.
  await openPopover(page);
  await page.frameLocator('iframe[data-view-id="tab-1"]').locator('#target').click();
  await expect.poll(() => isOpen(page)).toBe('false');
});

test('Escape in the panel closes it', async ({ page }) => {
  await openHarness(page);
  const { frame } = await openPopover(page);
  // Puts the focus into the panel's own document, so the key is pressed there and not in the main
  // window.
  await frame.locator('#inside').focus();
  await frame.locator('#inside').press('Escape');
  await expect.poll(() => isOpen(page)).toBe('false');
});

test('a popover opened from a portal hangs from its opener in window coordinates and closes on a click in the main window', async ({ page }) => {
  await openHarness(page);
  const bar = await page.evaluate(() => window.shellControl!.views().find((view) => view.debugName === 'bar')!);
  const barFrame = page.frameLocator(`iframe[name="${bar.id}"]`);
  await barFrame.locator('#bar-opener').click();
  await expect.poll(() => popoverView(page)).not.toBeNull();
  // The bar's view at 500, 120; the opener's bottom-left corner at 20, 40 inside it; 24 px to the left.
  expect((await popoverView(page))!.rect).toEqual({ x: 496, y: 160, width: 200, height: 120 });
  const panel = page.frameLocator(`iframe[name="${(await popoverView(page))!.id}"]`);
  await expect(panel.locator('#bar-inside')).toBeVisible();
  // `openPopover` serves only the main window's opener, so its pause before the first click is
  // repeated here.
  await page.waitForTimeout(150);
  await panel.locator('#bar-inside').click();
  await page.waitForTimeout(100);
  await expect(barFrame.locator('#bar-opener')).toHaveAttribute('data-open', 'true');
  // Lands on the main window itself, below the menu regions and clear of both fixed portals.
  await page.mouse.click(300, 700);
  await expect(barFrame.locator('#bar-opener')).toHaveAttribute('data-open', 'false');
});
