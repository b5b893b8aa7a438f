/*
 * Exercises dragging, snapping, resizing, shortcuts, tab menus, close questions, wheel switching
 * and swipe indicators against a bundled harness injected into the workspace page. The bundle is
 * built before the tests and kept in a module variable; open puts the seed on window, injects the
 * bundle and waits for two card views. The tests then act through mouse and keyboard input,
 * through harnessOf or through window.shellControl. Outcomes are mostly polled, because state may
 * settle some time after the input that causes it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { bundleHarness } from './support/bundleHarness';
import type {} from '../shell';
import { e2ePorts } from './ports';
import { dragMouse } from './support/dragMouse';

// A canvas of card boxes in portal windows of the browser shell, with the drag, the resize handles, the
// keyboard commands and the rescale mounted over the shell's own bridge objects.
let harness = '';
// Playwright runs this once per worker, so the tests in a worker share one bundle text and each
// open injects it into a fresh page.
test.beforeAll(async () => {
  harness = await bundleHarness(new URL('./driving/harness.tsx', import.meta.url));
});

interface CardState {
  id: string;
  left: number;
  top: number;
  width: number;
  height: number;
  isSnapped: boolean;
  snapPosition: string | null;
  isDeleted: boolean;
}

/**
 * Covers the calls that harnessOf makes by type. Tests that need tabUrls or events cast window
 * themselves, so a change to those two has to be followed at each cast.
 */
interface DrivingHarness {
  cards(): CardState[];
  currentId(): string | null;
  snap(id: string, position: string): void;
  activate(id: string): void;
  setFocusRegion(region: string): void;
}

const pageUrl = `${e2ePorts().sitesUrl}/driving/page.html`;

/**
 * The index sorts c1 before the other card, which is what makes c2 the next card in the shortcut
 * and wheel tests. A third id would share a1 with c2. The single tab is both active and pinned,
 * and its id is t- plus the card id, the form the chip locators and webview checks use.
 */
const card = (id: string, left: number, top: number, url = `https://${id}.test/`) => ({
  id,
  index: id === 'c1' ? 'a0' : 'a1',
  width: 400,
  height: 300,
  left,
  top,
  tabs: { entries: [{ id: `t-${id}`, fractionalIndex: 'a0', url }], activeId: `t-${id}`, pinnedId: `t-${id}` },
});

const snapshot = {
  spaces: {
    activeSpaceId: 's1',
    spaces: [
      {
        id: 's1',
        index: 'a0',
        name: 'Driving',
        defaultProfileId: 'persist:root',
        activeAppId: 'c1',
        activeQuendId: 'q1',
        quends: [{ id: 'q1', index: 'a0', apps: [card('c1', 300, 100), card('c2', 760, 120)] }],
      },
    ],
  },
  user: { hasAccess: true },
};

// The workspace page itself starts with an empty space, so only the harness's cards are on screen.
const emptyWorkspace = { ...snapshot, spaces: { ...snapshot.spaces, spaces: [{ ...snapshot.spaces.spaces[0], activeAppId: undefined, quends: [{ id: 'q0', index: 'a0', apps: [] }] }] } };

/** Opens the harness; with `pages`, each card's active tab gets its page in the shell. */
async function open(page: Page, seed: unknown = snapshot, pages = false): Promise<void> {
  // An init script runs before the page's own scripts, so it has to be registered ahead of goto
  // for the workspace to start from this store. It runs again on any later navigation and would
  // reset the store then.
  await page.addInitScript((text) => localStorage.setItem('store', text), JSON.stringify(emptyWorkspace));
  await page.goto('/');
  // The seed and the pages flag go onto window before the script tag is added, so both are in
  // place when the harness code runs.
  await page.evaluate(([value, withPages]) => Object.assign(window, { __drivingSnapshot: value, __drivingPages: withPages }), [seed, pages] as const);
  await page.addScriptTag({ content: harness, type: 'module' });
  // Counts views named card-c plus something, so a seed needs exactly two cards with ids starting
  // with c or this wait times out. While shellControl is absent the count is undefined, which
  // simply keeps the poll going.
  await expect.poll(() => page.evaluate(() => window.shellControl?.views().filter((v) => v.debugName.startsWith('card-c')).length)).toBe(2);
}

/**
 * Each call is a fresh round trip that returns a serialized copy, so a result does not follow
 * later changes and has to be read again. For an unknown id, card gives undefined despite its
 * type.
 */
