import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type {} from '../shell';
import { e2ePorts } from './ports';
import { frameWith } from './support/frameWith';
import { oneSpaceSnapshot, oneTabCard, seedStore } from './support/seedStore';

// Dragging cards by their Spacebar items: a drop zone stays lit while a dragged card is over it, also over what
// the zone holds (the icon of a split zone, the card items of a Spacebar group); and the clear-all preview does
// not replay on an item drawn again.
const { sitesUrl } = e2ePorts();

const card = (id: string, index: string, left: number, lastActiveAt: number) =>
  oneTabCard(id, `${sitesUrl}/cards/page.html`, { index, left, top: 60, width: 420, height: 360, lastActiveAt }, { siteName: id });

async function open(page: Page): Promise<Frame> {
  // c1 is awake; c2 and c3 sleep.
  await seedStore(
    page,
    oneSpaceSnapshot({
      name: 'Zones',
      activeAppId: 'c1',
      quends: [
        { id: 'q1', index: 'a0', apps: [card('c1', 'a0', 40, 3000), card('c2', 'a1', 520, 2000)] },
        { id: 'q2', index: 'a1', apps: [card('c3', 'a2', 200, 1000)] },
      ],
    }),
  );
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.shellControl!.view('c1-t')?.visible ?? false)).toBe(true);
  return frameWith(page, '[data-testid="spacebar-quend"][data-quend-id="q2"]');
}

const item = (bar: Frame, cardId: string) => bar.locator(`[data-testid="spacebar-app"][data-card-id="${cardId}"]`);

/** Presses on a card's Spacebar item and starts dragging it up and away. */
async function startDraggingItem(page: Page, bar: Frame, cardId: string) {
  const from = (await item(bar, cardId).boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(from.x + from.width / 2 + 10, from.y - 30, { steps: 4 });
  // The dragged item fades, and once the drag has settled the zones after each group but the last are in place.
  await expect(item(bar, cardId)).toHaveCSS('opacity', '0.3');
  await expect(bar.locator('[data-drop="after-quend"]')).toHaveCount((await bar.locator('[data-testid="spacebar-quend"]').count()) - 1);
}

test("a Spacebar group stays lit while a dragged card moves across the group's own card items", async ({ page }) => {
  const bar = await open(page);
  await startDraggingItem(page, bar, 'c3');
  const group = bar.locator('[data-testid="spacebar-quend"][data-quend-id="q1"]');
  const box = (await group.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 3, y, { steps: 6 });
  const lit: boolean[] = [];
  // Across the group, over both of its items, in small steps, from where the zone for a new first quend, which
  // reaches a third of an item into the first group, ends.
  for (let x = box.x + 130 / 3 + 6; x < box.x + box.width - 6; x += 12) {
    await page.mouse.move(x, y);
    lit.push((await group.locator('[data-drop-highlight]').count()) > 0);
  }
  await page.mouse.up();
  expect(lit.length).toBeGreaterThan(10);
  expect(lit.every(Boolean)).toBe(true);
});

test("a split zone stays lit while a dragged card moves over the zone's icon", async ({ page }) => {
  const bar = await open(page);
  await startDraggingItem(page, bar, 'c3');
  const zones = await frameWith(page, '[data-drop-side="left"]');
  const zone = zones.locator('[data-drop-side="left"]');
  const box = (await zone.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10, { steps: 8 });
  const lit: string[] = [];
  // From the zone's top edge down through its icon in the middle to its bottom.
  for (let y = box.y + 12; y < box.y + box.height - 12; y += 10) {
    await page.mouse.move(x, y);
    lit.push((await zone.getAttribute('data-over')) ?? '');
  }
  await page.mouse.up();
  expect(lit.length).toBeGreaterThan(20);
  expect(lit.filter((over) => over !== 'true')).toEqual([]);
});

/** Which items play the clear preview over `ms`, looked at every 50 ms. */
async function previewsDuring(page: Page, bar: Frame, ms: number): Promise<string[]> {
  const seen = new Set<string>();
  for (let waited = 0; waited <= ms; waited += 50) {
    for (const id of await bar.locator('[data-testid="spacebar-app"][data-clear-preview]').evaluateAll((items) => items.map((i) => i.getAttribute('data-card-id') ?? '')))
      seen.add(id);
    await page.waitForTimeout(50);
  }
  return [...seen].sort();
}

test('after one hover over the clear-all button, a sleeping card whose item mounts again does not flash', async ({ page }) => {
  const bar = await open(page);
  const clearAll = bar.getByRole('button', { name: 'Clear Apps' });
  const at = (await clearAll.boundingBox())!;
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2, { steps: 4 });
  // The hover previews the sleeping cards, and only them.
  expect(await previewsDuring(page, bar, 300)).toEqual(['c2', 'c3']);
  await page.mouse.move(at.x - 300, at.y - 200, { steps: 4 });
  await expect(bar.locator('[data-clear-preview]')).toHaveCount(0, { timeout: 2000 });

  // c3's item moves into the first group with the mouse, so it is drawn anew there.
  await startDraggingItem(page, bar, 'c3');
  const firstGroup = bar.locator('[data-testid="spacebar-quend"][data-quend-id="q1"]');
  const group = (await firstGroup.boundingBox())!;
  await page.mouse.move(group.x + group.width / 2, group.y + group.height / 2, { steps: 8 });
  await expect(firstGroup.locator('[data-drop-highlight]')).toHaveCount(1);
  await page.mouse.up();
  await expect(bar.locator('[data-testid="spacebar-quend"][data-quend-id="q1"] [data-card-id="c3"]')).toHaveCount(1);
  expect(await previewsDuring(page, bar, 1000)).toEqual([]);

  // A new hover previews again.
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2, { steps: 4 });
  expect(await previewsDuring(page, bar, 300)).toEqual(['c2', 'c3']);
});

