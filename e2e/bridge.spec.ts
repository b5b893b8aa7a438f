/*
 * Exercises the scripts that run inside framed sites, UI pages and the extension store, each
 * bundled once and then injected or served to a small test page. For framed sites the top page
 * acts as the shell: it records tagged messages from the frame, replies to requests and posts
 * events back, so the tests compare what crossed the boundary with what was done in the frame. The
 * UI page and store tests look at recorded sends and at the DOM instead. Two static pages are
 * checked at the end by their computed layout.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { FRAME_MESSAGE_TAG } from '../src/bridge';
import { bundleScript } from './bridge/bundle';
import { e2ePorts } from './ports';

const ports = e2ePorts();
/**
 * Empty until beforeAll has run, so the bundles may be read inside tests and hooks but not while
 * the tests are being declared.
 */
const scripts: Record<string, string> = {};

// The hosted-page script is tried here against stand-in shells, alone: the companion extension would run its
// own copy in every framed page.
test.use({ companionExtension: false });

test.beforeAll(async () => {
  for (const name of ['hostedPageHarness', 'hostedPage', 'uiPageHarness', 'extensionStore'] as const) scripts[name] = await bundleScript(name);
});

interface Received {
  kind: string;
  channel: string;
  args: unknown[];
}

/**
 * A page of the workspace origin plays the shell: it frames a test site, records what the hosted script
 * sends, answers its requests and can send it events.
 */
async function frameHostedPage(page: Page, answers: Record<string, unknown> = {}) {
  // Init scripts run in child frames as well, before the page's own scripts, and that is how the
  // harness gets into the framed site. The origin is put through JSON.stringify so that it arrives
  // as a quoted string literal.
  await page.addInitScript(`window.__shellOrigin = ${JSON.stringify(ports.workspaceUrl)};`);
  await page.addInitScript(scripts.hostedPageHarness);
  await page.goto('/screensharing/index.html');
  await page.evaluate(
    ({ tag, sitesUrl, answers }) => {
      document.body.innerHTML = '';
      const received: unknown[] = [];
      const frame = document.createElement('iframe');
      // Placed at 0,0 without a border, so mouse coordinates in the page equal coordinates in the
      // frame; the region test depends on this.
      frame.style.cssText = 'position:fixed;left:0;top:0;width:800px;height:600px;border:0';
      frame.src = `${sitesUrl}/bridge/hosted.html`;
      window.addEventListener('message', (event) => {
        const message = event.data;
        // Messages from another origin, another window or without the tag are left out, so the
        // exact comparisons in the tests see nothing but the hosted script's traffic.
        if (event.origin !== sitesUrl || event.source !== frame.contentWindow || message?.tag !== tag) return;
        received.push(message);
        // Requests alone get a reply, matched by requestId. A channel without a prepared answer is
        // replied to with undefined, so the caller is not left waiting.
        if (message.kind === 'invoke') {
          frame.contentWindow!.postMessage(
            { tag, kind: 'reply', requestId: message.requestId, value: answers[message.channel] },
            sitesUrl,
          );
        }
      });
      // The array and the sender are put on window because later evaluate calls cannot reach the
      // variables of this one.
      Object.assign(window, {
        __received: received,
        __toFrame: (channel: string, args: unknown[]) =>
          frame.contentWindow!.postMessage({ tag, kind: 'event', channel, args }, sitesUrl),
      });
      document.body.append(frame);
      // Waiting for the load ensures that the site is in place before the frame is looked up by
      // its URL and before events are posted to it.
      return new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
    },
    { tag: FRAME_MESSAGE_TAG, sitesUrl: ports.sitesUrl, answers },
  );
  const frame = page.frameLocator('iframe');
  // Returns a copy of the messages so far, so a test has to call it again to see newer ones.
  const received = () => page.evaluate(() => (window as unknown as { __received: Received[] }).__received);
  // evaluate takes a single argument, hence the pair, which is unpacked and cast again in the
  // page.
  const toFrame = (channel: string, args: unknown[]) =>
    page.evaluate(([c, a]) => (window as unknown as { __toFrame: (c: string, a: unknown[]) => void }).__toFrame(c as string, a as unknown[]), [channel, args] as const);
  // The locator above serves real input, while this Frame object lets a test run code within the
  // site.
  const inFrame = page.frames().find((f) => f.url().includes('/bridge/hosted.html'))!;
  return { frame, inFrame, received, toFrame };
}

const onChannel = (messages: Received[], channel: string) => messages.filter((m) => m.channel === channel);

