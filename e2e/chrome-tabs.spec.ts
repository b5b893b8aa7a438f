/*
 * Drives the tab chips of two cards with the mouse and checks that selecting, closing, dragging
 * and the chip's menu change what is saved and, where a page is involved, what is on screen. Tests
 * start from one seeded snapshot through `open`, act on a chip or a top bar, and read the result
 * from two sides: the JSON under `store` in localStorage, and `window.shellControl`, which lists
 * the webviews and where their views lie. Chips and drop zones are drawn in frames, so the helpers
 * search the page's frames for them on each call. Saving and drawing follow the input with a
 * delay, so the first check after an action polls, and checks that depend on it may read once.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { e2ePorts } from './ports';
import { oneSpaceSnapshot, seedStore } from './support/seedStore';
import { pointAt } from './support/pointAt';
import { frameWith } from './support/frameWith';

const { sitesUrl } = e2ePorts();
/**
 * The name travels in the query, so every tab has an address of its own and a webview's URL tells
 * which tab it was opened for.
 */
const pageUrl = (name: string) => `${sitesUrl}/chrome/page.html?name=${name}`;

/**
 * The tab id doubles as the page name: `tab('mail', 'a1')` opens `page.html?name=mail`. The key,
 * not the place in the array, decides the order in the strip.
 */
const tab = (id: string, key: string) => ({ id, fractionalIndex: key, url: pageUrl(id) });

// Two cards side by side in one quend: an app card (pinned home page and two tabs) and a browser card.
const snapshot = oneSpaceSnapshot({
  name: 'Chrome Space',
  activeAppId: 'app',
  apps: [
    {
      id: 'app',
      index: 'a0',
      left: 0,
      top: 0,
      width: 560,
      height: 500,
      tabs: { entries: [tab('home', 'a0'), tab('mail', 'a1'), tab('docs', 'a2')], pinnedId: 'home', activeId: 'mail' },
    },
    {
      id: 'web',
      index: 'a1',
      left: 620,
      top: 0,
      width: 560,
      height: 500,
      tabs: { entries: [tab('news', 'a0'), tab('wiki', 'a1')], pinnedId: '', activeId: 'news' },
    },
  ],
});

/**
 * Holds just the part of the saved JSON that these tests read; the stored objects carry more.
 */
interface StoredTab {
  id: string;
  /**
   * An entry with this flag can still be in the saved list, so the raw length of `entries` is not
   * the number of open tabs.
   */
  isDeleted?: boolean;
  fractionalIndex: string;
}
interface StoredCard {
  id: string;
  tabs: { entries: StoredTab[]; activeId: string; pinnedId: string };
}

/**
 * The snapshot has to be in place before the page is visited. A drawn `mail` chip is the sign that
 * the workspace is up; the helper `chip` throws rather than waits, so tests can call it only after
 * this.
 */
async function open(page: Page) {
  await seedStore(page, snapshot);
  await page.goto('/');
  await expect.poll(() => chipFrame(page, 'mail').then(Boolean), { timeout: 15_000 }).toBe(true);
}

/** The portal window that draws the chip of a tab. */
async function chipFrame(page: Page, tabId: string): Promise<Frame | null> {
  // Which frame draws a chip changes when its tab moves to another card, so nothing is cached and
  // the first frame with a match wins.
  for (const frame of page.frames()) {
    // A frame can go away while it is being searched, which makes `count` reject. That counts as
    // no match, so the search goes on with the next frame.
    const found = await frame.locator(`[data-tab-chip][data-tab-id="${tabId}"]`).count().catch(() => 0);
    if (found > 0) return frame;
  }
  return null;
}

/**
 * The locator is tied to the frame found now. After a tab has moved to another card, call this
 * again instead of keeping the old locator.
 */
async function chip(page: Page, tabId: string) {
  const frame = await chipFrame(page, tabId);
  if (!frame) throw new Error(`No chip for ${tabId}`);
  return frame.locator(`[data-tab-chip][data-tab-id="${tabId}"]`);
}

/**
 * Gathers the cards of all quends in the first space and keys them by card id, so a card is found
 * whichever quend it lies in. It needs a store that has already been saved.
 */
