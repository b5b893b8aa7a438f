/*
 * Drives the app in a browser from a start with no seeded store, through the portal and the
 * sign-up, to a desk with two cards opened, then checks the portal's keys and how legible the
 * space's name is. Steps mostly wait for something observable, such as the store in localStorage,
 * the shell's webviews or a data attribute, before the next one acts. The elements live in frames,
 * so a step first finds the frame holding its selector and then works inside it. The last tests
 * seed a store instead and measure real pixels from screenshots.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { e2ePorts } from './ports';
import { watchAssetProblems } from './support/assetProblems';
import { frameWith } from './support/frameWith';
import { focusWorkspace } from './support/focusWorkspace';
import { passPortalIntro } from './support/passPortalIntro';
import { oneSpaceSnapshot, seedStore } from './support/seedStore';
import type {} from '../shell';

const ports = e2ePorts();
/**
 * The time and up to four random characters, both in base 36, keep usernames apart between runs
 * that share a backend.
 */
const unique = () => `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;

// The renderer loads on demand and the ring opens 2.3 s after it works.
const RING_OPENS_WITHIN_MS = 30_000;

/**
 * A loaded page is not yet ready for input, so this polls until the shell reports a listener for
 * 'shortcuts:trigger'. While shellControl does not exist the answer is false rather than an error,
 * and the poll goes on.
 */
async function started(page: Page) {
  await expect.poll(() => page.evaluate(() => window.shellControl?.listening().includes('shortcuts:trigger') ?? false)).toBe(true);
}

/**
 * Reads the store afresh on each call. A missing entry gives an empty object, so a poll can begin
 * before anything was written, as long as it reaches in with optional chaining.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('store') ?? '{}'));

/**
 * Asks the frames in turn and stops at the first that holds the dialog. A frame that goes away or
 * navigates meanwhile rejects the evaluate, which counts as not showing it.
 */
async function dialogShown(page: Page): Promise<boolean> {
  for (const frame of page.frames()) {
    if (await frame.evaluate(() => !!document.querySelector('[data-save-dialog]')).catch(() => false)) return true;
  }
  return false;
}

/**
 * Returns as soon as Enter is pressed, without waiting for a card; the caller polls the webviews
 * for the address.
 */
async function openInSwitch(page: Page, address: string) {
  await focusWorkspace(page);
  await page.keyboard.press('Control+Shift+KeyL');
  const overlay = await frameWith(page, '[data-switch]');
  await overlay.locator('[data-omnibox-input]').pressSequentially(address);
  await page.keyboard.press('Enter');
}

test.describe('a first start', () => {
  test.setTimeout(120_000);

  test('through the intro, the onboarding and a few cards, every sound and picture of the system arrives', async ({ page }) => {
    // Watching has to start before the first navigation, or problems with the assets requested at
    // startup would be missed.
    const problems = await watchAssetProblems(page, { ownOrigin: ports.workspaceUrl, iconService: `${ports.sitesUrl}/icons` });
    await page.goto('/');
    await started(page);

    const onboarding = await passPortalIntro(page);
    await onboarding.getByRole('button', { name: 'Get Started' }).hover();
    await onboarding.getByRole('button', { name: 'Get Started' }).click();
    // Five characters of prefix, eight of time and at most four random ones make 17, so the cut at
    // 20 does not reach the random end.
    const name = `user_${unique()}`.slice(0, 20);
    await onboarding.getByLabel('Pick your username').fill(name);
    await onboarding.getByLabel('Enter your email').fill(`${name}@example.test`);
    await onboarding.getByLabel('Set your password').fill('secret-pass');
    await onboarding.getByRole('button', { name: 'Sign Up' }).click();
    await expect(onboarding.getByText('Select at least 6 apps to continue')).toBeVisible({ timeout: 15_000 });
    for (const app of ['ChatGPT', 'Gmail', 'Slack', 'Notion', 'Figma', 'YouTube']) await onboarding.getByRole('button', { name: app, exact: true }).click();
    // The clicks are saved asynchronously, so Next waits until all six pins are in the store.
    await expect.poll(async () => (await stored(page)).spaces?.spaces?.[0]?.pinnedBookmarkIds?.length ?? 0, { timeout: 15_000 }).toBe(6);
    await onboarding.getByRole('button', { name: /^Next/ }).click();
    await expect.poll(async () => (await stored(page)).user?.hasAccess).toBe(true);

    // The desk with its pinned apps and its controls.
    const desk = await frameWith(page, '[data-testid="device-layer"]');
    await expect(desk.getByTestId('picture-shown')).toBeVisible();
    await expect(desk.getByRole('button', { name: 'ChatGPT' })).toBeVisible();
    await desk.getByTestId('illumination-knob').click();
    await desk.getByTestId('picture-frame').click();

    // Cards opened from the Switch, the first saved as an app (with its sound) before the second opens.
    const first = `${ports.sitesUrl}/cards/page.html`;
    await openInSwitch(page, first);
    await expect.poll(() => page.evaluate(() => window.shellControl!.webviews().map((view) => view.url))).toContain(first);
    const card = await frameWith(page, '[data-testid="card-frame"]');
    await card.getByRole('button', { name: /^Save/ }).first().click();
    const dialog = await frameWith(page, '[data-save-dialog] [role="dialog"]');
    await dialog.locator('input').first().press('Enter');
    // The save must be finished before the Switch opens again, or the next keystrokes could land
    // in the dialog.
    await expect.poll(() => dialogShown(page)).toBe(false);
    const second = `${ports.sitesUrl}/cards/inbox.html`;
    await openInSwitch(page, second);
    await expect.poll(() => page.evaluate(() => window.shellControl!.webviews().map((view) => view.url))).toContain(second);

    // Whatever is still loading gets its moment.
    await page.waitForTimeout(1500);
    expect(await problems.all()).toEqual([]);
  });

  for (const key of ['Enter', 'Space']) {
    // Each key needs a fresh page, because passing the portal cannot be repeated on the same one.
    test(`the portal says it can be passed with Enter or Space, and ${key} passes it`, async ({ page }) => {
      await page.goto('/');
      await started(page);
      const desk = await frameWith(page, '[data-portal-intro]', { timeout: RING_OPENS_WITHIN_MS });
      const hint = desk.locator('[data-portal-hint]');
      // The hint comes with the portal that can be passed, not before.
      await expect(hint).toBeVisible({ timeout: RING_OPENS_WITHIN_MS });
      await expect(hint).toHaveText('Click the portal or press Enter to step through');
      // The attribute's value carries the intro's phase: 'loaded' while it waits to be passed,
      // 'entering' once a key has been accepted.
      await expect(desk.locator('[data-portal-intro]')).toHaveAttribute('data-portal-intro', 'loaded');
      await expect(desk.locator('[data-portal-hit]')).toBeVisible();
      await page.keyboard.press(key);
      await expect(desk.locator('[data-portal-intro]')).toHaveAttribute('data-portal-intro', 'entering');
      await expect(hint).toHaveCount(0);
      await frameWith(page, '[data-testid="onboarding"]', { timeout: 15_000 });
    });
  }

  test('a key other than Enter or Space, or one held with a modifier, does not pass the portal', async ({ page }) => {
    await page.goto('/');
    await started(page);
    const desk = await frameWith(page, '[data-portal-intro]', { timeout: RING_OPENS_WITHIN_MS });
    await expect(desk.locator('[data-portal-hint]')).toBeVisible({ timeout: RING_OPENS_WITHIN_MS });
    for (const key of ['a', 'Escape', 'Tab', 'Control+Enter', 'Shift+Space']) await page.keyboard.press(key);
    // Nothing observable marks an ignored key, so a fixed pause gives a wrong reaction time to
    // show before the phase is checked.
    await page.waitForTimeout(300);
    await expect(desk.locator('[data-portal-intro]')).toHaveAttribute('data-portal-intro', 'loaded');
  });
});

/** WCAG contrast of two sRGB colours given as [r, g, b] of 0 to 255. */
function contrast(a: number[], b: number[]): number {
  // Relative luminance from 0 for black to 1 for white; the three weights add up to 1.
  const luminance = (rgb: number[]) => {
    const [r, g, bl] = rgb.map((channel) => {
      const c = channel / 255;
      // Undoes the sRGB gamma, with a linear piece for the darkest values. Channel 10 is 0.039 and
      // takes the power curve, channel 9 is 0.035 and is divided by 12.92.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Sorting the lighter first makes the order of the arguments irrelevant and the ratio at least
  // 1. White against black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** The pixel at (x, y) of a screenshot of the page, as [r, g, b]. */
async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  // The browser decodes the PNG in the page itself, which spares the test an image library; the
  // bytes travel there as base64 text.
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // Drawing before the image is decoded would leave the canvas transparent and read back as
    // black.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)];
  }, png.toString('base64'));
}

for (const illumination of [1, 0]) {
  test(`the space's name on the desk reads at 4.5:1 or more with the light at ${illumination}`, async ({ page }) => {
    await seedStore(page, oneSpaceSnapshot({ name: 'Main Space' }, { ui: { cardsMinimized: true, orvaneIllumination: illumination } }));
    await page.goto('/');
    const desk: Frame = await frameWith(page, '[data-testid="orvane-name-label"]');
    const label = desk.getByTestId('orvane-name-label');
    await expect(label).toHaveText('Main Space');
    // The camera settles in the room and the colour eases in 0.5 s.
    await page.waitForTimeout(1500);
    const box = (await label.boundingBox())!;
    // Just beside the name, what lies behind it; the name's colour laid over that.
    const behind = await pixelAt(page, Math.round(box.x + box.width + 6), Math.round(box.y + box.height / 2));
    // A computed colour such as rgb(255, 255, 255) yields three numbers and leaves alpha
    // undefined, which counts as opaque below; an rgba() colour yields the fourth.
    const [r, g, b, alpha] = (await label.evaluate((element) => getComputedStyle(element).color)).match(/[\d.]+/g)!.map(Number);
    // Contrast needs the colour as it is seen, not as it is declared: a channel of 255 at alpha
    // 0.8 over 55 becomes 204 + 11 = 215.
    const ink = [r!, g!, b!].map((channel, i) => channel * (alpha ?? 1) + behind[i]! * (1 - (alpha ?? 1)));
    expect(contrast(ink, behind)).toBeGreaterThanOrEqual(4.5);
  });
}