test.describe('hosted-page script in a framed site', () => {
  test('reports each trusted click, even when the page stops it, and not a scripted one', async ({ page }) => {
    const { frame, inFrame, received } = await frameHostedPage(page);
    await frame.locator('#stopper').click();
    await frame.locator('#plain').click();
    // A click made by script has isTrusted set to false, so it must not be counted with the two
    // real ones.
    await inFrame.evaluate(() => document.getElementById('plain')!.click());
    await expect.poll(async () => onChannel(await received(), 'click').length).toBe(2);
    // The poll is satisfied as soon as two messages exist; the pause gives a wrongly sent third
    // one time to arrive before the exact comparison.
    await page.waitForTimeout(100);
    expect(onChannel(await received(), 'click')).toEqual([
      { tag: FRAME_MESSAGE_TAG, kind: 'send', channel: 'click', args: [] },
      { tag: FRAME_MESSAGE_TAG, kind: 'send', channel: 'click', args: [] },
    ]);
  });

  test('routes a notification through the shell, and its click reaches the page and the card', async ({ page }) => {
    const { inFrame, received, toFrame } = await frameHostedPage(page);
    await inFrame.evaluate(() => (window as unknown as { notify: (t: string) => void }).notify('Mail'));
    await expect.poll(async () => onChannel(await received(), 'notification').length).toBe(1);
    const [notification] = onChannel(await received(), 'notification');
    const message = notification.args[0] as { id: string; title: string; options: object };
    expect(message).toMatchObject({ title: 'Mail', options: { body: 'From the page' } });
    // The id chosen on the page's side is part of the channel name, so the event reaches the
    // notification it was made for.
    await toFrame(`notification-clicked/${message.id}`, []);
    await expect.poll(() => inFrame.title()).toBe('clicked Mail');
    // No mouse click took place in this test, so the one message here comes from the notification,
    // and its edge argument tells it apart from an ordinary click, which has no arguments.
    expect(onChannel(await received(), 'click')).toEqual([
      { tag: FRAME_MESSAGE_TAG, kind: 'send', channel: 'click', args: [{ edge: 'closest' }] },
    ]);
  });

  test('refuses federated sign-in and lets other credential requests through', async ({ page }) => {
    const { inFrame } = await frameHostedPage(page);
    const outcome = await inFrame.evaluate(async () => {
      // Both outcomes are turned into strings, so a rejection becomes a value to compare and does
      // not make evaluate itself fail.
      const identity = await navigator.credentials
        .get({ identity: { providers: [] } } as CredentialRequestOptions)
        .then(() => 'resolved', (error: DOMException) => `${error.name}: ${error.message}`);
      // Whether the browser grants or rejects this request does not matter. Just the exact FedCM
      // refusal counts as a failure, since it would mean that the override also catches requests
      // without an identity part.
      const password = await navigator.credentials
        .get({ password: true } as CredentialRequestOptions)
        .then(() => 'answered', (error: DOMException) => (error.name === 'NotSupportedError' && error.message === 'FedCM is not supported' ? 'refused' : 'answered'));
      return { identity, password, identityCredential: typeof (window as { IdentityCredential?: unknown }).IdentityCredential };
    });
    expect(outcome).toEqual({
      identity: 'NotSupportedError: FedCM is not supported',
      password: 'answered',
      identityCredential: 'undefined',
    });
  });

  test('reports typing into a form once until the shell resets the tracker', async ({ page }) => {
    const { frame, received, toFrame } = await frameHostedPage(page);
    await frame.locator('#plain').focus();
    // A letter typed while a button has focus is not form input, and neither are the arrow and
    // function keys pressed in the field afterwards.
    await page.keyboard.press('KeyQ');
    await frame.locator('#field').focus();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('F2');
    await page.waitForTimeout(100);
    expect(onChannel(await received(), 'is-receiving-form-input')).toEqual([]);
    // Three characters must give one report, because the tracker stays quiet after the first until
    // it is reset.
    await page.keyboard.type('ab1');
    await expect.poll(async () => onChannel(await received(), 'is-receiving-form-input').length).toBe(1);
    await toFrame('reset-form-input-tracker', []);
    // The reset travels by postMessage and is handled later, so typing at once could still meet
    // the old state and send no second report.
    await page.waitForTimeout(50);
    await page.keyboard.type('c');
    await expect.poll(async () => onChannel(await received(), 'is-receiving-form-input').length).toBe(2);
    expect(onChannel(await received(), 'is-receiving-form-input')[0].args).toEqual([true]);
  });

  test('captures a right-dragged region, and a plain right-click asks for the menu', async ({ page }) => {
    const { received } = await frameHostedPage(page);
    const rightDrag = async (from: [number, number], to: [number, number]) => {
      await page.mouse.move(...from);
      await page.mouse.down({ button: 'right' });
      // Moving in four steps gives the page intermediate mouse moves, as a real drag would, and
      // not one jump.
      await page.mouse.move(...to, { steps: 4 });
      await page.mouse.up({ button: 'right' });
    };
    // From 100,200 to 200,250 the region is 200 - 100 = 100 wide and 250 - 200 = 50 high, with its
    // corner at the starting point, as expected below.
    await rightDrag([100, 200], [200, 250]);
    await expect.poll(async () => onChannel(await received(), 'selection-capture').length).toBe(1);
    // This drag is 8 wide and 40 high. It must send nothing at all, neither a capture nor a
    // request for the menu, so the count stays at one after the pause.
    await rightDrag([300, 200], [308, 240]);
    await page.waitForTimeout(200);
    expect(onChannel(await received(), 'selection-capture')).toHaveLength(1);
    // Pressing and releasing at the same point is the plain right-click: an empty region at
    // 400,200 with the menu asked for.
    await rightDrag([400, 200], [400, 200]);
    await expect.poll(async () => onChannel(await received(), 'selection-capture').length).toBe(2);
    const [drag, click] = onChannel(await received(), 'selection-capture').map((m) => m.args[0]);
    expect(drag).toMatchObject({ showContextMenu: false, rect: { x: 100, y: 200, width: 100, height: 50 } });
    expect(click).toMatchObject({ showContextMenu: true, rect: { x: 400, y: 200, width: 0, height: 0 } });
  });

  test('relays a screen-share request and hands the chosen source back', async ({ page }) => {
    // The event carries the request id req-9. The script then asks the shell for a source, the
    // prepared answer gives it screen:2:0, and it sends that value on a channel that ends in the
    // same id, so the result can be matched to its request.
    const { received, toFrame } = await frameHostedPage(page, { 'select-display-media-source': 'screen:2:0' });
    await toFrame('select-display-media', ['req-9']);
    await expect.poll(async () => onChannel(await received(), 'resolve-display-media/req-9')).toEqual([
      { tag: FRAME_MESSAGE_TAG, kind: 'send', channel: 'resolve-display-media/req-9', args: ['screen:2:0'] },
    ]);
  });
});

