/*
 * Repeats the card interactions in the full workspace, with no harness between the test and the
 * app. The open helper seeds the store and waits for c1's first tab to be visible; input then goes
 * through top bars, resize strips, menus and shortcuts. Results are read mainly from the store the
 * workspace saves in localStorage, so checks after an action poll until the save has happened.
 * Card boxes live in their own frames, so points measured inside one are shifted by the frame's
 * position before the mouse uses them.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type {} from '../shell';
import { e2ePorts } from './ports';
import { frameWith } from './support/frameWith';
import { oneSpaceSnapshot, seedStore } from './support/seedStore';
import { dragMouse } from './support/dragMouse';
import { clickSpacebarItem } from './support/clickSpacebarItem';

// The card drivers in the running workspace: drag and snap by the top bar, the split edge, the rescale on
// window resize, the keyboard commands, the tab menu and the leave-site question.
/** The portal window that draws the given card's box. */
function cardFrame(page: Page, cardId: string): Promise<Frame> {
  return frameWith(page, `[data-testid="card-frame"][data-card-id="${cardId}"]`);
}

const { sitesUrl } = e2ePorts();
const pageUrl = `${sitesUrl}/driving/page.html`;

interface Bounds {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * At least one url is needed, because the first entry becomes the active and pinned tab. Tab ids
 * count from zero, as in c1-t0 and c1-t1. The card's index comes from the last character of its
 * id, so ids must differ there to keep a definite order.
 */
function card(id: string, bounds: Bounds, lastActiveAt: number, urls: string[] = [pageUrl]) {
  const entries = urls.map((url, i) => ({ id: `${id}-t${i}`, fractionalIndex: `a${i}`, url }));
  return { id, index: `a${id.slice(-1)}`, ...bounds, lastActiveAt, tabs: { entries, activeId: entries[0].id, pinnedId: entries[0].id } };
}

/**
 * The active card is fixed to c1, so the list passed in has to contain a card with that id.
 */
function snapshot(apps: unknown[]) {
  return oneSpaceSnapshot({ name: 'Drive', activeAppId: 'c1', apps });
}

const C1: Bounds = { left: 300, top: 100, width: 400, height: 300 };
const C2: Bounds = { left: 760, top: 120, width: 400, height: 300 };
const twoCards = () => snapshot([card('c1', C1, 2000), card('c2', C2, 1000)]);

async function open(page: Page, seed: unknown = twoCards()) {
  await seedStore(page, seed);
  await page.goto('/');
  // Waits on c1's first tab, so a custom seed must keep that tab active. A missing shell or view
  // reads as false and the poll goes on.
  await expect.poll(() => page.evaluate(() => window.shellControl?.view('c1-t0')?.visible ?? false)).toBe(true);
}

/**
 * The snap and deletion fields are optional because a saved card may lack them; readers supply
 * their own default for a missing isDeleted.
 */
interface SavedCard extends Bounds {
  id: string;
  isSnapped?: boolean;
  snapPosition?: string | null;
  isDeleted?: boolean;
}

/** The cards as the workspace saved them. */
const savedCards = (page: Page) =>
  page.evaluate(() => {
    const saved = JSON.parse(localStorage.getItem('store')!);
    // Only the active space is read. The cards of its quends are flattened into one list, so a
    // lookup by id does not depend on which quend holds the card.
    const space = saved.spaces.spaces.find((s: { id: string }) => s.id === saved.spaces.activeSpaceId);
    return space.quends.flatMap((q: { apps: unknown[] }) => q.apps) as SavedCard[];
  });
/**
 * The result is undefined when the card is no longer saved, although the type hides it. The
 * closing tests therefore read isDeleted with ?. and treat a missing card as deleted.
 */
const savedCard = async (page: Page, id: string) => (await savedCards(page)).find((c) => c.id === id)!;
const currentCardId = (page: Page) =>
  page.evaluate(() => {
    const saved = JSON.parse(localStorage.getItem('store')!);
    return saved.spaces.spaces.find((s: { id: string }) => s.id === saved.spaces.activeSpaceId).activeAppId as string | null;
  });

/** A point of the card's top bar, in page coordinates, where the bar itself (not a chip or button) is hit. */
async function emptyTopBarPoint(page: Page, cardId: string) {
  const frame = await cardFrame(page, cardId);
  const layer = frame.locator(`[data-card-id="${cardId}"] [data-top-bar-layer]`).first();
  await expect(layer).toBeAttached();
  const inFrame = await layer.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const y = box.top + box.height / 2;
    // Probes at mid height from 4 px inside the right edge, moving left in 4 px steps, until the
    // topmost element is the bar layer itself. For a bar ending at x 408 the first probes are 404
    // and 400. Null means that something covers every probed point, and the expectation below then
    // fails.
    for (let x = box.right - 4; x > box.left; x -= 4) if (document.elementFromPoint(x, y) === element) return { x, y };
    return null;
  });
  expect(inFrame).not.toBeNull();
  // The point found so far is relative to the card's frame; adding the frame's place on the page
  // gives what page.mouse expects.
  const frameBox = (await (await frame.frameElement()).boundingBox())!;
  return { x: frameBox.x + inFrame!.x, y: frameBox.y + inFrame!.y };
}

