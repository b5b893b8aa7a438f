import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type {} from '../shell';
import { e2ePorts } from './ports';
import { frameWith } from './support/frameWith';
import { oneSpaceSnapshot, oneTabCard, seedStore } from './support/seedStore';

// The pinned chip of a card with one tab takes the width of its title, in a real layout engine.
const { sitesUrl } = e2ePorts();

const card = (id: string, index: string, left: number, lastActiveAt: number) =>
  oneTabCard(id, `${sitesUrl}/cards/page.html`, { index, left, top: 40, width: 500, height: 400, lastActiveAt });

async function open(page: Page) {
  // The first card wakes and loads its page; the second sleeps and has no title yet.
  await seedStore(page, oneSpaceSnapshot({ name: 'Chips', activeAppId: 'c1', apps: [card('c1', 'a0', 20, 2000), card('c2', 'a1', 640, 1000)] }));
  await page.goto('/');
}

async function pinnedChip(page: Page, tabId: string) {
  const selector = `[data-tab-chip][data-tab-id="${tabId}"]`;
  return (await frameWith(page, selector)).locator(selector);
}

/** How wide the chip's title is drawn and how wide its text is. */
const titleWidths = (chip: Awaited<ReturnType<typeof pinnedChip>>, title: string) =>
  chip.getByText(title, { exact: true }).evaluate((text) => ({ shown: text.clientWidth, needed: text.scrollWidth }));

const cases = [
  { tabId: 'c1-t', title: 'Cards test page', state: 'its page loaded' },
  { tabId: 'c2-t', title: 'Loading...', state: 'no title yet' },
];

for (const { tabId, title, state } of cases) test(`the pinned chip of a one-tab card shows its whole title (${state})`, async ({ page }) => {
  await open(page);
  const chip = await pinnedChip(page, tabId);
  await expect(chip.getByText(title, { exact: true })).toBeVisible();
  const { shown, needed } = await titleWidths(chip, title);
  expect(shown).toBeGreaterThan(40);
  expect(shown).toBeGreaterThanOrEqual(needed);
  // The chip is as wide as its icon, gap, title and padding: nothing of the title is cut.
  const box = (await chip.boundingBox())!;
  // (scrollWidth is rounded up to a whole pixel.)
  expect(box.width).toBeGreaterThan(16 + 4 + needed + 16 - 1);
  // A click on the chip (which wakes a sleeping card) leaves it as wide.
  await chip.click();
  await page.waitForTimeout(200);
  expect((await chip.boundingBox())!.width).toBeGreaterThanOrEqual(box.width - 1);
});