test('the standalone hosted-page script finds its shell by where it was loaded from', async ({ page }) => {
  // Registered before the frame is created, so the site's script request is answered with the
  // fresh bundle while the address keeps the workspace origin. No __shellOrigin is set in this
  // test, so the script has to work out its shell from that address.
  await page.route(`${ports.workspaceUrl}/hosted/hosted-page.js`, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: scripts.hostedPage }),
  );
  await page.goto('/screensharing/index.html');
  await page.evaluate(
    ({ tag, sitesUrl, workspaceUrl }) => {
      document.body.innerHTML = '';
      const received: unknown[] = [];
      const frame = document.createElement('iframe');
      // The workspace address contains characters with a meaning in URLs, so it is encoded to
      // travel as one query value.
      frame.src = `${sitesUrl}/bridge/tagged.html?shell=${encodeURIComponent(workspaceUrl)}`;
      // Listening starts before the frame is attached, or a message sent during its load could be
      // lost. Nothing is answered here, as the expected messages are plain sends.
      window.addEventListener('message', (event) => {
        if (event.origin === sitesUrl && event.source === frame.contentWindow && event.data?.tag === tag) received.push(event.data);
      });
      Object.assign(window, { __received: received });
      document.body.append(frame);
      return new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
    },
    { tag: FRAME_MESSAGE_TAG, sitesUrl: ports.sitesUrl, workspaceUrl: ports.workspaceUrl },
  );
  const inFrame = page.frames().find((f) => f.url().includes('/bridge/tagged.html'))!;
  await inFrame.evaluate(() => (window as unknown as { notify: (t: string) => void }).notify('Hello'));
  await page.frameLocator('iframe').locator('#go').click();
  const received = () => page.evaluate(() => (window as unknown as { __received: Received[] }).__received);
  // The order matters as well: page-info arrives without any action by the test, ahead of the
  // notification and the click.
  await expect.poll(async () => (await received()).map((m) => m.channel)).toEqual(['page-info', 'notification', 'click']);
});

