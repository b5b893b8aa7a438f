import { expect, test, type Frame, type Page } from '@playwright/test';
import type {} from '../shell';

async function started(page: Page) {
  await expect.poll(() => page.evaluate(() => window.shellControl?.listening().includes('backup:restore') ?? false)).toBe(true);
}

/** The portal window the intro draws in, if it is showing. */
async function introFrame(page: Page): Promise<Frame | undefined> {
  for (const frame of page.frames()) {
    if (await frame.locator('[data-intro]').count().catch(() => 0)) return frame;
  }
  return undefined;
}

/** Share of white-hot pixels in the middle of the window: the blooming ring, brighter than anything the workspace draws. */
async function litShare(page: Page, clip = { x: 340, y: 100, width: 600, height: 600 }): Promise<number> {
  const png = await page.screenshot({ clip });
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data: pixels } = context.getImageData(0, 0, canvas.width, canvas.height);
    let lit = 0;
    for (let i = 0; i < pixels.length; i += 4) if (Math.min(pixels[i]!, pixels[i + 1]!, pixels[i + 2]!) > 248) lit++;
    return lit / (pixels.length / 4);
  }, png.toString('base64'));
}

test.setTimeout(60_000);

test('a first start shows the portal ring rendering, and a click on it leads past the intro', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await started(page);

  await expect.poll(async () => Boolean(await introFrame(page)), { timeout: 10_000 }).toBe(true);
  const frame = (await introFrame(page))!;
  await expect(frame.locator('[data-portal-canvas]')).toBeVisible();
  await expect(frame.getByText('WebGPU Not Supported')).toHaveCount(0);

  // The ring forms, then opens; the hit circle appears once the portal is loaded.
  await expect(frame.locator('[data-portal-intro="loaded"]')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => litShare(page), { timeout: 15_000 }).toBeGreaterThan(0.02);
  // The intro's veil dims the white workspace, so away from the ring nothing is white-hot.
  expect(await litShare(page, { x: 0, y: 0, width: 120, height: 120 })).toBe(0);

  await frame.locator('[data-portal-hit]').click();
  await expect(frame.locator('[data-portal-intro="entering"]')).toBeVisible();
  // The portal keeps drawing while it flings the particles outwards.
  await page.waitForTimeout(1000);
  expect(await litShare(page)).toBeGreaterThan(0.02);

  // Six seconds after the click the intro is gone.
  await expect.poll(async () => Boolean(await introFrame(page)), { timeout: 9_000 }).toBe(false);
  expect(errors).toEqual([]);
});

test('a user with access never sees the intro', async ({ page }) => {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    localStorage.setItem('store', JSON.stringify({ ui: { version: '1.0.3' }, user: { hasAccess: true } }));
  });
  await page.goto('/');
  await started(page);
  await page.waitForTimeout(500);
  expect(await introFrame(page)).toBeUndefined();
});
