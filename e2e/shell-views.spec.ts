/*
 * Exercises the shell's views in a browser: tab pages framed from a second origin, portal windows,
 * and context menus. Commands go through the bridge inside the page, and their effects are read
 * both from the DOM, as a frame's box, layer and content, and from what the bridge and
 * `window.shellControl` report. For most tab tests `createWebview` records the updates in the page
 * and `updatesOf` fetches the list as it stands. That record lives on the window, so reloading the
 * main page would lose it. Where something must not happen, a test first waits for a sign that it
 * could have happened.
 */
import type { Page as PlaywrightPage } from '@playwright/test';
import { expect, test } from './fixtures';
import type { BridgeObjects, WebviewCreateOptions } from '../src/bridge';
import type {} from '../shell';
import { e2ePorts } from './ports';
import { grantAccess } from './grantAccess';

test.beforeEach(async ({ page }) => grantAccess(page));

/**
 * Here `Page` is the window as seen inside an evaluate, which is why Playwright's type is imported
 * under another name. `__updates` is keyed by tab id, and each list keeps the order of arrival.
 */
type Page = Window & BridgeObjects & { __updates: Record<string, Array<{ type: string; payload?: unknown }>> };

/**
 * Pages served from here have another origin than the shell's page, so its scripts cannot read
 * their documents. Playwright can, through frame locators and `page.frames()`.
 */
const { sitesUrl } = e2ePorts();
/**
 * Serves both as the position asked for and as the box expected from `boundingBox`, so it is in
 * CSS pixels of the main page's viewport.
 */
const rect = { x: 120, y: 80, width: 640, height: 400 };

function createOptions(id: string, url: string): WebviewCreateOptions {
  return {
    id,
    url,
    partition: 'persist:root',
    index: 0,
    active: true,
    zIndex: 501,
    position: rect,
    visible: true,
    isNotificationsMuted: false,
    isSoundMuted: false,
  };
}

/** Creates a tab's page through the bridge, collecting its updates in the page. */
async function createWebview(page: PlaywrightPage, id: string, url: string) {
  await page.evaluate(async (options) => {
    const win = window as unknown as Page;
    win.__updates ??= {};
    // The record and the callback share one array. Subscribing before `create` keeps the earliest
    // updates from being missed. A second call with the same id would put a new list in the
    // record, while the first subscription went on filling the old one.
    const updates: Array<{ type: string; payload?: unknown }> = (win.__updates[options.id] = []);
    win.webview.onUpdated(options.id, (update) => updates.push(update));
    await win.webview.create(options);
  }, createOptions(id, url));
}

/**
 * The result is a copy made at the moment of the call, so a poll has to call this again on each
 * try. An id that `createWebview` has not seen gives undefined, and a `filter` on that would
 * throw.
 */
function updatesOf(page: PlaywrightPage, id: string) {
  return page.evaluate((tabId) => (window as unknown as Page).__updates[tabId], id);
}

test('a web view shows a page of the second origin at its rectangle, and its title reaches the page', async ({ page }) => {
  await page.goto('/');
  await createWebview(page, 'tab-1', `${sitesUrl}/shell/title.html`);
  const frame = page.locator('iframe[data-view-id="tab-1"]');
  await expect(page.frameLocator('iframe[data-view-id="tab-1"]').locator('#heading')).toHaveText('A framed test page');
  expect(await frame.boundingBox()).toEqual(rect);
  // The whole list is compared, so an interim title reported ahead of the real one would keep this
  // poll from passing.
  await expect
    .poll(async () => (await updatesOf(page, 'tab-1')).filter((u) => u.type === 'title-updated').map((u) => u.payload))
    .toEqual([{ title: 'Shell test page' }]);

  // One click has several effects to wait for: the `clicked` update, the new title, and a badge
  // count of 3, the number in that title's brackets. They may arrive separately, so the click and
  // the badge are polled for before the full list is read.
  await page.frameLocator('iframe[data-view-id="tab-1"]').locator('#rename').click();
  await expect.poll(async () => (await updatesOf(page, 'tab-1')).map((u) => u.type)).toContain('clicked');
  await expect
    .poll(async () => (await updatesOf(page, 'tab-1')).filter((u) => u.type === 'badge-count-changed').map((u) => u.payload))
    .toContainEqual({ count: 3 });
  const updates = await updatesOf(page, 'tab-1');
  expect(updates).toContainEqual({ type: 'title-updated', payload: { title: '(3) Renamed page' } });
  expect(updates).toContainEqual({ type: 'loading-updated', payload: { isLoading: false } });
  expect(await page.evaluate(() => window.shellControl!.webviews().map((w) => [w.id, w.title]))).toEqual([['tab-1', '(3) Renamed page']]);

  // Hidden and shown again: the same document, never reloaded.
  await page.evaluate(() => (window as unknown as Page).webview.setVisible('tab-1', false));
  await expect(frame).toBeHidden();
  await page.evaluate(() => (window as unknown as Page).webview.setVisible('tab-1', true));
  await expect(frame).toBeVisible();
  // The click set this title in the running document. A reload would bring back the one from the
  // markup, `Shell test page`.
  expect(await page.evaluate(() => window.shellControl!.webviews()[0].title)).toBe('(3) Renamed page');
});

