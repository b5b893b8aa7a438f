/*
 * Drives the context menu of Spacebar card items with the mouse and checks both the drawn items
 * and the saved store. Each test seeds the same two-space snapshot, loads the page and
 * right-clicks an item in the bar's frame, while the menu is looked up in the top page. Stored
 * results are polled from localStorage, because a save need not land together with the drawn
 * change.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type {} from '../shell';
import { e2ePorts } from './ports';
import { frameWith } from './support/frameWith';
import { seedStore } from './support/seedStore';

const { sitesUrl } = e2ePorts();

/**
 * The order index comes from the id's last character, so c1 gets a1 and c3 gets a3; ids sharing
 * that character would share an index.
 */
function card(id: string, left: number, lastActiveAt: number) {
  const tab = `${id}-t`;
  return {
    id,
    index: `a${id.slice(-1)}`,
    left,
    top: 30,
    width: 500,
    height: 400,
    lastActiveAt,
    tabs: { entries: [{ id: tab, fractionalIndex: 'a0', url: `${sitesUrl}/cards/page.html`, siteName: id }], activeId: tab, pinnedId: tab },
  };
}

// Two cards in the first quend (the first one active), one in the second; a second space without cards.
const snapshot = {
  spaces: {
    activeSpaceId: 's1',
    spaces: [
      {
        id: 's1',
        index: 'a0',
        name: 'Menus',
        defaultProfileId: 'persist:root',
        activeAppId: 'c1',
        activeQuendId: 'q1',
        quends: [
          { id: 'q1', index: 'a0', apps: [card('c1', 20, 2000), card('c2', 600, 1000)] },
          { id: 'q2', index: 'a1', apps: [card('c3', 100, 500)] },
        ],
      },
      { id: 's2', index: 'a1', name: 'Elsewhere', defaultProfileId: 'persist:root', quends: [] },
    ],
  },
  ui: { version: '1.0.3' },
  user: { hasAccess: true },
};

/**
 * The snapshot is seeded before navigation so that the page starts from it.
 */
async function open(page: Page): Promise<Frame> {
  await seedStore(page, snapshot);
  await page.goto('/');
  return frameWith(page, '[data-testid="spacebar-app"]');
}

const item = (bar: Frame, cardId: string) => bar.locator(`[data-testid="spacebar-app"][data-card-id="${cardId}"]`);
const menu = (page: Page) => page.locator('[data-shell-context-menu]');
/**
 * The label is matched only at its start, so "Close" also fits "Close Group", and first() then
 * takes the topmost row. The label enters the pattern unescaped.
 */
const row = (page: Page, label: string) => menu(page).locator('[role="menuitem"]', { hasText: new RegExp(`^${label}`) }).first();
/**
 * Reads the labels from the shell's menu data, not from the drawn rows; with no menu open the list
 * is empty.
 */
const shownLabels = (page: Page) =>
  page.evaluate(() => (window.shellControl?.contextMenu()?.items ?? []).filter((entry) => entry.type !== 'separator').map((entry) => entry.label));

interface StoredSpace {
  id: string;
  quends: Array<{ apps: Array<{ id: string; isDeleted?: boolean }> }>;
}

/**
 * A store that is missing or has no spaces yet gives an empty list, so polling can begin before
 * anything is saved.
 */
async function storedSpaces(page: Page): Promise<StoredSpace[]> {
  const text = await page.evaluate(() => localStorage.getItem('store') ?? '{}');
  return JSON.parse(text).spaces?.spaces ?? [];
}

/**
 * Looks at the first stored space only. A closed card is expected to stay in its quend with
 * isDeleted set, and sorting makes the result independent of quend order.
 */
async function deletedCards(page: Page): Promise<string[]> {
  const quends = (await storedSpaces(page))[0]?.quends ?? [];
  return quends.flatMap((quend) => quend.apps.filter((app) => app.isDeleted).map((app) => app.id)).sort();
}

test('right-clicking a Spacebar card item opens the menu of its card and quend, and "Close Card" closes that card', async ({ page }) => {
  const bar = await open(page);
  await item(bar, 'c2').click({ button: 'right' });
  await expect(menu(page)).toBeVisible();
  expect(await shownLabels(page)).toEqual(['Close Group', 'Close Card', 'Close Others', 'Wake Card Up', 'Mute Sound', 'Prevent Auto Sleep', 'Move to Space']);
  await row(page, 'Close Card').click();
  await expect(menu(page)).toHaveCount(0);
  await expect(item(bar, 'c2')).toHaveCount(0);
  await expect.poll(() => deletedCards(page)).toEqual(['c2']);
  await expect(item(bar, 'c1')).toHaveCount(1);
});

test('the item of a lone card offers "Close" without "Close Card", and "Close Others" closes the other quend', async ({ page }) => {
  const bar = await open(page);
  await item(bar, 'c3').click({ button: 'right' });
  await expect(menu(page)).toBeVisible();
  const labels = await shownLabels(page);
  expect(labels.slice(0, 2)).toEqual(['Close', 'Close Others']);
  expect(labels).not.toContain('Close Card');
  await row(page, 'Close Others').click();
  await expect.poll(() => deletedCards(page)).toEqual(['c1', 'c2']);
  await expect(bar.locator('[data-testid="spacebar-quend"]')).toHaveCount(1);
  // The snapshot starts with c1 active, so this shows that activity moved to the remaining card.
  await expect(item(bar, 'c3')).toHaveAttribute('data-active', 'true');
});

test('"Move to Space" opens its submenu inside the window and moves the card to the chosen space', async ({ page }) => {
  const bar = await open(page);
  await item(bar, 'c2').click({ button: 'right' });
  await row(page, 'Move to Space').hover();
  const target = row(page, 'Elsewhere');
  // A ratio of 1 requires the whole row to be in the viewport, so a submenu cut off at the
  // window's edge fails here.
  await expect(target).toBeInViewport({ ratio: 1 });
  await target.click();
  await expect(item(bar, 'c2')).toHaveCount(0);
  // The second space starts without quends, so finding c2 there also shows that a quend now holds
  // it.
  await expect
    .poll(async () => (await storedSpaces(page)).find((space) => space.id === 's2')?.quends.flatMap((quend) => quend.apps.map((app) => app.id)))
    .toEqual(['c2']);
});
