/*
 * Drags the right resize handle of a card box in the running workspace and checks that the saved
 * width grows. The open helper seeds one 500 px wide card and waits for its tab's view,
 * cardBoxFrame finds the frame that holds the handle, and savedWidth reads the result back from
 * localStorage.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type {} from '../shell';
import { e2ePorts } from './ports';
import { oneSpaceSnapshot, seedStore } from './support/seedStore';
import { frameWith } from './support/frameWith';

// The card area's drivers inside the running workspace: the card box's own resize handles.
const { sitesUrl } = e2ePorts();

const snapshot = oneSpaceSnapshot({
  name: 'Drive',
  activeAppId: 'c1',
  apps: [
    {
      id: 'c1',
      index: 'a0',
      left: 40,
      top: 40,
      width: 500,
      height: 400,
      lastActiveAt: 1000,
      tabs: { entries: [{ id: 'c1-t', fractionalIndex: 'a0', url: `${sitesUrl}/cards/page.html` }], activeId: 'c1-t', pinnedId: 'c1-t' },
    },
  ],
});

async function open(page: Page) {
  await seedStore(page, snapshot);
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.shellControl?.view('c1-t')?.visible ?? false)).toBe(true);
}

async function cardBoxFrame(page: Page): Promise<Frame> {
  const found = await frameWith(page, '[data-resize-strip="right"]');
  return found;
}

/**
 * The fixed [0] path relies on the seed holding a single space with a single card.
 */
const savedWidth = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('store')!).spaces.spaces[0].quends[0].apps[0].width as number);

test('dragging the right edge of a card box widens the card', async ({ page }) => {
  await open(page);
  const frame = await cardBoxFrame(page);
  const strip = await frame.locator('[data-resize-strip="right"]').boundingBox();
  expect(strip).not.toBeNull();
  const x = strip!.x + strip!.width / 2;
  const y = strip!.y + strip!.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 60, y, { steps: 6 });
  await page.mouse.move(x + 120, y, { steps: 6 });
  await page.mouse.up();
  // The card starts 500 px wide and the pointer travels 120 px, so about 620 is expected. Passing
  // 560 takes more than the first 60 px move.
  await expect.poll(() => savedWidth(page)).toBeGreaterThan(560);
  expect(await savedWidth(page)).toBeLessThanOrEqual(640);
});