async function storedCards(page: Page): Promise<Record<string, StoredCard>> {
  const text = await page.evaluate(() => localStorage.getItem('store') ?? '{}');
  const cards = JSON.parse(text).spaces.spaces[0].quends.flatMap((quend: { apps: StoredCard[] }) => quend.apps) as StoredCard[];
  return Object.fromEntries(cards.map((card) => [card.id, card]));
}

/**
 * Gives the ids in strip order: deleted entries drop out, then the keys are compared as plain
 * strings. A tab put between `a0` and `a1` needs a key such as `a0V`, since "a0" < "a0V" < "a1".
 * An undefined card gives an empty list.
 */
const liveTabs = (card: StoredCard | undefined) =>
  (card?.tabs.entries ?? [])
    .filter((entry) => !entry.isDeleted)
    .sort((a, b) => (a.fractionalIndex < b.fractionalIndex ? -1 : 1))
    .map((entry) => entry.id);

/**
 * Lists the webviews whose view is really on screen, sorted by id so that the result does not
 * depend on the order in which they were created.
 */
async function shownPages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    window
      .shellControl!.webviews()
      .map((web) => web.id)
      .filter((id) => {
        // Being marked visible is not enough: a view placed 10000 pixels or more to the left, or
        // one with no width, does not count as shown.
        const view = window.shellControl!.view(id);
        return !!view && view.visible && view.rect.x > -10000 && view.rect.width > 0;
      })
      .sort(),
  );
}

test('clicking a chip activates its tab and the page shown changes', async ({ page }) => {
  await open(page);
  // Starting from `mail` on screen gives the later check that it has gone its meaning.
  await expect.poll(() => shownPages(page)).toContain('mail');
  await (await chip(page, 'docs')).click();
  await expect.poll(async () => (await storedCards(page)).app.tabs.activeId).toBe('docs');
  await expect.poll(() => shownPages(page)).toContain('docs');
  // Both tabs belong to the same card, which shows one page at a time, so `docs` appearing must
  // have taken `mail` away.
  expect(await shownPages(page)).not.toContain('mail');
  await expect(await chip(page, 'docs')).toHaveAttribute('data-selected', 'true');
});

test('closing a chip closes that tab and its page', async ({ page }) => {
  await open(page);
  const docs = await chip(page, 'docs');
  await docs.hover();
  await docs.locator('[data-chip-close]').click();
  // `docs` was not the active tab; the other two must stay, in their old order.
  await expect.poll(async () => liveTabs((await storedCards(page)).app)).toEqual(['home', 'mail']);
  // `chipFrame` gives null only when no frame has the chip, so this covers every window and not
  // just the app card's.
  await expect.poll(() => chipFrame(page, 'docs')).toBeNull();
});

/** How many tab drop zones show, in every window. */
async function dropZonesShown(page: Page): Promise<number> {
  let count = 0;
  // Frames are counted one after another, and one that goes away meanwhile adds zero.
  for (const frame of page.frames()) count += await frame.locator('[data-tab-drop-zone]').count().catch(() => 0);
  return count;
}

/**
 * Drags a chip with the mouse: a press, a move that starts the drag, then onto the zone, which shows once the drag
 * runs, and a release there. Without a drop the chip is let go where it was pressed, where nothing takes it.
 */
async function dragChip(page: Page, tabId: string, drop?: { anchorTabId: string; side: 'before' | 'after' } | { zone: string }) {
  const from = await pointAt(await chip(page, tabId));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The travel of 30 by 10 pixels is split into five moves, so the page gets a series of pointer
  // events instead of one jump.
  await page.mouse.move(from.x + 30, from.y + 10, { steps: 5 });
  // The zones are the proof that the drag has begun. Looking for a target or letting go before
  // this would test a mere press.
  await expect.poll(() => dropZonesShown(page)).toBeGreaterThan(0);
  // Without a drop this stays the press point, so the pointer travels back to where it started.
  let to = from;
  if (drop) {
    // An anchor of `news` with side `after` becomes `[data-tab-item="news"]
    // [data-tab-drop-zone="after"]`; a `zone` is used as the selector just as given.
    const zone = 'zone' in drop ? drop.zone : `[data-tab-item="${drop.anchorTabId}"] [data-tab-drop-zone="${drop.side}"]`;
    // Measured only now, because the zone has no place on screen until the drag runs.
    to = await pointAt((await frameWith(page, zone)).locator(zone));
  }
  await page.mouse.move(to.x, to.y, { steps: 10 });
  await page.mouse.up();
}

