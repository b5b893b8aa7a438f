/*
 * Moves tabs between cards through the context menu and by dragging chips, then compares the saved
 * store with the pages and card boxes the shell holds. `open` seeds two cards and waits for the
 * first page; `saved` reduces the store to what is open and what is closed, and `pageOf` tells
 * whether a tab has a page. The last tests take such a reduced state after a move and expect the
 * restore shortcut to leave it unchanged.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type {} from '../shell';
import { e2ePorts } from './ports';
import { focusWorkspace } from './support/focusWorkspace';
import { frameWith } from './support/frameWith';
import { oneSpaceSnapshot, seedStore } from './support/seedStore';

// Moving tabs out of their cards with the mouse: tabs whose page was never made, and what "restore-closed-tab"
// brings back after a move (nothing: a moved tab is not a closed one).
const { sitesUrl } = e2ePorts();
/**
 * The tab's id goes into the address, so a page can be matched to its tab by URL alone.
 */
const pageUrl = (name: string) => `${sitesUrl}/chrome/page.html?name=${name}`;
const tab = (id: string, key: string) => ({ id, fractionalIndex: key, url: pageUrl(id) });

// An app card whose second tab was never shown (it has no page), and a browser card of one tab, asleep.
const snapshot = oneSpaceSnapshot({
  name: 'Moves',
  activeAppId: 'app',
  apps: [
    { id: 'app', index: 'a0', left: 0, top: 0, width: 560, height: 500, lastActiveAt: 2000, tabs: { entries: [tab('home', 'a0'), tab('docs', 'a1')], pinnedId: 'home', activeId: 'home' } },
    { id: 'solo', index: 'a1', left: 620, top: 0, width: 560, height: 500, lastActiveAt: 1000, tabs: { entries: [tab('only', 'a0')], pinnedId: '', activeId: 'only' } },
  ],
});

/**
 * A closed tab or card can remain in the store with `isDeleted` set, which is why `saved` sorts by
 * that flag instead of by presence.
 */
interface StoredTab {
  id: string;
  url: string;
  isDeleted?: boolean;
}
interface StoredCard {
  id: string;
  isDeleted?: boolean;
  tabs: { entries: StoredTab[]; activeId: string };
}

/**
 * Only the active tab's page is awaited. The tests for `docs` rely on it having no page at this
 * point.
 */
async function open(page: Page) {
  await seedStore(page, snapshot);
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.shellControl!.view('home')?.visible ?? false)).toBe(true);
}

const chipSelector = (tabId: string) => `[data-tab-chip][data-tab-id="${tabId}"]`;
const chip = async (page: Page, tabId: string) => (await frameWith(page, chipSelector(tabId))).locator(chipSelector(tabId));

/** The saved cards of the space, with the tabs of each that are not closed. */
async function saved(page: Page) {
  const text = await page.evaluate(() => localStorage.getItem('store') ?? '{}');
  const parsed = JSON.parse(text);
  const space = parsed.spaces.spaces[0];
  const cards = space.quends.flatMap((quend: { apps: StoredCard[] }) => quend.apps) as StoredCard[];
  // `closed` mixes ids of cards and tabs, and a tab marked deleted is listed whether or not its
  // card is. For the seeded store, `open` is app with home and docs, then solo with only, and
  // `closed` is empty.
  return {
    activeAppId: space.activeAppId as string | undefined,
    open: cards.filter((card) => !card.isDeleted).map((card) => ({ id: card.id, tabs: card.tabs.entries.filter((t) => !t.isDeleted).map((t) => t.id) })),
    closed: cards.flatMap((card) => [...(card.isDeleted ? [card.id] : []), ...card.tabs.entries.filter((t) => t.isDeleted).map((t) => t.id)]),
  };
}

/**
 * A tab without a page gives null, which the tests compare against directly.
 */
const pageOf = (page: Page, tabId: string) => page.evaluate((id) => window.shellControl!.webviews().find((w) => w.id === id) ?? null, tabId);

/** Drags a chip with the mouse onto an element found by `selector` in whichever window draws it. */
async function dragChipOnto(page: Page, tabId: string, selector: string) {
  const from = (await (await chip(page, tabId)).boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // A first short move with the button down starts the drag; the target is looked up only after
  // it, since drop zones may not be there before.
  await page.mouse.move(from.x + from.width / 2 + 30, from.y + 12, { steps: 5 });
  let target: Frame | undefined;
  await expect
    .poll(async () => {
      // The frames are searched afresh on each try. One that goes away while being counted counts
      // as 0 instead of failing the poll, and if several match, the last one is kept.
      for (const frame of page.frames()) if ((await frame.locator(selector).count().catch(() => 0)) > 0) target = frame;
      return !!target;
    })
    .toBe(true);
  const zone = target!.locator(selector);
  const to = (await zone.boundingBox())!;
  // The pointer travels in steps so that the zone receives moves over it, not just one jump to its
  // centre.
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 10 });
  // Let go once the zone shows that it takes the tab.
  await expect(zone).toHaveAttribute('data-over', 'true');
  await page.mouse.up();
}