test('the UI page sends one "click" per trusted click, also when its handlers stop the event', async ({ page }) => {
  await page.addInitScript(scripts.uiPageHarness);
  await page.goto('/screensharing/index.html');
  await page.evaluate(() => {
    document.body.innerHTML = '<button id="b" style="position:fixed;left:20px;top:20px">b</button>';
    // Two obstacles are set up: the button stops its own event, and the capturing listener on
    // document stops it before it gets to the button or bubbles. A click can then be noticed just
    // by a capturing listener on window or document.
    document.getElementById('b')!.addEventListener('click', (event) => event.stopImmediatePropagation());
    document.addEventListener('click', (event) => event.stopPropagation(), true);
  });
  await page.locator('#b').click();
  // A click on the empty part of the page counts too. Of the three clicks, the scripted one below
  // has to be missing from the record, which leaves two.
  await page.mouse.click(300, 300);
  await page.evaluate(() => document.getElementById('b')!.click());
  const sent = await page.evaluate(() => (window as unknown as { __sent: string[] }).__sent);
  expect(sent).toEqual(['click', 'click']);
  // Functions and missing globals would show up as other typeof results, so this confirms that the
  // five names exist as objects without calling them.
  const objects = await page.evaluate(() =>
    ['application', 'view', 'webview', 'switch', 'storage'].map((name) => typeof (window as unknown as Record<string, unknown>)[name]),
  );
  expect(objects).toEqual(['object', 'object', 'object', 'object', 'object']);
});

test.describe('extension store script', () => {
  test('relabels the button, after in-page navigation and when the store writes it back', async ({ page }) => {
    await page.goto(`${ports.sitesUrl}/bridge/store.html`);
    // Added after the page has loaded, so the script has to deal with a button that is already
    // there.
    await page.addScriptTag({ content: scripts.extensionStore });
    const label = page.locator('.webstore-test-button-label');
    await expect(label).toHaveText('Add to Quend', { timeout: 500 });
    // Changes the shown extension without a page load, so the script that was added once must
    // notice the change and update the label by itself.
    await page.evaluate(() => (window as unknown as { openExtension: (s: string, i: boolean) => void }).openExtension('second', true));
    await expect(label).toHaveText('Remove from Aelo', { timeout: 500 });
    await page.evaluate(() => (window as unknown as { writeLabelBack: () => void }).writeLabelBack());
    // The label may take up to 1100 ms here, against 500 ms after the load and the navigation, so
    // a slower reaction to a write-back is accepted.
    await expect(label).toHaveText('Add to Quend', { timeout: 1100 });
  });

  test('leaves a page without the button unchanged and keeps running', async ({ page }) => {
    const errors: string[] = [];
    // Uncaught errors do not fail a Playwright test by themselves, so they are collected and
    // compared with an empty list.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${ports.sitesUrl}/bridge/plain.html`);
    const before = await page.locator('body').innerHTML();
    await page.addScriptTag({ content: scripts.extensionStore });
    // Longer than the 1100 ms allowed for relabelling above, so repeated work by the script gets
    // its chance to fail or to alter the page.
    await page.waitForTimeout(1600);
    expect(await page.locator('body').innerHTML()).toBe(before);
    expect(errors).toEqual([]);
  });
});

test.describe('static pages', () => {
  test('the splash page shows the logo centred on its background', async ({ page }) => {
    await page.goto('/splashscreens/splashscreen.html');
    const logo = page.locator('img.logo');
    // An image that failed to load is also complete, so its natural width has to show that there
    // are pixels.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // Polled so that a fade-in can finish within three seconds.
    await expect.poll(() => logo.evaluate((img) => getComputedStyle(img).opacity), { timeout: 3000 }).toBe('1');
    const box = (await logo.boundingBox())!;
    const viewport = page.viewportSize()!;
    // Compares centres with a tolerance of under 2 px for rounding: in a viewport 1280 wide, the
    // middle of the logo must lie between 638 and 642.
    expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2);
    expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(2);
    const backdrop = await page.locator('.backdrop').evaluate((el) => getComputedStyle(el).borderTopLeftRadius);
    expect(backdrop).not.toBe('0px');
  });

  test('the screen-share frame is a 12 px red border and nothing else', async ({ page }) => {
    await page.goto('/screensharing/index.html');
    // Width, style and colour are each read from a different side, so a border that is missing on
    // one of these three sides shows up in one comparison.
    const border = await page.locator('.frame').evaluate((el) => {
      const style = getComputedStyle(el);
      const rect = el.getBoundingClientRect();
      return { width: style.borderTopWidth, style: style.borderLeftStyle, color: style.borderRightColor, w: rect.width, h: rect.height };
    });
    // The bounding box includes the border, so 1280 by 800 means that the frame covers that whole
    // area with the red edge inside it.
    expect(border).toEqual({ width: '12px', style: 'solid', color: 'rgb(255, 0, 0)', w: 1280, h: 800 });
    expect(await page.locator('body').innerText()).toBe('');
  });
});
