/*
 * Moves a real pointer over the app bar and checks how the bar and the workspace below it share
 * the top of the window. The bar is a shell view of its own: its rectangle is read from
 * window.shellControl, its buttons through the iframe named after the view's id. The view named
 * workspace-probe shows how much room is left at the top. One group runs the Windows and Linux
 * bar, the other the macOS handle, which is chosen by the user agent.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { buildHarness, openHarness, seed } from './wiring/page';

let script = '';
test.beforeAll(async () => {
  script = await buildHarness();
});

/**
 * The name is handed over as an argument because the function runs in the page, where this file's
 * variables do not exist. A view not there yet gives null, so rectOf gives undefined and a poll
 * simply tries again.
 */
const viewNamed = (page: Page, name: string) =>
  page.evaluate((debugName) => window.shellControl!.views().find((view) => view.debugName === debugName) ?? null, name);
const rectOf = async (page: Page, name: string) => (await viewNamed(page, name))?.rect;
const requests = (page: Page, channel: string) => page.evaluate((c) => window.shellControl!.requests(c).length, channel);
/**
 * The view's id is read once, at the call, and the view must exist by then, so call this after
 * openHarness. The locators made from the frame are looked up afresh at each use.
 */
const bar = async (page: Page) => page.frameLocator(`iframe[name="${(await viewNamed(page, 'application-topbar'))!.id}"]`);

/**
 * By default the card sits at 100, well below the top edge. The squeeze test passes 10 to bring it
 * up to the edge.
 */
const oneCard = (extra: Parameters<typeof seed>[1] = {}, top = 100) => seed([[{ id: 'c1', url: 'https://one.test/', title: 'One', top }]], extra);

test.describe('Windows and Linux bar', () => {
  test('unpinned: resting on the top strip reveals the bar, moving down hides it, and the workspace starts at the top', async ({ page }) => {
    await openHarness(page, script, oneCard({ isAppBarPinned: false }));
    await expect.poll(() => rectOf(page, 'application-topbar')).toEqual({ x: 0, y: 0, width: 1280, height: 12 });
    await expect.poll(async () => (await rectOf(page, 'workspace-probe'))?.y).toBe(0);
    const frame = await bar(page);

    await page.mouse.move(640, 5);
    // A second move along the strip, from y 5 to y 6, keeps the pointer inside its 12 px.
    await page.mouse.move(100, 6, { steps: 2 });
    await expect(frame.getByTestId('application-topbar')).toBeVisible();
    // The revealed view covers the full 800 px of the window, not just the bar, so it still
    // receives the pointer after it has left the bar.
    await expect.poll(async () => (await rectOf(page, 'application-topbar'))?.height).toBe(800);

    await page.mouse.move(640, 10);
    // The steps matter: from y 10 to 400 in four moves the pointer passes 107.5, 205 and 302.5, as
    // a hand would, instead of jumping.
    await page.mouse.move(640, 400, { steps: 4 });
    await expect(frame.getByTestId('application-topbar')).toHaveCount(0);
    await expect.poll(async () => (await rectOf(page, 'application-topbar'))?.height).toBe(12);
  });

  test('pinning keeps the bar and moves the workspace 20 px down', async ({ page }) => {
    await openHarness(page, script, oneCard({ isAppBarPinned: false }));
    const frame = await bar(page);
    await page.mouse.move(640, 5);
    await expect(frame.getByTestId('application-topbar')).toBeVisible();
    await frame.getByLabel('Pin').click();
    await expect.poll(async () => (await rectOf(page, 'application-topbar'))?.height).toBe(28);
    await expect.poll(async () => (await rectOf(page, 'workspace-probe'))?.y).toBe(20);
    // The same move that hides an unpinned bar must leave a pinned one in place.
    await page.mouse.move(640, 400, { steps: 4 });
    await expect(frame.getByTestId('application-topbar')).toBeVisible();

    await page.evaluate(() => window.shellControl!.setFullScreen(true));
    await expect(frame.getByTestId('application-topbar')).toHaveCount(0);
    // Full screen keeps the room outside macOS.
    expect((await rectOf(page, 'workspace-probe'))?.y).toBe(20);
  });

  test('a button acts where the mouse is released', async ({ page }) => {
    await openHarness(page, script, oneCard({ isAppBarPinned: true }));
    const frame = await bar(page);
    const minimize = frame.getByLabel('Minimize');
    // boundingBox gives null for an element that is not visible, hence the wait before it.
    await expect(minimize).toBeVisible();
    // The box is measured from the main window's corner even for an element inside an iframe, so
    // it can be given to page.mouse as it is.
    const box = (await minimize.boundingBox())!;
    const menu = (await frame.getByLabel('Menu').boundingBox())!;

    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Pressed on Minimize but released elsewhere on the bar: no request may be sent.
    await page.mouse.move(600, 14, { steps: 3 });
    await page.mouse.up();
    expect(await requests(page, 'application:minimize')).toBe(0);

    await page.mouse.move(menu.x + menu.width / 2, menu.y + menu.height / 2);
    await page.mouse.down();
    // The reverse case: pressed on Menu and released on Minimize. The button under the release
    // acts, so there is one minimize request and none for the menu.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 3 });
    await page.mouse.up();
    await expect.poll(() => requests(page, 'application:minimize')).toBe(1);
    expect(await requests(page, 'application:open-menu')).toBe(0);
  });
});