const harnessOf = (page: Page) => ({
  cards: () => page.evaluate(() => (window as unknown as { drivingHarness: DrivingHarness }).drivingHarness.cards()),
  card: async (id: string) => (await page.evaluate(() => (window as unknown as { drivingHarness: DrivingHarness }).drivingHarness.cards())).find((c) => c.id === id)!,
  currentId: () => page.evaluate(() => (window as unknown as { drivingHarness: DrivingHarness }).drivingHarness.currentId()),
  // Functions cannot cross into the page, so the method name and its string arguments are sent as
  // data and the method is looked up there. Calling it as a member of h keeps its this binding.
  run: (name: 'snap' | 'activate' | 'setFocusRegion', ...args: string[]) =>
    page.evaluate(([method, values]) => {
      const h = (window as unknown as { drivingHarness: Record<string, (...a: string[]) => void> }).drivingHarness;
      h[method as string](...(values as string[]));
    }, [name, args] as const),
});

test('dragging a card by its top bar to the left edge snaps it to the left half', async ({ page }) => {
  await open(page);
  const h = harnessOf(page);
  // Card c1's box is at (300, 100); its top bar runs 8 to 42 px down inside the box.
  await dragMouse(page, { x: 420, y: 120 }, { x: 20, y: 320 });
  // The work area is 1272 × 742, so the left half is 1272 / 2 = 636 wide and takes the full height
  // of 742.
  await expect.poll(() => h.card('c1')).toMatchObject({ isSnapped: true, snapPosition: 'left', left: 0, top: 0, width: 636, height: 742 });
});

test('a click on a top bar that moves nothing never snaps the card', async ({ page }) => {
  await open(page);
  const h = harnessOf(page);
  await page.mouse.click(420, 120);
  // A poll would pass at once on the unchanged card. The pause gives a mistaken snap time to show
  // before the single read.
  await page.waitForTimeout(150);
  expect(await h.card('c1')).toMatchObject({ isSnapped: false, left: 300, top: 100, width: 400, height: 300 });
});

test('dragging the split edge of two snapped cards resizes both', async ({ page }) => {
  await open(page);
  const h = harnessOf(page);
  await h.run('snap', 'c1', 'left');
  await h.run('snap', 'c2', 'right');
  // Snapping leaves both boxes covering x 636 to 644. With c1 active its box is on top there, so
  // the later press at x 640 reaches c1's strip and not c2's box.
  await h.run('activate', 'c1');
  await expect.poll(() => h.card('c2')).toMatchObject({ left: 636, width: 636 });
  // The two boxes overlap by their padding: the active card's box lies on top.
  await expect
    .poll(() =>
      page.evaluate(() => {
        // A view that is missing counts as layer 0, so the comparison stays false until c1's view
        // exists and really lies higher.
        const layer = (name: string) => window.shellControl!.views().find((v) => v.debugName === name)?.zIndex ?? 0;
        return layer('card-c1') > layer('card-c2');
      }),
    )
    .toBe(true);
  // And the shell has placed both boxes where the snap put them.
  await expect
    .poll(() => page.evaluate(() => ['card-c1', 'card-c2'].map((name) => window.shellControl!.views().find((v) => v.debugName === name)?.rect)))
    .toEqual([
      { x: 0, y: 0, width: 644, height: 750 },
      { x: 636, y: 0, width: 644, height: 750 },
    ]);
  // The east strip of the left card's box: its last 8 px, at mid height.
  const boxId = await page.evaluate(() => window.shellControl!.views().find((v) => v.debugName === 'card-c1')!.id);
  const strip = page.frameLocator(`iframe[name="${boxId}"]`).locator('[data-resize-strip="right"]');
  // The drag below uses fixed page coordinates, so wait until the strip covers the point (640,
  // 371): the middle of the 8 px overlap, at half of the 742 px height.
  await expect.poll(async () => {
    const box = await strip.boundingBox();
    return !!box && box.x <= 640 && 640 <= box.x + box.width && box.y <= 371 && 371 <= box.y + box.height;
  }).toBe(true);
  await dragMouse(page, { x: 640, y: 371 }, { x: 840, y: 371 });
  // The pointer moves 200 px, so the left width goes from 636 to 836 and the right card starts at
  // 836 with 1272 - 836 = 436 left. The total of 1272 shows that the outer edge stayed put. The
  // two cards are read in separate calls, and polling covers a read that falls between updates.
  await expect.poll(async () => {
    const [left, right] = [await h.card('c1'), await h.card('c2')];
    return { leftWidth: left.width, rightLeft: right.left, rightWidth: right.width, total: right.left + right.width };
  }).toEqual({ leftWidth: 836, rightLeft: 836, rightWidth: 436, total: 1272 });
});

