/*
 * Checks what the shell draws above the page: tooltips, popovers and context menus, all on the
 * harness page that `openHarness` loads at the start of each test. Portal content sits in iframes
 * named after their view's id, so a test first finds the view with `viewNamed` by its debug name
 * and then uses the id to reach into the frame. Tooltips and popovers take a moment to appear,
 * which is why their view is polled for before its geometry is read. The pixel values depend on
 * the harness layout.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { BridgeObjects } from '../src/bridge';
import { openHarness, type HarnessWindow } from './controls/open';

test.describe.configure({ mode: 'parallel' });

/**
 * Hidden views are skipped, so null means that no view has this name or that none with it is
 * showing. If several are visible, the first in the shell's list is taken.
 */
function viewNamed(page: Page, debugName: string) {
  return page.evaluate((name) => window.shellControl!.views().find((view) => view.debugName === name && view.visible) ?? null, debugName);
}

const menu = (page: Page) => page.locator('[data-shell-context-menu]');
/**
 * `hasText` matches part of the text and also looks at descendants, so a row that contains another
 * matches too. `last` takes the latest match in document order, and a nested row comes after its
 * ancestor.
 */
const row = (page: Page, label: string) => menu(page).locator('[role="menuitem"]', { hasText: label }).last();
const chosen = (page: Page) => page.evaluate(() => (window as unknown as HarnessWindow).controlsHarness.chosen);

test('a tooltip sizes its view to its content and hangs centred under its trigger', async ({ page }) => {
  await openHarness(page);
  await page.mouse.move(100, 315);
  await expect.poll(() => viewNamed(page, 'tooltip'), { timeout: 2000 }).not.toBeNull();
  const view = (await viewNamed(page, 'tooltip'))!;
  expect(view.rect).toMatchObject({ x: 100, y: 320, width: 0, height: 0 });
  const frame = (await page.locator(`iframe[name="${view.id}"]`).boundingBox())!;
  expect(frame.width).toBeGreaterThan(40);
  expect(frame.height).toBeGreaterThan(20);
  // The view's rect is an anchor without size, and the frame is centred on it: a frame 120 px wide
  // would start at x 40. The precision of 0 allows a difference of less than half a pixel.
  expect(frame.x + frame.width / 2).toBeCloseTo(100, 0);
  expect(frame.y).toBe(320);
  // The bubble itself: 10 px under the trigger's bottom edge (330), inside its 20 px margin.
  const bubble = (await page.frameLocator(`iframe[name="${view.id}"]`).locator('[data-tooltip]').boundingBox())!;
  expect(bubble.y).toBeCloseTo(340, 0);
  expect(bubble.x + bubble.width / 2).toBeCloseTo(100, 0);
});

test('a tooltip that would run past its contain bounds is kept inside them', async ({ page }) => {
  await openHarness(page);
  await page.locator('#edge-trigger').hover();
  await expect.poll(() => viewNamed(page, 'tooltip'), { timeout: 2000 }).not.toBeNull();
  const view = (await viewNamed(page, 'tooltip'))!;
  const width = await page.evaluate(() => window.innerWidth);
  // The minimum width shows that the tooltip has been measured and holds its content, so it does
  // not pass the edge check just by being empty.
  expect(view.box.width).toBeGreaterThan(100);
  expect(view.box.x + view.box.width).toBeLessThanOrEqual(width);
  const frame = (await page.locator(`iframe[name="${view.id}"]`).boundingBox())!;
  expect(frame.x + frame.width).toBeLessThanOrEqual(width);
  await expect(page.frameLocator(`iframe[name="${view.id}"]`).locator('[data-tooltip]')).toBeVisible();
});

test('a click in a portal window is reported under its id; a script click is not', async ({ page }) => {
  await openHarness(page);
  await page.evaluate(() => {
    const seen: string[] = [];
    Object.assign(window, { clickedViews: seen });
    (window as unknown as BridgeObjects).application.onWebContentClicked((id) => seen.push(id));
  });
  const strip = (await viewNamed(page, 'strip'))!;
  const button = page.frameLocator(`iframe[name="${strip.id}"]`).locator('#strip-button');
  // A click made by script has `isTrusted` false, while Playwright's click goes in as browser
  // input. Were the first one reported as well, the id would be in the list twice.
  await button.evaluate((element) => (element as HTMLElement).click());
  await button.click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { clickedViews: string[] }).clickedViews)).toEqual([strip.id]);
});