test('a setting sent to a page before it has loaded reaches the page once it has, and nothing is posted into the blank frame', async ({ page }) => {
  const warnings: string[] = [];
  // Listening starts before `goto`, so no early message is missed. A browser complains on the
  // console when `postMessage` names a target origin that the receiving window does not have, as
  // happens when a frame still shows its blank document.
  page.on('console', (message) => {
    if (message.type() === 'warning' && message.text().includes('postMessage')) warnings.push(message.text());
  });
  // Every framed page notes what the shell tells it.
  await page.addInitScript(() => {
    // Init scripts run in the main page as well as in its frames, and the main page is not a
    // receiver here.
    if (window === window.top) return;
    const heard: unknown[] = ((window as unknown as { __heard: unknown[] }).__heard = []);
    window.addEventListener('message', (event) => {
      // Comparing `event.source` with the parent leaves out messages from other windows. The `?.`
      // is needed because a message's data may be null.
      if (event.source === window.parent && (event.data as { channel?: string })?.channel === 'set-ai-snap-enabled') heard.push(event.data.args);
    });
  });
  await page.goto('/');
  await page.evaluate(async (options) => {
    const win = window as unknown as Page;
    await win.webview.create(options);
    // The setting follows `create` directly, with no wait for the framed page to load, so it has
    // to be kept until that page can hear it.
    await win.webview.setAiSnapEnabled(options.id, true);
  }, createOptions('tab-1', `${sitesUrl}/shell/title.html`));
  await expect(page.frameLocator('iframe[data-view-id="tab-1"]').locator('#heading')).toHaveText('A framed test page');
  // A frame locator gives elements only, while the `Frame` object can evaluate in the framed
  // window. The heading seen above shows that the frame has reached this address, so `find` has
  // something to return.
  const framed = page.frames().find((frame) => frame.url().startsWith(`${sitesUrl}/shell/title.html`))!;
  // The outer list has an entry per message and the inner one holds its arguments: `[[true]]` is
  // one message with one argument.
  await expect.poll(() => framed.evaluate(() => (window as unknown as { __heard: unknown[] }).__heard)).toEqual([[true]]);
  expect(warnings).toEqual([]);
});

test.describe('addresses that would run inside the shell are refused with a load error', () => {
  // A `javascript:` address in an iframe runs with the embedding page's origin, so it could set
  // `__ran` on the parent window. The mark stays undefined as long as no such script has run.
  for (const address of ['javascript:parent.__ran = true', 'data:text/html,<script>parent.__ran=true</script>', 'file:///etc/passwd']) {
    // The scheme names the test: `javascript`, `data` and `file`. Playwright wants titles to be
    // unique within a group, so a second address with one of these schemes would need a different
    // title.
    test(address.split(':')[0], async ({ page }) => {
      await page.goto('/');
      await createWebview(page, 'tab-bad', address);
      await expect
        .poll(async () => (await updatesOf(page, 'tab-bad')).find((u) => u.type === 'status-changed')?.payload)
        .toMatchObject({ error: { category: expect.any(String) } });
      // `getAttribute` waits for the element, so the refused tab does have a frame, one that
      // carries no `src`.
      const src = await page.locator('iframe[data-view-id="tab-bad"]').getAttribute('src');
      expect(src).toBeNull();
      // `navigate` is a second way in and has to refuse the address too. The pause gives a script
      // time to run before its absence is checked.
      await page.evaluate(() => (window as unknown as Page).webview.navigate('tab-bad', 'javascript:parent.__ran = true'));
      await page.waitForTimeout(200);
      expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
    });
  }
});

