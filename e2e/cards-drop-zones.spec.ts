import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type {} from '../shell';
import { e2ePorts } from './ports';
import { frameWith } from './support/frameWith';
import { oneSpaceSnapshot, seedStore } from './support/seedStore';

// A drop zone stays lit while a dragged card is over it, also over what the zone holds: the icon of a split
// zone, the card items of a Spacebar group.
const { sitesUrl } = e2ePorts();

const card = (id: string, index: string, left: number, lastActiveAt: number) => ({
  id,
  index,
  left,
  top: 60,
  width: 420,
  height: 360,
  lastActiveAt,
  tabs: { entries: [{ id: `${id}-t`, fractionalIndex: 'a0', url: `${sitesUrl}/cards/page.html`, siteName: id }], activeId: `${id}-t`, pinnedId: `${id}-t` },
});

async function open(page: Page): Promise<Frame> {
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

/** Presses on a card's Spacebar item and starts dragging it up and away. */
async function startDraggingItem(page: Page, bar: Frame, cardId: string) {
  const item = (await bar.locator(`[data-testid="spacebar-app"][data-card-id="${cardId}"]`).boundingBox())!;
  await page.mouse.move(item.x + item.width / 2, item.y + item.height / 2);
  await page.mouse.down();
  await page.mouse.move(item.x + item.width / 2 + 10, item.y - 30, { steps: 4 });
  // The Spacebar follows a drag after a short settling delay.
  await page.waitForTimeout(200);
}

test("a Spacebar group stays lit while a dragged card moves across the group's own card items", async ({ page }) => {
  const bar = await open(page);
  await startDraggingItem(page, bar, 'c3');
  const group = bar.locator('[data-testid="spacebar-quend"][data-quend-id="q1"]');
  const box = (await group.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 3, y, { steps: 6 });
  const lit: boolean[] = [];
  // Across the whole group, over both of its items, in small steps.
  for (let x = box.x + 6; x < box.x + box.width - 6; x += 12) {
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
