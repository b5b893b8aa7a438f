/*
 * Checks how the shell places, layers, hides and drops card boxes and their pages, and what the
 * Spacebar shows for them. Most tests start from two seeded quends, activate cards by clicking
 * Spacebar items and then poll `window.shellControl` until rectangles and visibility have settled.
 * A card appears there as two views: its box, whose view id is the name of the frame that draws
 * it, and its page, whose id is the tab's, such as `c1-t`. Some tests also use `shellControl` to
 * act for a page, reporting an error, a hovered link or a refusal to close.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type {} from '../shell';
import { e2ePorts } from './ports';
import { frameWith } from './support/frameWith';
import { oneSpaceSnapshot, seedStore } from './support/seedStore';
import { clickSpacebarItem } from './support/clickSpacebarItem';

/** The portal window that draws the given card's box. */
function cardFrame(page: Page, cardId: string): Promise<Frame> {
  // The selector names the card because each card box is drawn in a frame of its own, so the test
  // id alone would fit several frames.
  return frameWith(page, `[data-testid="card-frame"][data-card-id="${cardId}"]`);
}

const { sitesUrl } = e2ePorts();
/**
 * Hidden views are not removed but moved far off screen with no size, so a parked page keeps its
 * document.
 */
const PARKED = { x: -10000, y: -10000, width: 0, height: 0 };

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Builds a card with one tab that is both active and pinned. The tab's id and the sort index come
 * from the card's id: `c2` gives `c2-t` and `a2`. Cards of one quend therefore need ids with
 * different last characters, or an index set by the caller.
 */
function card(id: string, page: string, box: Box, lastActiveAt: number, siteName = '') {
  const tab = `${id}-t`;
  return {
    id,
    index: `a${id.slice(-1)}`,
    ...box,
    lastActiveAt,
    tabs: { entries: [{ id: tab, fractionalIndex: 'a0', url: `${sitesUrl}/cards/${page}`, siteName }], activeId: tab, pinnedId: tab },
  };
}

const C1: Box = { left: 20, top: 30, width: 500, height: 400 };
const C2: Box = { left: 600, top: 40, width: 400, height: 300 };
const C3: Box = { left: 100, top: 50, width: 600, height: 400 };

/** Two cards in the first quend (the first one active), one in the second. */
function snapshot(ui: Record<string, unknown> = {}) {
  // `c1` has the newest `lastActiveAt` and is the active card. `c3` is alone in its quend, so
  // moving it away leaves that quend empty.
  return oneSpaceSnapshot(
    {
      name: 'Cards',
      activeAppId: 'c1',
      quends: [
        { id: 'q1', index: 'a0', apps: [card('c1', 'page.html', C1, 2000, 'Docs'), card('c2', 'inbox.html', C2, 1000, 'Mail')] },
        { id: 'q2', index: 'a1', apps: [card('c3', 'page.html', C3, 500)] },
      ],
    },
    { ui },
  );
}

async function open(page: Page, ui: Record<string, unknown> = {}) {
  await seedStore(page, snapshot(ui));
  await page.goto('/');
  // Callers may rely on `c1` being shown when this returns. The pages of the other cards are not
  // loaded yet.
  await expect.poll(() => webview(page, 'c1-t')).toMatchObject({ visible: true });
}

/**
 * The id is handed over as an argument because the function runs in the browser page, where the
 * test's variables do not exist.
 */
const webview = (page: Page, id: string) => page.evaluate((viewId) => window.shellControl!.view(viewId), id);
/**
 * Tells a sleeping card from a hidden one: a parked page is still in this list, a sleeping card's
 * page is not.
 */
const pageExists = (page: Page, id: string) => page.evaluate((viewId) => window.shellControl!.webviews().some((w) => w.id === viewId), id);

/** Where a card's page lies: inside the box's 8 px padding, below the 34 px top bar and its 2 px gap. */
const pageRect = (box: Box) => ({ x: box.left + 8, y: box.top + 8 + 36, width: box.width - 8, height: box.height - 8 - 36 });
/**
 * The box is drawn 8 px wider and higher than the saved size, which leaves padding on all sides of
 * the page. For `C1` (20, 30, 500 by 400) the box is 508 by 408 at (20, 30) and the page 492 by
 * 356 at (28, 74). The page thus ends at x 520 and the box at 528.
 */
const boxRect = (box: Box) => ({ x: box.left, y: box.top, width: box.width + 8, height: box.height + 8 });