test('a frame inside a tab page cannot speak for the tab', async ({ page }) => {
  await page.goto('/');
  await createWebview(page, 'tab-2', `${sitesUrl}/shell/spoof.html`);
  await expect
    .poll(async () => (await updatesOf(page, 'tab-2')).filter((u) => u.type === 'title-updated').map((u) => u.payload))
    .toEqual([{ title: 'Real title' }]);
  // The poll is satisfied as soon as the real title is in. The pause leaves time for a message
  // from the inner frame, which would then appear as an additional title.
  await page.waitForTimeout(300);
  const titles = (await updatesOf(page, 'tab-2')).filter((u) => u.type === 'title-updated');
  expect(titles).toEqual([{ type: 'title-updated', payload: { title: 'Real title' } }]);
});

test("a page that claims another origin's address keeps its own address, title and history", async ({ page }) => {
  await page.goto('/');
  const address = `${sitesUrl}/shell/forged-address.html`;
  await createWebview(page, 'tab-3', address);
  // The page has made its claim once this attribute is set. Checked any sooner, the assertions
  // below would hold simply because nothing had been claimed yet.
  await expect(page.frameLocator('iframe[data-view-id="tab-3"]').locator('#ready')).toHaveAttribute('data-claimed', 'yes');
  await expect
    .poll(async () => (await updatesOf(page, 'tab-3')).filter((u) => u.type === 'title-updated').map((u) => u.payload))
    .toEqual([{ title: 'Forger' }]);
  await page.waitForTimeout(300);
  // In this list no `url-updated` may stand beside the single `navigated`, whose name is the host
  // without its port, since `hostname` leaves the port out.
  const updates = await updatesOf(page, 'tab-3');
  // The one navigation is the load of the page's own address.
  expect(updates.filter((u) => u.type === 'url-updated' || u.type === 'navigated')).toEqual([{ type: 'navigated', payload: { name: new URL(sitesUrl).hostname } }]);
  expect(updates).not.toContainEqual({ type: 'title-updated', payload: { title: 'Bank login' } });
  expect(await page.evaluate(() => window.shellControl!.webviews().map((w) => w.url))).toEqual([address]);
  // The search uses the partition that `createOptions` gives the tab, and a word from the claimed
  // title, so an entry made from the claim would be found.
  expect(await page.evaluate(() => (window as unknown as Page).webHistory.search('persist:root', 'bank'))).toEqual([]);
});

test('a portal window is a native view placed at its rectangle and layer, hidden off-screen', async ({ page }) => {
  await page.goto('/');
  // A window cannot be sent back from the page, so the check is made there and returns a boolean.
  // The portal must have a bridge of its own and must not be the main window under another name.
  const bridged = await page.evaluate(() => {
    const portal = window.open('', 'portal-1')!;
    portal.document.body.innerHTML = '<p id="inside">portal content</p>';
    return typeof (portal as unknown as Page).view?.mount === 'function' && portal !== window;
  });
  expect(bridged).toBe(true);
  const element = page.locator('iframe[name="portal-1"]');
  // Opening the window does not show it yet: it gets its rectangle and its layer from `mount`.
  await expect(element).toBeHidden();

  const bounds = { x: 200, y: 150, width: 320, height: 180 };
  await page.evaluate(
    (b) => (window as unknown as Page).view.mount('portal-1', { bounds: b, zIndex: 10000, debugName: 'popover', hasMouseEventListeners: true }),
    bounds,
  );
  await expect(element).toBeVisible();
  expect(await element.boundingBox()).toEqual(bounds);
  expect(await element.evaluate((el) => getComputedStyle(el).zIndex)).toBe('10000');
  await expect(page.frameLocator('iframe[name="portal-1"]').locator('#inside')).toHaveText('portal content');
  expect(await page.evaluate(() => window.shellControl!.view('portal-1'))).toMatchObject({
    rect: bounds,
    zIndex: 10000,
    visible: true,
    debugName: 'popover',
  });

  // Stacked by layer: a higher view covers a lower one where they overlap.
  await page.evaluate(async () => {
    window.open('', 'portal-2')!.document.body.innerHTML = '<p>above</p>';
    await (window as unknown as Page).view.mount('portal-2', {
      bounds: { x: 250, y: 200, width: 100, height: 50 },
      zIndex: 25000,
      debugName: 'switch',
      hasMouseEventListeners: false,
    });
  });
  // The first portal covers x 200 to 520 and y 150 to 330, the second x 250 to 350 and y 200 to
  // 250, so the point 300, 220 lies in both and layer 25000 wins over 10000. A hit test in the
  // outer document stops at the iframe element, whose name identifies the view.
  expect(await page.evaluate(() => (document.elementFromPoint(300, 220) as HTMLIFrameElement | null)?.name)).toBe('portal-2');

  // Parking a view means moving it far outside the viewport with no size. Its element stays in the
  // DOM, unlike after `dispose` below.
  await page.evaluate(() => (window as unknown as Page).view.setPosition('portal-1', { x: -10000, y: -10000, width: 0, height: 0 }));
  await expect(element).toBeHidden();
  expect(await page.evaluate(() => window.shellControl!.view('portal-1')?.visible)).toBe(false);
  // The window keeps its document while parked.
  await expect(page.frameLocator('iframe[name="portal-1"]').locator('#inside')).toHaveText('portal content');

  await page.evaluate(() => (window as unknown as Page).view.dispose('portal-1'));
  await expect(element).toHaveCount(0);
});

