import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type {} from '../shell';
import { e2ePorts } from './ports';
import { frameWith } from './support/frameWith';
import { oneSpaceSnapshot, oneTabCard, seedStore } from './support/seedStore';

// Resizing a card by its edges with a real mouse, over the card's own page and others: the pages are frames of
// another origin, which keep the pointer from the card box's window unless they let it through.
const { sitesUrl } = e2ePorts();

interface Bounds {
  left: number;
  top: number;
  width: number;
  height: number;
}

const C1: Bounds = { left: 200, top: 150, width: 600, height: 400 };

const card = (id: string, index: string, bounds: Bounds, lastActiveAt: number) => oneTabCard(id, `${sitesUrl}/cards/page.html`, { index, ...bounds, lastActiveAt });

const pageShown = (page: Page, tabId: string) => page.evaluate((id) => window.shellControl!.view(id)?.visible ?? false, tabId);

async function open(page: Page, apps = [card('c1', 'a0', C1, 2000)]) {
  await seedStore(page, oneSpaceSnapshot({ name: 'Cards', activeAppId: 'c1', apps }));
  await page.goto('/');
  await expect.poll(() => pageShown(page, 'c1-t')).toBe(true);
  await frameWith(page, '[data-resize-handles="c1"]');
}

/** The card's bounds as the shell draws its box: 8 px of padding around the card's width and height. */
async function cardBounds(page: Page, cardId: string): Promise<Bounds> {
  const frame = await frameWith(page, `[data-testid="card-frame"][data-card-id="${cardId}"]`);
  const rect = await page.evaluate((name) => window.shellControl!.views().find((v) => v.id === name)!.rect, frame.name());
  return { left: rect.x, top: rect.y, width: rect.width - 8, height: rect.height - 8 };
}

/** Presses at `from`, moves by (dx, dy) in moves of at most `step` px each, and lets go there. */
async function dragBy(page: Page, from: { x: number; y: number }, dx: number, dy: number, step: number) {
  const moves = Math.max(1, Math.ceil(Math.max(Math.abs(dx), Math.abs(dy)) / step));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= moves; i++) await page.mouse.move(from.x + (dx * i) / moves, from.y + (dy * i) / moves);
  await page.mouse.up();
}

type Zone = 'n' | 's' | 'e' | 'w' | 'ne' | 'nw' | 'se' | 'sw';

/** A point 4 px inside the card box's edge strip of `zone`, and the outward direction of that edge. */
function grip(zone: Zone, b: Bounds) {
  const [right, bottom] = [b.left + b.width + 8, b.top + b.height + 8];
  const sx = zone.includes('e') ? 1 : zone.includes('w') ? -1 : 0;
  const sy = zone.includes('s') ? 1 : zone.includes('n') ? -1 : 0;
  const x = sx > 0 ? right - 4 : sx < 0 ? b.left + 4 : (b.left + right) / 2;
  const y = sy > 0 ? bottom - 4 : sy < 0 ? b.top + 4 : (b.top + bottom) / 2;
  return { at: { x, y }, sx, sy };
}

/** The bounds after the zone's edges moved outward by `by` px (inward when negative). */
function grown(zone: Zone, b: Bounds, by: number): Bounds {
  const { sx, sy } = grip(zone, b);
  return {
    left: sx < 0 ? b.left - by : b.left,
    top: sy < 0 ? b.top - by : b.top,
    width: sx !== 0 ? b.width + by : b.width,
    height: sy !== 0 ? b.height + by : b.height,
  };
}

const zones: Zone[] = ['e', 'w', 'n', 's', 'ne', 'nw', 'se', 'sw'];
const speeds = [
  { speed: 'slowly', step: 10 },
  { speed: 'fast', step: 60 },
];

for (const { speed, step } of speeds) {
  for (const zone of zones) {
    test(`dragging the ${zone} edge ${speed} shrinks the card over its page and widens it again, and ends at the release`, async ({ page }) => {
      await open(page);
      const shrink = grip(zone, C1);
      await dragBy(page, shrink.at, -150 * shrink.sx, -150 * shrink.sy, step);
      const small = grown(zone, C1, -150);
      await expect.poll(() => cardBounds(page, 'c1')).toEqual(small);

      const widen = grip(zone, small);
      await dragBy(page, widen.at, 100 * widen.sx, 100 * widen.sy, step);
      const wide = grown(zone, small, 100);
      await expect.poll(() => cardBounds(page, 'c1')).toEqual(wide);

      // With no button held the pointer crosses the top bar and the page: the card stays as it was let go.
      await page.mouse.move(wide.left + 60, wide.top + 20, { steps: 8 });
      await page.mouse.move(wide.left + wide.width / 2, wide.top + wide.height / 2, { steps: 8 });
      await page.waitForTimeout(100);
      expect(await cardBounds(page, 'c1')).toEqual(wide);
      // And the page takes the pointer again.
      expect(await page.evaluate(() => window.shellControl!.view('c1-t')!.clickThrough)).toBe(false);
    });
  }
}

test("widening a card across another card's page and letting go there ends the resize there", async ({ page }) => {
  await open(page, [card('c1', 'a0', C1, 2000), card('c2', 'a1', { left: 860, top: 100, width: 380, height: 500 }, 1000)]);
  // A click on the sleeping card wakes it; one on the first card's top bar gives that one back the front.
  await page.mouse.click(1050, 350);
  await expect.poll(() => pageShown(page, 'c2-t')).toBe(true);
  await page.mouse.click(450, 170);
  await expect.poll(() => page.evaluate(() => window.shellControl!.view('c2-t')!.opacity)).toBe(0.1);
  const east = grip('e', C1);
  // From 804 to 1004: past c2's padding, well over its page.
  await dragBy(page, east.at, 200, 0, 10);
  await expect.poll(() => cardBounds(page, 'c1')).toEqual({ ...C1, width: 800 });
  await page.mouse.move(500, 170, { steps: 8 });
  await page.waitForTimeout(100);
  expect(await cardBounds(page, 'c1')).toEqual({ ...C1, width: 800 });
});

test('a resize let go outside the window ends there, kept inside the work area', async ({ page }) => {
  await open(page);
  const east = grip('e', C1);
  await dragBy(page, east.at, 700, 0, 20);
  // The work area is 1272 px wide: the card's right edge stops at it.
  await expect.poll(() => cardBounds(page, 'c1')).toEqual({ ...C1, width: 1272 - C1.left });
  await page.mouse.move(500, 170, { steps: 8 });
  await page.waitForTimeout(100);
  expect(await cardBounds(page, 'c1')).toEqual({ ...C1, width: 1272 - C1.left });
});