test('resizing the window rescales every card', async ({ page }) => {
  await open(page);
  const h = harnessOf(page);
  await page.setViewportSize({ width: 1000, height: 600 });
  // Work area 1272 × 742 becomes 992 × 542.
  await expect.poll(() => h.card('c1')).toMatchObject({ left: 234, top: 73, width: 312, height: 219 });
  // Gives left 593 and top 88. This is read once, so it relies on c2 having been rescaled by the
  // time c1 shows its new bounds.
  expect(await h.card('c2')).toMatchObject({ left: Math.round((760 * 992) / 1272), top: Math.round((120 * 542) / 742) });
});

test('a shortcut moves to the next card and another closes it', async ({ page }) => {
  await open(page);
  const h = harnessOf(page);
  // The modifier follows the platform the page reports, not the one the test process runs on.
  const primary = (await page.evaluate(() => (window as unknown as { device: { platform: string } }).device.platform)) === 'darwin' ? 'Meta' : 'Control';
  expect(await h.currentId()).toBe('c1');
  await page.keyboard.press(`${primary}+Alt+ArrowRight`);
  await expect.poll(() => h.currentId()).toBe('c2');
  await page.keyboard.press(`${primary}+Shift+KeyW`);
  // A closed card stays in the harness's list with isDeleted set, which is why it can still be
  // looked up by id here.
  await expect.poll(() => h.card('c2')).toMatchObject({ isDeleted: true });
  expect(await h.currentId()).toBe('c1');
});

test('right-clicking a tab and choosing "Duplicate Tab" puts a copy of it beside it', async ({ page }) => {
  await open(page);
  // The box is drawn in an iframe whose name is the view's id, so the id is looked up first and
  // then used to reach the tab chip inside.
  const boxId = await page.evaluate(() => window.shellControl!.views().find((v) => v.debugName === 'card-c1')!.id);
  const chip = page.frameLocator(`iframe[name="${boxId}"]`).locator('[data-tab-chip="t-c1"]');
  await chip.click({ button: 'right' });
  // The menu is drawn in the main page, not in the card's iframe, hence page.locator. If several
  // rows match, the last one is taken.
  const row = page.locator('[data-shell-context-menu] [role="menuitem"]', { hasText: 'Duplicate Tab' }).last();
  await row.click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { drivingHarness: { tabUrls(id: string): string[] } }).drivingHarness.tabUrls('c1')))
    .toEqual(['https://c1.test/', 'https://c1.test/']);
});

test('"Close Tab" from the menu of a tab whose page refuses keeps the tab and reports no close; once the page agrees it closes', async ({ page }) => {
  // The snapshot is shared by the tests in this file, so it is cloned before its cards are
  // replaced. Both cards get the local test page, and open is told to give the tabs real pages,
  // since a refusal needs a page that can be asked.
  const withPages = structuredClone(snapshot);
  withPages.spaces.spaces[0].quends[0].apps = [card('c1', 300, 100, pageUrl), card('c2', 760, 120, pageUrl)];
  await open(page, withPages, true);
  await expect.poll(() => page.evaluate(() => window.shellControl?.webviews().map((view) => view.id).sort())).toEqual(['t-c1', 't-c2']);
  await page.evaluate(() => window.shellControl!.setPageRefusesClose('t-c1', true));
  const events = () => page.evaluate(() => (window as unknown as { drivingHarness: { events(): Array<[string, unknown]> } }).drivingHarness.events());
  const tabUrls = () => page.evaluate(() => (window as unknown as { drivingHarness: { tabUrls(id: string): string[] } }).drivingHarness.tabUrls('c1'));
  const boxId = await page.evaluate(() => window.shellControl!.views().find((v) => v.debugName === 'card-c1')!.id);
  const chip = page.frameLocator(`iframe[name="${boxId}"]`).locator('[data-tab-chip="t-c1"]');
  const closeTab = async () => {
    await chip.click({ button: 'right' });
    await page.locator('[data-shell-context-menu] [role="menuitem"]', { hasText: 'Close Tab' }).last().click();
  };

  await closeTab();
  // Waiting for the one recorded close request proves the page was asked. Without it the checks
  // below could pass before the menu click had taken effect.
  await expect.poll(() => page.evaluate(() => window.shellControl!.requests('webview:request-close/t-c1').length)).toBe(1);
  await page.waitForTimeout(200);
  expect(await tabUrls()).toEqual([pageUrl]);
  expect((await events()).map(([event]) => event)).not.toContain('Tab Closed');

  await page.evaluate(() => window.shellControl!.setPageRefusesClose('t-c1', false));
  await closeTab();
  await expect.poll(tabUrls).toEqual([]);
  // Comparing the complete filtered list shows that the two attempts together produced one close
  // event, the one from the attempt the page agreed to.
  expect((await events()).filter(([event]) => event === 'Tab Closed')).toEqual([['Tab Closed', { trigger: 'context-menu', hostname: 'localhost' }]]);
});