test('a context menu reports the chosen item, and Escape closes it without a choice', async ({ page }) => {
  await page.goto('/');
  const items = JSON.stringify([
    { id: 'a', label: 'Close card' },
    { id: 'b', label: 'Disabled', enabled: false },
  ]);
  await page.evaluate((text) => {
    const win = window as unknown as Page & { __clicked: string[] };
    win.__clicked = [];
    // One subscription under the menu's id serves both times the menu is shown. A choice reported
    // from the second round would therefore land in the same list, after the `a` of the first.
    win.contextMenu.onClicked('menu-1', (id) => win.__clicked.push(id));
    // This promise settles while the menu is still open, as the test waits for it before clicking.
    // The choice comes through `onClicked` instead.
    return win.contextMenu.show({ id: 'menu-1', items: text, position: { x: 40, y: 40, scrollView: false }, viewId: 'renderer' });
  }, items);
  await page.getByRole('menuitem', { name: 'Close card' }).click();
  await page.evaluate((text) => (window as unknown as Page).contextMenu.show({ id: 'menu-1', items: text, viewId: 'renderer' }), items);
  await page.getByRole('menuitem', { name: 'Disabled' }).click();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __clicked: string[] }).__clicked)).toEqual(['a']);
});

test('a page that refuses to close stays until forced, and keeps its document across a transfer', async ({ page }) => {
  await page.goto('/');
  await createWebview(page, 'tab-3', `${sitesUrl}/shell/title.html`);
  await expect(page.frameLocator('iframe[data-view-id="tab-3"]').locator('#heading')).toBeVisible();
  // Makes the shell treat the page as one that objects to closing, so that the plain and the
  // forced `requestClose` below give different answers.
  await page.evaluate(() => window.shellControl!.setPageRefusesClose('tab-3', true));
  const transfer = await page.evaluate(async () => {
    const win = window as unknown as Page;
    const moved = await win.webview.transfer({ tabId: 'tab-3', targetAppId: 'card-2' });
    // An unknown tab is answered with `success: false` and not with a rejection, which would make
    // this evaluate throw.
    const missing = await win.webview.transfer({ tabId: 'no-such-tab', targetAppId: 'card-2' });
    return { moved, missing };
  });
  expect(transfer.moved).toEqual({ success: true });
  expect(transfer.missing.success).toBe(false);

  // Layer and dimming reach the tab's frame through `view`, like any native view.
  await page.evaluate(async () => {
    const win = window as unknown as Page;
    // The tab goes by the same id here as in `webview`, although it was never mounted through
    // `view.mount`.
    await win.view.update('tab-3', { type: 'set-z-index', payload: 506 });
    await win.view.update('tab-3', { type: 'set-position', payload: { x: 10, y: 20, width: 300, height: 200 } });
  });
  const frame = page.locator('iframe[data-view-id="tab-3"]');
  expect(await frame.boundingBox()).toEqual({ x: 10, y: 20, width: 300, height: 200 });
  expect(await frame.evaluate((el) => getComputedStyle(el).zIndex)).toBe('506');

  // The answer says whether the tab was closed, and the frame has to agree with it: false leaves
  // it in place, and true, once forced by the second argument, removes it.
  expect(await page.evaluate(() => (window as unknown as Page).webview.requestClose('tab-3'))).toBe(false);
  await expect(frame).toHaveCount(1);
  expect(await page.evaluate(() => (window as unknown as Page).webview.requestClose('tab-3', true))).toBe(true);
  await expect(frame).toHaveCount(0);
});