test('dragging a chip into another card moves the tab there and its page follows with its document', async ({ page }) => {
  await open(page);
  await expect.poll(() => shownPages(page)).toContain('mail');
  const mailFrame = page.frame({ name: 'webview-mail' })!;
  // Leaves a mark on the page's window object. A reload or a fresh frame would start with a new
  // window and lose it, so finding it after the move shows that the document lived on.
  await mailFrame.evaluate(() => ((window as unknown as { kept: string }).kept = 'still here'));
  // Waits out the page's first load, so that a loading ring seen after the drop could only come
  // from a second one.
  await expect((await chip(page, 'mail')).locator('[data-tab-loading="true"]')).toHaveCount(0);

  // `news` has key `a0` and `wiki` has `a1`, so the moved tab must get a key between the two.
  await dragChip(page, 'mail', { anchorTabId: 'news', side: 'after' });

  await expect.poll(async () => liveTabs((await storedCards(page)).web)).toEqual(['news', 'mail', 'wiki']);
  // Read once, without polling: when the browser card has gained the tab, the app card must
  // already have lost it in the same saved state.
  expect(liveTabs((await storedCards(page)).app)).toEqual(['home', 'docs']);
  expect((await storedCards(page)).web.tabs.activeId).toBe('mail');
  // The webview has to change its owner as well, or the shell would still count the page as the
  // app card's.
  expect(await page.evaluate(() => window.shellControl!.webviews().find((web) => web.id === 'mail')?.appId)).toBe('web');
  // The page shows inside the browser card now, and it is the same document.
  await expect.poll(() => page.evaluate(() => window.shellControl?.view('mail')?.rect.x ?? 0)).toBeGreaterThan(600);
  expect(await page.frame({ name: 'webview-mail' })!.evaluate(() => (window as unknown as { kept?: string }).kept)).toBe('still here');
  // Reads the chips in document order, which checks the drawn strip separately from the saved
  // keys.
  const webChips = await (await chipFrame(page, 'news'))!.locator('[data-tab-chip]').evaluateAll((chips) => chips.map((c) => c.getAttribute('data-tab-id')));
  expect(webChips).toEqual(['news', 'mail', 'wiki']);
  // The page finished loading before the move and is not loaded again, so its chip shows no loading ring.
  await expect((await chip(page, 'mail')).locator('[data-tab-loading-ring]')).toHaveCount(0);
});

test('dragging a chip onto the quend\'s right zone makes the tab a card of its own, with the same document', async ({ page }) => {
  await open(page);
  // The seeded active tab is `mail`, so `docs` is selected first to get a page on screen that can
  // be marked.
  await (await chip(page, 'docs')).click();
  await expect.poll(() => shownPages(page)).toContain('docs');
  await page.frame({ name: 'webview-docs' })!.evaluate(() => ((window as unknown as { kept: string }).kept = 'still here'));

  await dragChip(page, 'docs', { zone: '[data-drop-side="right"]' });

  await expect.poll(async () => Object.keys(await storedCards(page)).length).toBe(3);
  const cards = await storedCards(page);
  // The new card's id is not known beforehand, so it is found as the one that is neither of the
  // two seeded cards.
  const added = Object.values(cards).find((card) => card.id !== 'app' && card.id !== 'web')!;
  expect(liveTabs(added)).toEqual(['docs']);
  expect(liveTabs(cards.app)).toEqual(['home', 'mail']);
  // The webview must belong to the new card while its document, checked below by the mark, stays
  // the same.
  expect(await page.evaluate(() => window.shellControl!.webviews().find((web) => web.id === 'docs')?.appId)).toBe(added.id);
  await expect.poll(() => shownPages(page)).toContain('docs');
  expect(await page.frame({ name: 'webview-docs' })!.evaluate(() => (window as unknown as { kept?: string }).kept)).toBe('still here');
});