async function cardBoxView(page: Page, cardId: string) {
  const frame = await cardFrame(page, cardId);
  // The frame's name is the id of its view in the shell, which links the drawn box to the
  // rectangle the shell holds for it. The result is null if the shell has no such view.
  return page.evaluate((name) => window.shellControl!.views().find((v) => v.id === name) ?? null, frame.name());
}

async function spacebarFrame(page: Page): Promise<Frame> {
  const found = await frameWith(page, '[data-testid="spacebar"]');
  return found;
}

test('two cards of a quend show their pages at their rectangles and layers, the inactive one dimmed', async ({ page }) => {
  await open(page);
  // Only the active card's page is loaded at the start, so the click below also has to create the
  // page of `c2`.
  expect(await pageExists(page, 'c2-t')).toBe(false);
  await clickSpacebarItem(page, 'c2');
  // Each page lies one layer above its own box: 6 over 5 for the active card and 1 over 0 for the
  // other. The active pair is wholly above the inactive one. `opacity` is the strength of the
  // dimming, so 0 is the undimmed page.
  await expect.poll(() => webview(page, 'c2-t')).toMatchObject({ visible: true, rect: pageRect(C2), zIndex: 6, opacity: 0 });
  await expect.poll(() => webview(page, 'c1-t')).toMatchObject({ visible: true, rect: pageRect(C1), zIndex: 1, opacity: 0.1 });
  expect(await cardBoxView(page, 'c2')).toMatchObject({ rect: boxRect(C2), zIndex: 5, visible: true });
  expect(await cardBoxView(page, 'c1')).toMatchObject({ rect: boxRect(C1), zIndex: 0, visible: true });
  // The frame on screen is where the shell says it is.
  expect(await page.locator('iframe[data-view-id="c2-t"]').boundingBox()).toEqual(pageRect(C2));
  await expect(page.frameLocator('iframe[data-view-id="c2-t"]').locator('#heading')).toHaveText('Three unread');
});

test('switching quends parks the old cards with their pages hidden and throttled, and shows the new ones', async ({ page }) => {
  await open(page);
  await clickSpacebarItem(page, 'c3');
  await expect.poll(() => webview(page, 'c3-t')).toMatchObject({ visible: true, rect: pageRect(C3) });
  // Parked, not dropped: the view is still there, and going back to this quend below shows it at
  // its old rectangle.
  await expect.poll(() => webview(page, 'c1-t')).toMatchObject({ visible: false, rect: PARKED });
  expect(await cardBoxView(page, 'c1')).toMatchObject({ rect: PARKED, visible: false });
  expect(await cardBoxView(page, 'c3')).toMatchObject({ rect: boxRect(C3), visible: true });
  // `c2-t` must be missing from this map, as that card was never activated. `toEqual` would fail
  // on an extra entry.
  const states = await page.evaluate(() => Object.fromEntries(window.shellControl!.webviews().map((w) => [w.id, w.throttled])));
  expect(states).toEqual({ 'c1-t': true, 'c3-t': false });

  await clickSpacebarItem(page, 'c1');
  await expect.poll(() => webview(page, 'c1-t')).toMatchObject({ visible: true, rect: pageRect(C1) });
  await expect.poll(() => webview(page, 'c3-t')).toMatchObject({ visible: false, rect: PARKED });
});

test('a page that fails to load shows the error page, and Reload brings the page back', async ({ page }) => {
  await open(page);
  // The failure is reported once the page shows and its own load is over: the end of that load reports that the
  // page works, which would take back a failure reported before it.
  await expect(page.frameLocator('iframe[data-view-id="c1-t"]').locator('#heading')).toHaveText("A card's page");
  // The element handle is needed to reach the real frame object, since a frame locator has no way
  // to wait for a load state.
  const loaded = await (await page.locator('iframe[data-view-id="c1-t"]').elementHandle())!.contentFrame();
  await loaded!.waitForLoadState('load');
  await page.evaluate(() =>
    window.shellControl!.pageUpdate('c1-t', { type: 'status-changed', payload: { error: { category: 'not-working' } } }),
  );
  const frame = await cardFrame(page, 'c1');
  const errorPage = frame.locator('[data-testid="card-error-page"]');
  await expect(errorPage.locator('h2')).toHaveText("This page isn't working");
  // The host name comes from the card's address, so the text depends on the test site being served
  // under `localhost`.
  await expect(errorPage.locator('p')).toHaveText("localhost didn't send any data.");
  // The error page is drawn in the card's box, which lies below the page's layer. The page has to
  // be hidden for the error to be seen and clicked.
  await expect.poll(() => webview(page, 'c1-t')).toMatchObject({ visible: false });

  // Reload starts a real load of the test-site page, and its success clears the error that was
  // only reported by hand.
  await errorPage.getByRole('button', { name: 'Reload' }).click();
  await expect(errorPage).toHaveCount(0);
  await expect.poll(() => webview(page, 'c1-t')).toMatchObject({ visible: true, rect: pageRect(C1) });
  await expect(page.frameLocator('iframe[data-view-id="c1-t"]').locator('#heading')).toHaveText("A card's page");
});

