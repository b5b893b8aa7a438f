import { expect, test, type Page } from '@playwright/test';
import { bundleHarness } from './support/bundleHarness';
import type {} from '../shell';

// Until the desk root draws the intro, the harness mounts it in the running app, as a first start would.
let harness = '';
test.beforeAll(async () => {
  harness = await bundleHarness(new URL('./intro/harness.tsx', import.meta.url));
});

async function grantAccess(page: Page) {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    localStorage.setItem('store', JSON.stringify({ ui: { version: '1.0.3' }, user: { hasAccess: true } }));
  });
}

function introState(page: Page) {
  return page.evaluate(() => (window as unknown as { introHarness: { state(): string } }).introHarness.state());
}

async function started(page: Page) {
  await expect.poll(() => page.evaluate(() => window.shellControl?.listening().includes('backup:restore') ?? false)).toBe(true);
}

/** The intro's phase as its portal window shows it, or "" when no window draws the intro. */
function introPhase(page: Page): Promise<string> {
  return page.evaluate(() => {
    for (const frame of document.querySelectorAll('iframe')) {
      const area = frame.contentDocument?.querySelector('[data-portal-intro]');
      if (area) return area.getAttribute('data-portal-intro') ?? '';
    }
    return '';
  });
}

function introText(page: Page): Promise<string> {
  return page.evaluate(() =>
    [...document.querySelectorAll('iframe')].map((frame) => frame.contentDocument?.querySelector('[data-intro]')?.textContent ?? '').join(''),
  );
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

test.setTimeout(90_000);

test('a first start shows the portal ring rendering, and a click on it leads past the intro', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await grantAccess(page);
  await page.goto('/');
  await started(page);
  expect(await introPhase(page)).toBe('');
  await page.addScriptTag({ content: harness, type: 'module' });

  // The ring forms, then opens; the hit circle appears once the portal is loaded.
  await expect.poll(() => introPhase(page), { timeout: 20_000 }).toBe('initial');
  expect(await introText(page)).not.toContain('WebGPU Not Supported');
  await expect.poll(() => introPhase(page), { timeout: 10_000 }).toBe('loaded');
  await expect.poll(() => litShare(page), { timeout: 15_000 }).toBeGreaterThan(0.02);
  // The intro's veil dims the white workspace, so away from the ring nothing is white-hot.
  expect(await litShare(page, { x: 0, y: 0, width: 120, height: 120 })).toBe(0);

  // The hit circle lies at the centre of the window.
  await page.mouse.click(640, 400);
  await expect.poll(() => introPhase(page)).toBe('entering');
  expect(await introState(page)).toBe('entering');
  // The portal keeps drawing while it flings the particles outwards.
  await page.waitForTimeout(1000);
  expect(await litShare(page)).toBeGreaterThan(0.02);

  // Six seconds after the click the intro is gone.
  await expect.poll(() => introPhase(page), { timeout: 9_000 }).toBe('');
  expect(await introState(page)).toBe('completed');
  expect(errors).toEqual([]);
});

test('a user with access never sees the intro', async ({ page }) => {
  await grantAccess(page);
  await page.goto('/');
  await started(page);
  await page.waitForTimeout(500);
  expect(await introPhase(page)).toBe('');
});