test('a tab of a sleeping card, which has no page yet, moves into another card and its page opens there', async ({ page }) => {
  await open(page);
  // `wiki` is not its card's active tab, so there is no document to carry over: the page has to be
  // opened at the target.
  await dragChip(page, 'wiki', { anchorTabId: 'mail', side: 'after' });
  await expect.poll(async () => liveTabs((await storedCards(page)).app)).toEqual(['home', 'mail', 'wiki', 'docs']);
  expect(liveTabs((await storedCards(page)).web)).toEqual(['news']);
  await expect.poll(() => shownPages(page)).toContain('wiki');
  // The webview is created after the move and must still open the address that was seeded for the
  // tab.
  expect(await page.evaluate(() => window.shellControl!.webviews().find((web) => web.id === 'wiki')?.url)).toContain('name=wiki');
});

test('a drag that ends without a drop changes nothing', async ({ page }) => {
  await open(page);
  const before = await storedCards(page);
  await dragChip(page, 'docs');
  // There is no change to poll for, so a fixed pause gives an unwanted move time to reach the
  // store before it is read.
  await page.waitForTimeout(200);
  const after = await storedCards(page);
  expect(liveTabs(after.app)).toEqual(liveTabs(before.app));
  expect(liveTabs(after.web)).toEqual(liveTabs(before.web));
  expect(after.app.tabs.activeId).toBe(before.app.tabs.activeId);
  for (const frame of page.frames()) expect(await frame.locator('[data-tab-drop-zone]').count().catch(() => 0)).toBe(0);
});

test('a chip dragged with the mouse and let go after Escape changes nothing', async ({ page }) => {
  await open(page);
  const before = await storedCards(page);
  const box = await (await chip(page, 'docs')).boundingBox();
  // Both boxes are taken before the press, while the strips are at rest.
  const target = await (await chip(page, 'wiki')).boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.down();
  await page.mouse.move(box!.x + box!.width / 2 + 30, box!.y + 10, { steps: 5 });
  await page.mouse.move(target!.x + target!.width / 2, target!.y + target!.height / 2, { steps: 10 });
  // Shows that a drag is really under way; otherwise the test would pass without Escape having had
  // anything to cancel.
  await expect.poll(() => dropZonesShown(page)).toBeGreaterThan(0);
  // Has to come before the release, which happens with the pointer over the other card.
  await page.keyboard.press('Escape');
  await page.mouse.up();
  await page.waitForTimeout(300);
  const after = await storedCards(page);
  expect(liveTabs(after.app)).toEqual(liveTabs(before.app));
  expect(liveTabs(after.web)).toEqual(liveTabs(before.web));
  for (const frame of page.frames()) expect(await frame.locator('[data-tab-drop-zone]').count().catch(() => 0)).toBe(0);
});

test('clicking a chip of a sleeping browser card wakes it and shows that tab\'s page', async ({ page }) => {
  await open(page);
  await (await chip(page, 'wiki')).click();
  await expect.poll(async () => (await storedCards(page)).web.tabs.activeId).toBe('wiki');
  await expect.poll(() => shownPages(page)).toContain('wiki');
  await expect(await chip(page, 'wiki')).toHaveAttribute('data-selected', 'true');
});

test('a chip dragged with the mouse onto a zone of another card moves there', async ({ page }) => {
  await open(page);
  const box = await (await chip(page, 'docs')).boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.down();
  await page.mouse.move(box!.x + box!.width / 2 + 30, box!.y + 10, { steps: 5 });
  const zoneSelector = '[data-tab-item="news"] [data-tab-drop-zone="after"]';
  let zoneBox: { x: number; y: number; width: number; height: number } | null = null;
  await expect
    .poll(async () => {
      // `boundingBox` gives null for an element that is not visible, so polling goes on until the
      // zone has a measurable place and not merely until it exists.
      for (const frame of page.frames()) {
        const zone = frame.locator(zoneSelector);
        if ((await zone.count().catch(() => 0)) > 0) zoneBox = await zone.boundingBox();
      }
      return !!zoneBox;
    })
    .toBe(true);
  await page.mouse.move(zoneBox!.x + zoneBox!.width / 2, zoneBox!.y + zoneBox!.height / 2, { steps: 10 });
  await page.mouse.up();
  await expect.poll(async () => liveTabs((await storedCards(page)).web)).toEqual(['news', 'docs', 'wiki']);
  expect(liveTabs((await storedCards(page)).app)).toEqual(['home', 'mail']);
});