test.describe('macOS handle', () => {
  // Applies to this group only and makes the page take itself for one on a Mac.
  test.use({ userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36' });

  test('the handle opens on hover into the traffic lights and closes after the pointer leaves', async ({ page }) => {
    await openHarness(page, script, oneCard({ isAppBarPinned: true }));
    // The handle is 108 px wide and centred: (1280 - 108) / 2 = 586.
    await expect.poll(() => rectOf(page, 'application-topbar')).toEqual({ x: 586, y: 0, width: 108, height: 12 });
    await expect.poll(async () => (await rectOf(page, 'workspace-probe'))?.y).toBe(20);
    await page.mouse.move(640, 5);
    // Hovering makes the view grow from 12 to 54 px, and leaving it shrinks it back to 12.
    await expect.poll(async () => (await rectOf(page, 'application-topbar'))?.height).toBe(54);
    const frame = await bar(page);
    await expect(frame.locator('[data-part="handle"]')).toHaveAttribute('data-hovering', 'true');
    await page.mouse.move(640, 400, { steps: 3 });
    await expect.poll(async () => (await rectOf(page, 'application-topbar'))?.height).toBe(12);
  });

  test('the green button: Alt maximises, otherwise full screen, which removes the room at the top and shows the collapse arrows', async ({ page }) => {
    await openHarness(page, script, oneCard({ isAppBarPinned: true }));
    await page.mouse.move(640, 5);
    const frame = await bar(page);
    const green = frame.locator('[data-control="maximize"]');
    await expect(green).toBeVisible();
    await green.hover();
    await expect(green.locator('svg')).toHaveAttribute('data-glyph', 'expand');
    // Alt is read from the keys of the bar's own window, which takes the keyboard when clicked.
    await frame.locator('[data-part="handle"]').click({ position: { x: 5, y: 20 } });
    await page.keyboard.down('Alt');
    await expect(green.locator('svg')).toHaveAttribute('data-glyph', 'plus');
    await green.click();
    // Alt has to be released before the next click, which would otherwise maximise again instead
    // of going full screen.
    await page.keyboard.up('Alt');
    await expect.poll(() => requests(page, 'application:toggle-maximize')).toBe(1);
    await expect(green.locator('svg')).toHaveAttribute('data-glyph', 'expand');

    await green.click();
    await expect.poll(() => page.evaluate(() => (window.wiring!.state() as { isFullscreen: boolean }).isFullscreen)).toBe(true);
    // Here full screen gives the 20 px back to the workspace even though the bar is pinned, unlike
    // on Windows and Linux.
    await expect.poll(async () => (await rectOf(page, 'workspace-probe'))?.y).toBe(0);
    await expect(green.locator('svg')).toHaveAttribute('data-glyph', 'collapse');
    await green.click();
    await expect.poll(() => page.evaluate(() => (window.wiring!.state() as { isFullscreen: boolean }).isFullscreen)).toBe(false);
  });

  test('a card at the top edge squeezes the handle; minimised cards restore it', async ({ page }) => {
    await openHarness(page, script, oneCard({ isAppBarPinned: false }, 10));
    const frame = await bar(page);
    await expect(frame.locator('[data-part="handle"]')).toHaveAttribute('data-squeezed', 'true');
    // After the start-up activation, which shows the cards.
    await page.waitForTimeout(400);
    // The card keeps its place at the top; minimising alone must be enough to free the handle.
    await page.evaluate(() => window.wiring!.run('setCardsMinimized', true));
    await expect(frame.locator('[data-part="handle"]')).toHaveAttribute('data-squeezed', 'false');
  });
});