/**
 * The focus goes back to the workspace first, so that the shortcut is not pressed inside whatever
 * the drag left focused.
 */
async function restoreClosed(page: Page) {
  await focusWorkspace(page);
  await page.keyboard.press('Control+Shift+KeyT');
}

test('"Open as a new Card" on a tab that has no page yet makes it a card of its own, current, with its page', async ({ page }) => {
  await open(page);
  // Guards the precondition: if the page already existed, the test would cover an ordinary move.
  expect(await pageOf(page, 'docs')).toBeNull();
  await (await chip(page, 'docs')).click({ button: 'right' });
  await page.locator('[data-shell-context-menu] [role="menuitem"]', { hasText: 'Open as a new Card' }).last().click();
  // The new card comes last, after the sleeping one, and the tab is gone from its old card. Its id
  // is not known beforehand, so it is looked up by its tab below.
  await expect.poll(async () => (await saved(page)).open.map((card) => card.tabs)).toEqual([['home'], ['only'], ['docs']]);
  const added = (await saved(page)).open.find((card) => card.tabs[0] === 'docs')!;
  await expect.poll(async () => (await saved(page)).activeAppId).toBe(added.id);
  await expect.poll(() => pageOf(page, 'docs')).toMatchObject({ url: pageUrl('docs') });
  await expect.poll(() => page.evaluate(() => window.shellControl!.view('docs')?.visible ?? false)).toBe(true);
});

test('dragging a tab that has no page yet onto the right zone splits it off into a card of its own', async ({ page }) => {
  await open(page);
  await dragChipOnto(page, 'docs', '[data-drop-side="right"]');
  await expect.poll(async () => (await saved(page)).open.map((card) => card.tabs)).toEqual([['home'], ['only'], ['docs']]);
  const added = (await saved(page)).open.find((card) => card.tabs[0] === 'docs')!;
  await expect.poll(async () => (await saved(page)).activeAppId).toBe(added.id);
  await expect.poll(() => pageOf(page, 'docs')).toMatchObject({ url: pageUrl('docs') });
});

/**
 * The first target is the gap before the `docs` chip, so the tab joins the app card; the second
 * makes a new card for it.
 */
const moves = [
  { name: 'into another card', onto: '[data-tab-item="docs"] [data-tab-drop-zone="before"]' },
  { name: 'onto the right zone', onto: '[data-drop-side="right"]' },
];

for (const move of moves) {
  for (const live of [false, true]) {
    test(`after the only tab of a card was dragged ${move.name}${live ? ' with its page' : ''}, "restore-closed-tab" brings nothing back`, async ({ page }) => {
      await open(page);
      // A click on the chip wakes the sleeping card and makes its page, so the drag then moves a
      // tab with a live page. Otherwise the tab moves without one.
      if (live) {
        await (await chip(page, 'only')).click();
        await expect.poll(() => pageOf(page, 'only')).not.toBeNull();
      }
      await dragChipOnto(page, 'only', move.onto);
      // Holds for both targets: the tab may be in the app card or in a new one, just not in the
      // card it left.
      await expect.poll(async () => (await saved(page)).open.some((card) => card.id !== 'solo' && card.tabs.includes('only'))).toBe(true);
      await expect.poll(async () => (await saved(page)).open.map((card) => card.id)).not.toContain('solo');
      expect((await saved(page)).open.flatMap((card) => card.tabs).sort()).toEqual(['docs', 'home', 'only']);
      const after = await saved(page);
      // The emptied card must not linger as a deleted entry either, since `closed` would list its
      // id.
      expect(after.closed).toEqual([]);

      await restoreClosed(page);
      // The expected result is that nothing changes, so there is nothing to poll for; the pause
      // gives a wrong restore time to show.
      await page.waitForTimeout(300);
      expect(await saved(page)).toEqual(after);
      // The moved tab has one page, and no card came back to hold a second.
      expect((await page.evaluate(() => window.shellControl!.webviews().map((w) => w.id))).filter((id) => id === 'only')).toHaveLength(1);
      // One visible box per open card: 1 after the move into the app card, 2 after the split.
      expect(await page.evaluate(() => window.shellControl!.views().filter((v) => v.debugName === 'card-box' && v.visible).length)).toBe(after.open.length);
    });
  }
}