/** The widths of the cards' items over `ms`, looked at every 25 ms. */
async function itemWidthsDuring(page: Page, bar: Frame, ms: number): Promise<number[]> {
  const widths = new Set<number>();
  for (let waited = 0; waited <= ms; waited += 25) {
    for (const width of await bar.locator('[data-testid="spacebar-app"]').evaluateAll((items) => items.map((i) => Math.round(i.getBoundingClientRect().width))))
      widths.add(width);
    await page.waitForTimeout(25);
  }
  return [...widths];
}

test('the cards\' items keep their size when the clear-all preview ends', async ({ page }) => {
  const bar = await open(page);
  const width = Math.round((await item(bar, 'c1').boundingBox())!.width);
  const clearAll = bar.getByRole('button', { name: 'Clear Apps' });
  const at = (await clearAll.boundingBox())!;
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2, { steps: 4 });
  await expect(bar.locator('[data-clear-preview]')).toHaveCount(2);
  await page.mouse.move(at.x - 300, at.y - 200, { steps: 4 });
  await expect(bar.locator('[data-clear-preview]')).toHaveCount(0, { timeout: 2000 });
  expect(await itemWidthsDuring(page, bar, 300)).toEqual([width]);
});

test('a card dragged from its item and let go just past the last group becomes a quend of its own at the end', async ({ page }) => {
  const bar = await open(page);
  await startDraggingItem(page, bar, 'c2');
  const last = (await bar.locator('[data-testid="spacebar-quend"][data-quend-id="q2"]').boundingBox())!;
  const y = last.y + last.height / 2;
  await page.mouse.move(last.x + last.width + 24, y, { steps: 8 });
  // The zone shows its bar where the new quend will go.
  await expect(bar.locator('[data-drop="new-quend-last"] > div')).toHaveCount(1);
  await page.mouse.up();
  const groups = bar.locator('[data-testid="spacebar-quend"]');
  await expect(groups).toHaveCount(3);
  await expect(groups.nth(2).locator('[data-testid="spacebar-app"]')).toHaveAttribute('data-card-id', 'c2');
  await expect(groups.nth(0).locator('[data-testid="spacebar-app"]')).toHaveCount(1);
});

test('a card dragged from its item and let go before the first group becomes a quend of its own at the start', async ({ page }) => {
  const bar = await open(page);
  await startDraggingItem(page, bar, 'c3');
  const first = (await bar.locator('[data-testid="spacebar-quend"][data-quend-id="q1"]').boundingBox())!;
  await page.mouse.move(first.x - 24, first.y + first.height / 2, { steps: 8 });
  // The zone shows its bar where the new quend will go.
  await expect(bar.locator('[data-drop="new-quend-first"] > div')).toHaveCount(1);
  await page.mouse.up();
  const groups = bar.locator('[data-testid="spacebar-quend"]');
  await expect(groups.nth(0).locator('[data-testid="spacebar-app"]')).toHaveAttribute('data-card-id', 'c3');
  await expect(groups).toHaveCount(2);
});