/** Gives the keyboard to the workspace: a click on an empty part of the card's top bar, away from its page. */
async function keyboardToWorkspace(page: Page, cardId: string) {
  const at = await emptyTopBarPoint(page, cardId);
  await page.mouse.click(at.x, at.y);
}

const primaryKey = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as { device: { platform: string } }).device.platform)) === 'darwin' ? 'Meta' : 'Control';

test('dragging a card by its top bar to the left edge snaps it to the left half', async ({ page }) => {
  await open(page);
  const from = await emptyTopBarPoint(page, 'c1');
  // Dropping 2 px from the window's left edge is what triggers the snap.
  await dragMouse(page, from, { x: 2, y: 320 });
  await expect.poll(() => savedCard(page, 'c1')).toMatchObject({ isSnapped: true, snapPosition: 'left', left: 0, top: 0 });
  const { width, height } = await savedCard(page, 'c1');
  // The window is 8 px wider than the work area, so two halves plus 8 should give its width: with
  // 636 in a 1280 px window, 636 * 2 + 8 - 1280 = 0. The tolerance of 8 allows for rounding and
  // small layout differences.
  const area = await page.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));
  // Half the work area's width, its whole height.
  expect(Math.abs(width * 2 + 8 - area.width)).toBeLessThanOrEqual(8);
  expect(height).toBeGreaterThan(area.height / 2);
});

test('dragging the split edge of two snapped cards resizes both', async ({ page }) => {
  await open(page);
  // The snaps are done one after the other, each confirmed in the store, so c2's top bar is
  // measured only after c1 has settled on the left.
  await dragMouse(page, await emptyTopBarPoint(page, 'c1'), { x: 2, y: 320 });
  await expect.poll(() => savedCard(page, 'c1')).toMatchObject({ snapPosition: 'left' });
  const area = await page.evaluate(() => window.innerWidth);
  await dragMouse(page, await emptyTopBarPoint(page, 'c2'), { x: area - 2, y: 320 });
  await expect.poll(() => savedCard(page, 'c2')).toMatchObject({ snapPosition: 'right' });
  const before = await savedCard(page, 'c1');
  const right = await savedCard(page, 'c2');
  // The halves share one edge with no gap: a left card at 0 with width 636 means the right one
  // starts at 636.
  expect(right.left).toBe(before.left + before.width);

  // The boxes overlap by their padding and the right card's box is now on top: bring the left card forward
  // first so its east strip takes the pointer.
  await clickSpacebarItem(page, 'c1');
  await expect.poll(() => currentCardId(page)).toBe('c1');
  const frame = await cardFrame(page, 'c1');
  const strip = frame.locator('[data-resize-strip="right"]');
  await expect(strip).toBeAttached();
  const frameBox = (await (await frame.frameElement()).boundingBox())!;
  const stripBox = await strip.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  });
  const at = { x: frameBox.x + stripBox.x, y: frameBox.y + stripBox.y };
  await dragMouse(page, at, { x: at.x + 150, y: at.y });
  // The pointer moves 150 px but 100 is enough to pass, so the check does not hang on the exact
  // pixel count.
  await expect.poll(async () => (await savedCard(page, 'c1')).width).toBeGreaterThan(before.width + 100);
  const [left, after] = [await savedCard(page, 'c1'), await savedCard(page, 'c2')];
  // After the drag the cards must still meet at one edge, and the right card's outer edge must be
  // where it was, so what one card gains the other loses.
  expect(after.left).toBe(left.left + left.width);
  expect(after.left + after.width).toBe(right.left + right.width);
});

test('resizing the window rescales every card', async ({ page }) => {
  await open(page);
  await page.setViewportSize({ width: 1000, height: 600 });
  // Work area 1272 × 742 becomes 992 × 542.
  const x = (value: number) => Math.round((value * 992) / 1272);
  const y = (value: number) => Math.round((value * 542) / 742);
  await expect.poll(() => savedCard(page, 'c1')).toMatchObject({ left: x(C1.left), top: y(C1.top), width: x(C1.width), height: y(C1.height) });
  expect(await savedCard(page, 'c2')).toMatchObject({ left: x(C2.left), top: y(C2.top), width: x(C2.width), height: y(C2.height) });
});