test('an inactive card sleeps after its inactivity time and wakes on a click with its page back', async ({ page }) => {
  // A sleep interval of 1.2 s (the setting is in minutes).
  await open(page, { cardSleepInterval: 0.02 });
  await clickSpacebarItem(page, 'c2');
  await expect.poll(() => webview(page, 'c2-t')).toMatchObject({ visible: true });
  await clickSpacebarItem(page, 'c1');
  // `c2` became inactive with the click above, so its page should go after about 1.2 s. The longer
  // timeout leaves room for a slow machine.
  await expect.poll(() => pageExists(page, 'c2-t'), { timeout: 5000 }).toBe(false);
  // The box outlives the page: it stays in place and draws the sleeping card instead.
  const frame = await cardFrame(page, 'c2');
  const sleeping = frame.locator('[data-testid="sleeping-card"]');
  await expect(sleeping).toBeVisible();
  // The active card never sleeps.
  expect(await pageExists(page, 'c1-t')).toBe(true);

  await sleeping.click();
  await expect(sleeping).toHaveCount(0);
  await expect.poll(() => webview(page, 'c2-t')).toMatchObject({ visible: true, rect: pageRect(C2) });
  // The page was dropped, so this heading comes from a fresh load of the saved address.
  await expect(page.frameLocator('iframe[data-view-id="c2-t"]').locator('#heading')).toHaveText('Three unread');
});

test('a card whose page refuses to close stays awake, usable, and is not asked again', async ({ page }) => {
  await open(page, { cardSleepInterval: 0.02 });
  await clickSpacebarItem(page, 'c2');
  await expect.poll(() => webview(page, 'c2-t')).toMatchObject({ visible: true });
  // The refusal is set while `c2` is still active. Once another card is active, the sleep interval
  // runs and the page may be asked at any time after it.
  await page.evaluate(() => window.shellControl!.setPageRefusesClose('c2-t', true));
  await clickSpacebarItem(page, 'c1');
  // Counts the close requests the shell has recorded for this one page.
  const asked = () => page.evaluate(() => window.shellControl!.requests('webview:request-close/c2-t').length);
  await expect.poll(asked, { timeout: 5000 }).toBe(1);
  // Three more sleep intervals: still one question, and the page still there.
  await page.waitForTimeout(3600);
  // Read once after the wait, as a poll for 1 would pass immediately and never notice a second
  // request.
  expect(await asked()).toBe(1);
  expect(await pageExists(page, 'c2-t')).toBe(true);
  // The refused request must not leave the card half closed, so it is activated again and has to
  // show its page at its usual place.
  await clickSpacebarItem(page, 'c2');
  await expect.poll(() => webview(page, 'c2-t')).toMatchObject({ visible: true, rect: pageRect(C2) });
});

test('the Spacebar lists the quends and their cards, with the badge a page reports', async ({ page }) => {
  await open(page);
  const bar = await spacebarFrame(page);
  const groups = bar.locator('[data-testid="spacebar-quend"]');
  await expect(groups).toHaveCount(2);
  await expect(groups.nth(0).locator('[data-testid="spacebar-app"]')).toHaveCount(2);
  await expect(groups.nth(1).locator('[data-testid="spacebar-app"]')).toHaveCount(1);
  // A card names its site as its page reports it once loaded (the browser shell knows the host name only); a
  // sleeping card keeps the saved name.
  const reported = new URL(sitesUrl).hostname;
  // `hostname` leaves out the port, so the expected name is `localhost`, which replaces the saved
  // name "Docs" once the page has loaded.
  await expect(bar.locator('[data-card-id="c1"] [data-testid="spacebar-app-name"]')).toHaveText(reported);
  await expect(bar.locator('[data-card-id="c2"] [data-testid="spacebar-app-name"]')).toHaveText('Mail');
  // A sleeping card shows no number; once awake its page reports three unread in its title.
  await expect(bar.locator('[data-card-id="c2"] [data-testid="spacebar-badge"]')).toHaveCount(0);
  await clickSpacebarItem(page, 'c2');
  await expect(bar.locator('[data-card-id="c2"] [data-testid="spacebar-badge"]')).toHaveText('3');
  // Waking the card replaces the saved "Mail" with the reported name, which shows that the earlier
  // name came from the store.
  await expect(bar.locator('[data-card-id="c2"] [data-testid="spacebar-app-name"]')).toHaveText(reported);
});