test('navigation goes back and forward through the addresses the tab has shown', async ({ page }) => {
  await page.goto('/');
  await createWebview(page, 'tab-4', `${sitesUrl}/shell/title.html`);
  await page.evaluate((url) => (window as unknown as Page).webview.navigate('tab-4', url), `${sitesUrl}/`);
  // Wait for the second page before going back, so that both addresses have been shown and there
  // is an entry to return to.
  await expect(page.frameLocator('iframe[data-view-id="tab-4"]').locator('h1')).toHaveText('Test site');
  await page.evaluate(() => (window as unknown as Page).webview.back('tab-4'));
  await expect(page.frameLocator('iframe[data-view-id="tab-4"]').locator('#heading')).toBeVisible();
  const urls = (await updatesOf(page, 'tab-4')).filter((u) => u.type === 'url-updated').map((u) => u.payload);
  // Two addresses were shown, and going back lands on the first: nothing lies behind it and the
  // site's root lies ahead. Earlier updates describe other positions, so just the last one is
  // compared.
  expect(urls.at(-1)).toEqual({ url: `${sitesUrl}/shell/title.html`, canGoBack: false, canGoForward: true });
});

test('the hosted-page script inside a framed page reaches the shell: clicks, form input, notifications', async ({ page, baseURL }) => {
  await page.goto('/');
  // The framed page is told the shell's origin in its query. `origin` drops any path from the base
  // URL, and the encoding keeps its colon and slashes from being read as part of the outer
  // address.
  const url = `${sitesUrl}/shell/hosted-real.html?shell=${encodeURIComponent(new URL(baseURL!).origin)}`;
  await createWebview(page, 'tab-5', url);
  const frame = page.frameLocator('iframe[data-view-id="tab-5"]');
  await expect
    .poll(() => page.evaluate(() => window.shellControl!.webviews()[0]?.title))
    .toBe('Hosted script page');
  // The script installs its listeners once the page has loaded; give its module a moment to arrive.
  await expect.poll(() => page.frames().some((f) => f.url().includes('hosted-real'))).toBe(true);
  const hostedFrame = page.frames().find((f) => f.url().includes('hosted-real'))!;
  // This object appears on the window when the hosted script has run. Keys typed before then would
  // find no listener and leave nothing to report.
  await expect.poll(() => hostedFrame.evaluate(() => typeof (window as unknown as { notificationsContext?: unknown }).notificationsContext)).toBe('object');

  await frame.locator('#field').click();
  await page.keyboard.type('ab');
  await frame.locator('#notify').click();
  await expect.poll(async () => (await updatesOf(page, 'tab-5')).map((u) => u.type)).toContain('form-input-tracker-updated');
  const updates = await updatesOf(page, 'tab-5');
  // Two keys were typed but one update is expected: the report marks the change to receiving
  // input, not each key press.
  expect(updates.filter((u) => u.type === 'form-input-tracker-updated')).toEqual([
    { type: 'form-input-tracker-updated', payload: { isReceivingFormInput: true } },
  ]);
  expect(updates.some((u) => u.type === 'clicked')).toBe(true);
  await expect.poll(() => page.evaluate(() => window.shellControl?.notifications())).toEqual([{ tabId: 'tab-5', title: 'Build finished' }]);
});

test('pointer entering and leaving a view reaches its subscribers', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(async () => {
    const win = window as unknown as Page & { __mouse: string[] };
    win.__mouse = [];
    win.open('', 'portal-hover')!.document.body.innerHTML = '<p>hover me</p>';
    // Both subscriptions are made before the view is mounted, so the first crossing of its edge
    // cannot be missed.
    win.view.onMouseEnter('portal-hover', () => win.__mouse.push('enter'));
    win.view.onMouseLeave('portal-hover', () => win.__mouse.push('leave'));
    await win.view.mount('portal-hover', {
      bounds: { x: 300, y: 300, width: 100, height: 100 },
      zIndex: 10000,
      debugName: 'tooltip',
      hasMouseEventListeners: true,
    });
  });
  // The view covers 300 to 400 both ways. The pointer starts outside, reaches 350, 350 by way of
  // about 123 and 237, and leaves through 433 and 517 to 600, so it crosses the edge once inwards
  // and once outwards.
  await page.mouse.move(10, 10);
  await page.mouse.move(350, 350, { steps: 3 });
  await page.mouse.move(600, 600, { steps: 3 });
  await expect.poll(() => page.evaluate(() => (window as unknown as { __mouse: string[] }).__mouse)).toEqual(['enter', 'leave']);
});
