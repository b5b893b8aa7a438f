import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type {} from '../shell';
import { e2ePorts } from './ports';
import { frameWith } from './support/frameWith';
import { oneSpaceSnapshot, seedStore } from './support/seedStore';

// Hovering the clear-all button shows which cards it would close: the sleeping cards' items flash, once.
const { sitesUrl } = e2ePorts();

const card = (id: string, index: string, lastActiveAt: number) => ({
  id,
  index,
  left: 60,
  top: 60,
  width: 500,
  height: 360,
  lastActiveAt,
  tabs: { entries: [{ id: `${id}-t`, fractionalIndex: 'a0', url: `${sitesUrl}/cards/page.html`, siteName: id }], activeId: `${id}-t`, pinnedId: `${id}-t` },
});

async function open(page: Page): Promise<Frame> {
  // c1 is awake; c2 and c3 sleep.
  await seedStore(
    page,
    oneSpaceSnapshot({
      name: 'Preview',
      activeAppId: 'c1',
      quends: [
        { id: 'q1', index: 'a0', apps: [card('c1', 'a0', 3000), card('c2', 'a1', 2000)] },
        { id: 'q2', index: 'a1', apps: [card('c3', 'a2', 1000)] },
      ],
    }),
  );
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.shellControl!.view('c1-t')?.visible ?? false)).toBe(true);
  return frameWith(page, '[data-testid="spacebar-quend"][data-quend-id="q2"]');
}

const item = (bar: Frame, cardId: string) => bar.locator(`[data-testid="spacebar-app"][data-card-id="${cardId}"]`);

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
  const from = (await item(bar, 'c3').boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(from.x + from.width / 2 + 10, from.y - 30, { steps: 4 });
  await page.waitForTimeout(200);
  const group = (await bar.locator('[data-testid="spacebar-quend"][data-quend-id="q1"]').boundingBox())!;
  await page.mouse.move(group.x + group.width / 2, group.y + group.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(bar.locator('[data-testid="spacebar-quend"][data-quend-id="q1"] [data-card-id="c3"]')).toHaveCount(1);
  expect(await previewsDuring(page, bar, 1000)).toEqual([]);

  // A new hover previews again.
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2, { steps: 4 });
  expect(await previewsDuring(page, bar, 300)).toEqual(['c2', 'c3']);
});