test('a card dragged from the Spacebar onto the right zone of another quend moves there with its live page', async ({ page }) => {
  await open(page);
  // Activating `c3` once loads its page. Going back to `c1` then makes the first quend the shown
  // one, and so the target of the drop.
  await clickSpacebarItem(page, 'c3');
  await expect.poll(() => webview(page, 'c3-t')).toMatchObject({ visible: true });
  await clickSpacebarItem(page, 'c1');
  await expect.poll(() => webview(page, 'c3-t')).toMatchObject({ visible: false });
  // Marks the live document. A reload during the move would bring the original heading back and
  // fail the check at the end.
  await page.frameLocator('iframe[data-view-id="c3-t"]').locator('#heading').evaluate((h) => (h.textContent = 'Still the same document'));
  const bar = await spacebarFrame(page);
  const item = bar.locator('[data-testid="spacebar-app"][data-card-id="c3"]');
  // Playwright gives boxes in coordinates of the main window even for elements inside frames, so
  // they can go straight to `page.mouse`.
  const itemBox = (await item.boundingBox())!;
  await page.mouse.move(itemBox.x + itemBox.width / 2, itemBox.y + itemBox.height / 2);
  await page.mouse.down();
  // Leaves the Spacebar upwards in several small moves, as a drag is recognised from pointer
  // movement and not from a single jump.
  await page.mouse.move(itemBox.x + 40, itemBox.y - 40, { steps: 5 });
  // The drop zones are looked up only now because they belong to a drag in progress.
  const zones = await frameWith(page, '[data-drop-side="right"]');
  const right = (await zones.locator('[data-drop-side="right"]').boundingBox())!;
  await page.mouse.move(right.x + right.width / 2, right.y + right.height / 2, { steps: 10 });
  await page.mouse.up();
  await expect.poll(() => cardBoxView(page, 'c3').then((v) => v?.rect.x)).toBeGreaterThan(300);
  // Split to the right half of the window beside the quend's other cards, its page kept (not reloaded).
  await expect.poll(() => webview(page, 'c3-t')).toMatchObject({ visible: true });
  // The page of `c3` would start at 108 in its saved place, so a value above 600 can only come
  // from the new split.
  expect((await webview(page, 'c3-t'))!.rect.x).toBeGreaterThan(600);
  await expect(page.frameLocator('iframe[data-view-id="c3-t"]').locator('#heading')).toHaveText('Still the same document');
  // A page starts 8 px inside its box, so x = 8 means that the box of `c1` now begins at the
  // window's left edge and was laid out anew for the split.
  await expect.poll(async () => (await webview(page, 'c1-t'))?.rect.x).toBe(8);
  const groups = bar.locator('[data-testid="spacebar-quend"]');
  // The second quend lost its only card and is gone, leaving the three cards in one group.
  await expect(groups).toHaveCount(1);
  await expect(groups.locator('[data-testid="spacebar-app"]')).toHaveCount(3);
});