test('closing a card whose page refuses asks through the shell dialog; Cancel keeps it, Leave closes it', async ({ page }) => {
  const withPages = structuredClone(snapshot);
  withPages.spaces.spaces[0].quends[0].apps = [card('c1', 300, 100, pageUrl), card('c2', 760, 120, pageUrl)];
  await open(page, withPages, true);
  const h = harnessOf(page);
  await expect.poll(() => page.evaluate(() => window.shellControl?.webviews().map((view) => view.id).sort())).toEqual(['t-c1', 't-c2']);
  await page.evaluate(() => window.shellControl!.setPageRefusesClose('t-c1', true));
  const primary = (await page.evaluate(() => (window as unknown as { device: { platform: string } }).device.platform)) === 'darwin' ? 'Meta' : 'Control';

  await page.keyboard.press(`${primary}+Shift+KeyW`);
  // Button numbers are positions in the buttons list: 0 is Leave and 1 is Cancel. Both defaultId
  // and cancelId are 1, so Cancel is the default as well as the dismiss answer.
  await expect.poll(() => page.evaluate(() => window.shellControl?.pendingDialog())).toMatchObject({
    type: 'question',
    message: 'Leave site?',
    detail: 'Changes that you made may not be saved.',
    buttons: ['Leave', 'Cancel'],
    defaultId: 1,
    cancelId: 1,
  });
  await page.evaluate(() => window.shellControl!.answerDialog(1));
  // Leaves time for a wrong close to happen, since the state expected after Cancel is the same as
  // before it.
  await page.waitForTimeout(200);
  expect(await h.card('c1')).toMatchObject({ isDeleted: false });
  expect(await h.currentId()).toBe('c1');

  await page.keyboard.press(`${primary}+Shift+KeyW`);
  // Seeing the question again shows that the earlier Cancel did not settle later attempts.
  await expect.poll(() => page.evaluate(() => window.shellControl?.pendingDialog()?.message ?? null)).toBe('Leave site?');
  await page.evaluate(() => window.shellControl!.answerDialog(0));
  await expect.poll(() => h.card('c1')).toMatchObject({ isDeleted: true });
  await expect.poll(() => h.currentId()).toBe('c2');
});

test('with wheel switching on, a wheel turn over a card box moves to the next card', async ({ page }) => {
  await open(page, { ...snapshot, featureFlags: { selectCardsOnMouseWheel: true } });
  const h = harnessOf(page);
  expect(await h.currentId()).toBe('c1');
  // The point lies inside c1, which spans 300 to 700 across and 100 to 400 down, so the wheel turn
  // lands on the active card's box.
  await page.mouse.move(500, 300);
  await page.mouse.wheel(0, -400);
  await expect.poll(() => h.currentId()).toBe('c2');
});

test('a swipe the shell reports shows its indicator on the active card only, until it ends', async ({ page }) => {
  await open(page);
  const frames = await page.evaluate(() => ['card-c1', 'card-c2'].map((name) => window.shellControl!.views().find((v) => v.debugName === name)!.id));
  const [active, other] = frames.map((id) => page.frameLocator(`iframe[name="${id}"]`).locator('[data-swipe-indicator]'));
  await page.evaluate(() => window.shellControl!.emit('swipe-nav:show', { direction: 'forward' }));
  // Waiting for the active card's indicator first gives the zero count on the other card its
  // meaning, because the event has been handled by then.
  await expect(active).toHaveAttribute('data-swipe-indicator', 'forward');
  await expect(other).toHaveCount(0);
  await page.evaluate(() => window.shellControl!.emit('swipe-nav:hide'));
  await expect(active).toHaveCount(0);
});