test('a shortcut moves to the next card and another closes it', async ({ page }) => {
  await open(page);
  const primary = await primaryKey(page);
  // The card shows a real page that could hold the keyboard focus, so the workspace is given the
  // keyboard before any shortcut is pressed.
  await keyboardToWorkspace(page, 'c1');
  expect(await currentCardId(page)).toBe('c1');
  await page.keyboard.press(`${primary}+Alt+ArrowRight`);
  await expect.poll(() => currentCardId(page)).toBe('c2');
  await page.keyboard.press(`${primary}+Shift+KeyW`);
  await expect.poll(async () => (await savedCard(page, 'c2'))?.isDeleted ?? true).toBe(true);
  await expect.poll(() => currentCardId(page)).toBe('c1');
});

test('the toast of a short message reads on one line', async ({ page }) => {
  await open(page);
  await keyboardToWorkspace(page, 'c1');
  await page.keyboard.press(`${await primaryKey(page)}+Shift+KeyC`);
  const pill = (await frameWith(page, '[data-toast-pill]')).locator('[data-toast-pill]');
  await expect(pill).toHaveText('Link copied');
  // The lines the text is laid out on, by their tops.
  const lines = () =>
    pill.evaluate((element) => {
      const range = element.ownerDocument.createRange();
      range.selectNodeContents(element);
      // A range over the text yields a rectangle for each laid-out piece. Rounding the tops and
      // collecting them in a set merges pieces on the same line, so the set's size is the number
      // of lines.
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
  await expect.poll(lines).toBe(1);
});

test('right-clicking a tab and choosing "Duplicate Tab" puts a copy of it beside it', async ({ page }) => {
  await open(page, snapshot([card('c1', C1, 2000, [pageUrl, `${sitesUrl}/cards/page.html`]), card('c2', C2, 1000)]));
  const frame = await cardFrame(page, 'c1');
  await frame.locator('[data-tab-id="c1-t1"]').click({ button: 'right' });
  await page.locator('[data-shell-context-menu] [role="menuitem"]', { hasText: 'Duplicate Tab' }).last().click();
  await expect
    .poll(async () => {
      const saved = await savedCard(page, 'c1');
      // Both lists are sorted, so the comparison is about which addresses are saved and how often,
      // not their order: the duplicated page appears twice and the first tab's page once.
      return (saved as unknown as { tabs: { entries: { url: string }[] } }).tabs.entries.map((e) => e.url).sort();
    })
    .toEqual([`${sitesUrl}/cards/page.html`, `${sitesUrl}/cards/page.html`, pageUrl].sort());
});

test('closing a card whose page refuses asks "Leave site?"; Cancel keeps it, Leave closes it', async ({ page }) => {
  await open(page);
  await page.evaluate(() => window.shellControl!.setPageRefusesClose('c1-t0', true));
  const primary = await primaryKey(page);
  await keyboardToWorkspace(page, 'c1');

  await page.keyboard.press(`${primary}+Shift+KeyW`);
  await expect.poll(() => page.evaluate(() => window.shellControl?.pendingDialog())).toMatchObject({
    type: 'question',
    message: 'Leave site?',
    buttons: ['Leave', 'Cancel'],
    defaultId: 1,
    cancelId: 1,
  });
  await page.evaluate(() => window.shellControl!.answerDialog(1));
  await page.waitForTimeout(200);
  // Clicks the top bar again after the dialog, so that the second shortcut also goes to the
  // workspace.
  await keyboardToWorkspace(page, 'c1');
  expect(await savedCard(page, 'c1')).toMatchObject({ id: 'c1' });
  expect((await savedCard(page, 'c1')).isDeleted ?? false).toBe(false);
  expect(await currentCardId(page)).toBe('c1');
  // The tab's view must still be on screen too, since the saved card alone would not show that the
  // page survived the Cancel.
  expect(await page.evaluate(() => window.shellControl!.view('c1-t0')?.visible ?? false)).toBe(true);

  await page.keyboard.press(`${primary}+Shift+KeyW`);
  await expect.poll(() => page.evaluate(() => window.shellControl?.pendingDialog()?.message ?? null)).toBe('Leave site?');
  await page.evaluate(() => window.shellControl!.answerDialog(0));
  // Counts the card as closed whether it is flagged as deleted or gone from the store. The
  // remaining card c2 then has to become the current one.
  await expect.poll(async () => (await savedCard(page, 'c1'))?.isDeleted ?? true).toBe(true);
  await expect.poll(() => currentCardId(page)).toBe('c2');
});
