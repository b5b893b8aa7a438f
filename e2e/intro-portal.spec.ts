import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { frameWith } from './support/frameWith';
import { passPortalIntro } from './support/passPortalIntro';
import { seedStore } from './support/seedStore';
import type {} from '../shell';

async function started(page: Page) {
  await expect.poll(() => page.evaluate(() => window.shellControl?.listening().includes('backup:restore') ?? false)).toBe(true);
}

/** The intro's phase as the desk's window shows it, or "" when nothing draws the intro. */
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
    [...document.querySelectorAll('iframe')].map((frame) => frame.contentDocument?.querySelector('[data-portal-intro]')?.textContent ?? '').join(''),
  );
}

function onboardingShown(page: Page): Promise<boolean> {
  return page.evaluate(() => [...document.querySelectorAll('iframe')].some((frame) => !!frame.contentDocument?.querySelector('[data-testid="onboarding"]')));
}

/** Share of white-hot pixels in the middle of the window: the blooming ring, brighter than anything the desk draws. */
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

interface IntroMoment {
  /** When the page saw the change, and when it last looked before and saw none yet. */
  at: number;
  since: number;
  phase: string;
  mask: string;
  onboarding: boolean;
}

/**
 * The page notes each click and each change of the intro's phase, the desk scene's mask and the onboarding's
 * presence, on its own clock: a busy page delays the test's polls by seconds, but not its own timers against each
 * other. A click counts from the moment it arrived; a change happened after the page's previous look and by the
 * look that saw it, and a page too busy to look for seconds notes that whole span.
 */
async function recordIntro(page: Page) {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const moments: IntroMoment[] = [];
    const clicks: number[] = [];
    Object.assign(window, { introMoments: moments, introClicks: clicks });
    const watched = new WeakSet<Window>();
    let last = '';
    let lookedAt = performance.timeOrigin + performance.now();
    setInterval(() => {
      const now = performance.timeOrigin + performance.now();
      const moment: IntroMoment = { at: now, since: lookedAt, phase: '', mask: '', onboarding: false };
      lookedAt = now;
      for (const frame of document.querySelectorAll('iframe')) {
        const doc = frame.contentDocument;
        const win = frame.contentWindow;
        if (!doc || !win) continue;
        if (!watched.has(win)) {
          watched.add(win);
          win.addEventListener('click', (event) => clicks.push(win.performance.timeOrigin + event.timeStamp), true);
        }
        const area = doc.querySelector('[data-portal-intro]');
        if (area) moment.phase = area.getAttribute('data-portal-intro') ?? '';
        const place = doc.querySelector<HTMLElement>('[data-testid="current-place"]');
        if (place) moment.mask = place.style.maskSize;
        if (doc.querySelector('[data-testid="onboarding"]')) moment.onboarding = true;
      }
      const key = `${moment.phase}|${moment.mask}|${moment.onboarding}`;
      if (key === last) return;
      last = key;
      moments.push(moment);
    }, 50);
  });
  return {
    clicks: () => page.evaluate(() => (window as unknown as { introClicks: number[] }).introClicks),
    moments: () => page.evaluate(() => (window as unknown as { introMoments: IntroMoment[] }).introMoments),
    first: async (match: (moment: IntroMoment) => boolean) => (await page.evaluate(() => (window as unknown as { introMoments: IntroMoment[] }).introMoments)).find(match),
  };
}

test('a fresh start shows the portal ring, a click on it leads to the onboarding within the timeline, and a restart without access begins at the intro again', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const intro = await recordIntro(page);
  await page.goto('/');
  await started(page);

  // The ring forms, then opens; the hit circle appears once the portal is loaded. The onboarding waits.
  await expect.poll(async () => Boolean(await intro.first((m) => m.phase === 'loaded')), { timeout: 30_000 }).toBe(true);
  expect(await introText(page)).not.toContain('WebGPU Not Supported');
  await expect.poll(() => litShare(page), { timeout: 15_000 }).toBeGreaterThan(0.02);
  // Away from the ring nothing is white-hot.
  expect(await litShare(page, { x: 0, y: 0, width: 120, height: 120 })).toBe(0);

  // The hit circle lies at the centre of the window.
  await page.mouse.click(640, 400);
  await expect.poll(async () => Boolean(await intro.first((m) => m.onboarding)), { timeout: 20_000 }).toBe(true);
  const moments = await intro.moments();
  const [clickedAt] = await intro.clicks();
  const opened = moments.find((m) => m.mask === '600% 600%')!;
  const handedOver = moments.find((m) => m.onboarding)!;
  expect(moments.slice(0, moments.indexOf(handedOver)).some((m) => m.onboarding)).toBe(false);
  // A second after the click the circle starts to open over the whole window; six seconds after it the intro is
  // gone and the onboarding shows. Each step is on time when it can have happened within its bounds.
  expect(moments.find((m) => m.phase === 'entering')!.at).toBeGreaterThanOrEqual(clickedAt!);
  expect(opened.at - clickedAt!).toBeGreaterThan(1000);
  expect(opened.since - clickedAt!).toBeLessThan(4000);
  expect(handedOver.at - clickedAt!).toBeGreaterThan(6000);
  expect(handedOver.since - clickedAt!).toBeLessThan(10_000);
  expect(handedOver.phase).toBe('');
  const onboarding = await frameWith(page, '[data-testid="onboarding"]');
  await expect(onboarding.getByText('Welcome to Aelo OS')).toBeVisible();

  // Access has not been granted, so the next start meets the portal again.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('store') ?? '{}').user?.hasAccess ?? false)).toBe(false);
  await page.reload();
  await started(page);
  await expect.poll(async () => Boolean(await intro.first((m) => m.phase === 'initial')), { timeout: 30_000 }).toBe(true);
  await passPortalIntro(page);
  const again = await intro.moments();
  expect(again.findIndex((m) => m.onboarding)).toBeGreaterThan(again.findIndex((m) => m.phase === 'entering'));
  expect(errors).toEqual([]);
});

test('where nothing can draw the ring, the intro says so and a click at its centre still leads to the onboarding', async ({ page }) => {
  await page.addInitScript(() => {
    // Neither WebGPU nor WebGL: every window of the page, the desk's among them, refuses a 3D context.
    const getContext = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string, ...rest: unknown[]) {
      if (/^(webgl|webgl2|experimental-webgl|webgpu)$/.test(kind)) return null;
      return (getContext as (...args: unknown[]) => unknown).call(this, kind, ...rest);
    } as typeof getContext;
  });
  await page.goto('/');
  await started(page);
  await expect.poll(() => introText(page), { timeout: 20_000 }).toContain('WebGPU Not Supported');
  await expect.poll(() => introPhase(page), { timeout: 10_000 }).toBe('loaded');
  await page.mouse.click(640, 400);
  await frameWith(page, '[data-testid="onboarding"]', { timeout: 15_000 });
});

test('a user with access never sees the intro', async ({ page }) => {
  await seedStore(page, { ui: { version: '1.0.3' }, user: { hasAccess: true } });
  await page.goto('/');
  await started(page);
  await page.waitForTimeout(500);
  expect(await introPhase(page)).toBe('');
  expect(await onboardingShown(page)).toBe(false);
});