// The zone after a strip's last tab reaches past the strip's end, over the card's buttons: a drop there still lands.
for (const { card, dragged, last, app, web } of [
  { card: 'an app card', dragged: 'wiki', last: 'docs', app: ['home', 'mail', 'docs', 'wiki'], web: ['news'] },
  { card: 'a browser card', dragged: 'docs', last: 'wiki', app: ['home', 'mail'], web: ['news', 'wiki', 'docs'] },
]) {
  // Each case drags a tab in from the other card, so the expected lists show both the gain at the
  // end of one strip and the loss in the other.
  test(`a chip let go where the zone after ${card}'s last tab lies over the card's buttons lands after that tab`, async ({ page }) => {
    await open(page);
    const from = await pointAt(await chip(page, dragged));
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + 30, from.y + 10, { steps: 5 });
    const zoneSelector = `[data-tab-item="${last}"] [data-tab-drop-zone="after"]`;
    const frame = await frameWith(page, zoneSelector);
    const zone = (await frame.locator(zoneSelector).boundingBox())!;
    // Climbs from the last tab to the top bar around it and takes the buttons from there, so they
    // belong to the same card as the zone.
    const buttons = (await frame.locator(`[data-tab-item="${last}"]`).locator('xpath=ancestor::*[@data-card-top-bar]').locator('[data-card-actions]').boundingBox())!;
    // The shared stretch runs from the larger left edge to the smaller right edge. A zone at 400
    // to 500 and buttons at 440 to 540 share 440 to 500, and the pointer then goes to 470.
    const overlap = { from: Math.max(zone.x, buttons.x), to: Math.min(zone.x + zone.width, buttons.x + buttons.width) };
    // A negative width means the two do not meet at all. Requiring more than 10 pixels makes sure
    // the drop below really happens over the buttons.
    expect(overlap.to - overlap.from).toBeGreaterThan(10);
    await page.mouse.move((overlap.from + overlap.to) / 2, zone.y + zone.height / 2, { steps: 10 });
    // The zone must report the pointer before the button is let go, so the release is known to
    // happen over it.
    await expect(frame.locator(zoneSelector)).toHaveAttribute('data-over', 'true');
    await page.mouse.up();
    await expect.poll(async () => liveTabs((await storedCards(page)).app)).toEqual(app);
    expect(liveTabs((await storedCards(page)).web)).toEqual(web);
  });
}

test('pressing the empty top bar and dragging moves the card', async ({ page }) => {
  await open(page);
  const bar = await (await chipFrame(page, 'mail'))!.locator('[data-card-top-bar="app"]').boundingBox();
  // Below the chips, which are lower than the bar: the bar's own empty space (the window's strip lies above it).
  // The pointer stays on the header row, since the browser shell cannot follow it over a page's frame.
  const start = { x: bar!.x + bar!.width / 2, y: bar!.y + bar!.height - 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Two legs of 60 pixels at one height: the card starts at left 0 and top 0, so it must end at
  // 120 and 0.
  await page.mouse.move(start.x + 60, start.y, { steps: 8 });
  await page.mouse.move(start.x + 120, start.y, { steps: 8 });
  await page.mouse.up();
  await expect
    .poll(async () => {
      const text = await page.evaluate(() => localStorage.getItem('store') ?? '{}');
      // `StoredCard` has no position fields, so the card is read straight from the JSON here.
      const card = JSON.parse(text).spaces.spaces[0].quends[0].apps.find((app: { id: string }) => app.id === 'app');
      return [Math.round(card.left), Math.round(card.top)];
    })
    .toEqual([120, 0]);
});

test('right-clicking an app card\'s tab chip opens the tab\'s menu, and "Close Tab" closes it', async ({ page }) => {
  await open(page);
  await (await chip(page, 'docs')).click({ button: 'right' });
  // The menu is read through the shell and not from the page's elements. While none is open the
  // list is empty, and polling goes on.
  await expect.poll(() => page.evaluate(() => window.shellControl?.contextMenu()?.items.map((item) => item.label) ?? [])).toContain('Close Tab');
  const closeId = await page.evaluate(() => window.shellControl!.contextMenu()!.items.find((item) => item.label === 'Close Tab')!.id);
  // The id is handed over as an argument, because a function run in the page cannot see the test's
  // own variables.
  await page.evaluate((id) => window.shellControl!.chooseContextMenuItem(id!), closeId);
  await expect.poll(async () => liveTabs((await storedCards(page)).app)).toEqual(['home', 'mail']);
});