test('a popover opened from one portal closes on a click in another portal', async ({ page }) => {
  await openHarness(page);
  const bar = (await viewNamed(page, 'bar'))!;
  const opener = page.frameLocator(`iframe[name="${bar.id}"]`).locator('#bar-opener');
  await opener.click();
  await expect.poll(() => viewNamed(page, 'popover')).not.toBeNull();
  const popover = (await viewNamed(page, 'popover'))!;
  // Clicks are heard a moment after opening; a click in the panel's own portal keeps it open.
  await page.waitForTimeout(200);
  await page.frameLocator(`iframe[name="${popover.id}"]`).locator('#bar-inside').click();
  // `data-open` is already true, so an immediate check would pass before a wrong close could take
  // effect.
  await page.waitForTimeout(100);
  await expect(opener).toHaveAttribute('data-open', 'true');

  const strip = (await viewNamed(page, 'strip'))!;
  // DOM events do not bubble from one iframe's document into another, so the popover can react to
  // this click only if word of it is carried between the windows.
  await page.frameLocator(`iframe[name="${strip.id}"]`).locator('#strip-button').click();
  await expect(opener).toHaveAttribute('data-open', 'false');
  await expect.poll(() => viewNamed(page, 'popover')).toBeNull();
});

test("a click on an open popover's opener in a portal closes it for good", async ({ page }) => {
  await openHarness(page);
  const bar = (await viewNamed(page, 'bar'))!;
  const opener = page.frameLocator(`iframe[name="${bar.id}"]`).locator('#bar-opener');
  await opener.click();
  await expect(opener).toHaveAttribute('data-open', 'true');
  await page.waitForTimeout(200);
  await opener.click();
  await expect(opener).toHaveAttribute('data-open', 'false');
  // One click could close the popover as an outside click and open it again through the opener.
  // The second look after a pause catches such a reopening.
  await page.waitForTimeout(200);
  await expect(opener).toHaveAttribute('data-open', 'false');
});

test('an open submenu lies above the rows after its parent row, and its items can be chosen', async ({ page }) => {
  await openHarness(page);
  await page.locator('#submenu-first').click({ button: 'right', position: { x: 20, y: 10 } });
  await row(page, 'Move to').hover();
  const target = row(page, 'Space 2');
  await expect(target).toBeVisible();
  const box = (await target.boundingBox())!;
  // Its near edge overlaps the parent list, where the next rows lie.
  for (const x of [box.x + 4, box.x + box.width / 2]) {
    // `elementFromPoint` gives the topmost element, so a parent row lying over the submenu would
    // return its own label. The exact match also rejects a hit on the list, whose text joins that
    // of its rows.
    const hit = await page.evaluate(([px, py]) => document.elementFromPoint(px!, py!)?.textContent ?? null, [x, box.y + box.height / 2]);
    expect(hit).toBe('Space 2');
  }
  await target.click();
  await expect.poll(() => chosen(page)).toEqual(['first space 2']);
});

test('a menu asked for inside a portal without a position opens at the pointer in that portal', async ({ page }) => {
  await openHarness(page);
  const bar = (await viewNamed(page, 'bar'))!;
  // The bar's view at 500, 120; its region at 160, 10 inside it.
  await page.frameLocator(`iframe[name="${bar.id}"]`).locator('#bar-region').click({ button: 'right', position: { x: 10, y: 5 } });
  const list = menu(page).locator('[role="menu"]').first();
  await expect(list).toBeVisible();
  // The pointer's place in the portal is moved by the view's origin: 500 + 160 + 10 = 670 across
  // and 120 + 10 + 5 = 135 down.
  expect(await list.boundingBox()).toMatchObject({ x: 670, y: 135 });
});