test('a card item shows its active tab\'s title alone below the name when the page has reported no site name', async ({ page }) => {
  // The id also gives the sort index and a distinct address: `t2` becomes `a2` and `page.html?t2`.
  // `fields` is spread last and could override any of them.
  const tab = (id: string, fields: Record<string, unknown>) => ({ id, fractionalIndex: `a${id.slice(-1)}`, url: `${sitesUrl}/cards/page.html?${id}`, ...fields });
  await seedStore(
    page,
    oneSpaceSnapshot({
      name: 'Labels',
      activeAppId: 'c1',
      apps: [
        card('c1', 'page.html', C1, 3000, 'Docs'),
        { id: 'c2', index: 'a2', ...C2, lastActiveAt: 2000, tabs: { entries: [tab('t1', { title: 'Inbox' })], activeId: 't1', pinnedId: '' } },
        {
          id: 'c3',
          index: 'a3',
          ...C3,
          lastActiveAt: 1000,
          tabs: { entries: [tab('t2', { customName: 'Mail', title: 'Mail home' }), tab('t3', { title: 'Drafts' })], activeId: 't3', pinnedId: 't2' },
        },
      ],
    }),
  );
  await page.goto('/');
  const bar = await spacebarFrame(page);
  // Goes from the name up to its parent and takes all spans in it, so the array checks below cover
  // the number and order of the lines as well as their text.
  const lines = (cardId: string) => bar.locator(`[data-testid="spacebar-app"][data-card-id="${cardId}"] [data-testid="spacebar-app-name"]`).locator('xpath=..').locator('span');
  // `c2` has neither a pinned tab nor a site name, so its name falls back to "Browsing Card".
  await expect(lines('c2')).toHaveText(['Browsing Card', 'Inbox']);
  // The name comes from the pinned tab `t2`, where the custom name wins over the title "Mail
  // home". The line below it is the title of the active tab `t3`.
  await expect(lines('c3')).toHaveText(['Mail', 'Drafts']);
});

test('the hovered-link pill of a page goes once another quend shows, and does not come back with the page', async ({ page }) => {
  await open(page, { linkPreviewEnabled: true });
  // Finds the visible pill views in the shell, then reads the text from the frame named after each
  // view's id. An empty array means that no pill shows.
  const pill = async () => {
    const shown = await page.evaluate(() => window.shellControl!.views().filter((v) => v.debugName === 'link-preview' && v.visible).map((v) => v.id));
    const texts = await Promise.all(shown.map((id) => page.frame({ name: id })?.locator('[data-testid="link-preview"]').textContent()));
    return texts;
  };
  // The shell reports the link under the pointer in c1's page.
  await page.evaluate(() => window.shellControl!.pageUpdate('c1-t', { type: 'link-preview-changed', payload: { url: 'https://hovered.test/next' } }));
  await expect.poll(pill).toEqual(['https://hovered.test/next']);

  await clickSpacebarItem(page, 'c3');
  await expect.poll(() => webview(page, 'c3-t')).toMatchObject({ visible: true, rect: pageRect(C3) });
  await expect.poll(pill).toEqual([]);
  await clickSpacebarItem(page, 'c1');
  await expect.poll(() => webview(page, 'c1-t')).toMatchObject({ visible: true, rect: pageRect(C1) });
  // Time for a pill to come back, were it to.
  await page.waitForTimeout(500);
  // The link is not reported again after the return to `c1`, so a pill here could only be the old
  // one.
  expect(await pill()).toEqual([]);
});

test("at start the Spacebar shows the current card's item, also when it lies far along a strip of many cards", async ({ page }) => {
  // Six quends of three cards: the strip is wider than the window, and the current card is the very last.
  const quends = Array.from({ length: 6 }, (_, q) => ({
    id: `q${q}`,
    index: `a${q}`,
    apps: Array.from({ length: 3 }, (_, c) => ({
      ...card(`c${q}${c}`, 'page.html', { left: 40 + c * 300, top: 40, width: 280, height: 300 }, 1000 + q * 10 + c, `Site ${q}${c}`),
      index: `a${c}`,
    })),
  }));
  // The last activity is 1000 + q * 10 + c, which makes `c52` the newest with 1052 and agrees with
  // the active ids given here.
  await seedStore(page, oneSpaceSnapshot({ name: 'Busy', activeQuendId: 'q5', activeAppId: 'c52', quends }));
  await page.goto('/');
  await expect.poll(() => webview(page, 'c52-t')).toMatchObject({ visible: true });
  const bar = await spacebarFrame(page);
  // How far the item lies outside the part of its scrolling strip that shows, in pixels (0: wholly shown).
  const outside = () =>
    bar.locator('[data-card-id="c52"]').evaluate((item) => {
      let strip = item.parentElement;
      // Climbs to the nearest ancestor whose content is wider than itself, which is the scrolling
      // strip. If nothing overflows, the result is 0.
      while (strip && strip.scrollWidth <= strip.clientWidth) strip = strip.parentElement;
      if (!strip) return 0;
      const shown = strip.getBoundingClientRect();
      const at = item.getBoundingClientRect();
      // Adds what is cut off on the left to what is cut off on the right. With a strip showing 100
      // to 900 and an item from 880 to 960, that is 0 + 60 = 60.
      return Math.max(0, shown.left - at.left) + Math.max(0, at.right - shown.right);
    });
  await expect.poll(outside).toBe(0);
});
