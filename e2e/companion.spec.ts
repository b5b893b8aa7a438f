/*
 * Shows real pages from a test server inside a workspace card and compares what the site's own
 * frame holds with what the workspace learned of it. `openCard` seeds one card whose tab is `c1-t`
 * and waits for its view; `site` then looks into that frame, while `savedTitle` and
 * `window.shellControl` give the workspace's side. Tests of failing addresses instead grant
 * access, wait until the workspace listens for links, and send them in through `openUrl`. Reports
 * from a page arrive some time after it shows, so they are polled for. The closing tests compare a
 * start without the extension to one with it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type {} from '../shell';
import { e2ePorts } from './ports';
import { grantAccess } from './grantAccess';
import { frameWith } from './support/frameWith';
import { focusWorkspace } from './support/focusWorkspace';
import { oneCardSnapshot, seedStore } from './support/seedStore';

// What the companion extension gives the browser shell: every site shows in a card, reports what it is,
// hears the workspace's shortcuts, keeps its sign-in and, when it fails, shows the workspace's error page.

const { sitesUrl } = e2ePorts();
/**
 * The seeded place and size of the card.
 */
const BOX = { left: 40, top: 30, width: 700, height: 480 };

/**
 * Waits for the view to be visible and not for the site's content, so each test first waits for a
 * text of its own page. Until the view exists the result is undefined, which does not match, and
 * polling goes on.
 */
async function openCard(page: Page, address: string): Promise<void> {
  await seedStore(page, oneCardSnapshot(address, BOX, 'Sites'));
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.shellControl?.view('c1-t'))).toMatchObject({ visible: true });
}

/**
 * A frame locator is looked up anew at every use, so the same call still works after the card
 * reloads or its site moves to another origin.
 */
const site = (page: Page) => page.frameLocator('iframe[data-view-id="c1-t"]');

/** The title the workspace keeps for its tab, as saved. */
const savedTitle = (page: Page) =>
  page.evaluate(() => {
    const snapshot = JSON.parse(localStorage.getItem('store') ?? '{}');
    // The optional steps let this run before anything is saved: with no spaces there is no active
    // space, the list of tabs is empty and the result is null, so a poll simply tries again.
    const space = snapshot.spaces?.spaces?.find((s: { id: string }) => s.id === snapshot.spaces.activeSpaceId);
    const tabs = (space?.quends ?? []).flatMap((q: { apps: Array<{ tabs: { entries: Array<{ id: string; title: string }> } }> }) =>
      q.apps.flatMap((app) => app.tabs.entries),
    );
    return tabs.find((tab: { id: string }) => tab.id === 'c1-t')?.title ?? null;
  });

/** Reloads the active card's page the way a user does, from the Switch. */
async function reloadActiveCard(page: Page): Promise<void> {
  // The keyboard may still be with the site, so the workspace takes it back before the shortcut is
  // pressed.
  await focusWorkspace(page);
  await page.keyboard.press('Control+Shift+KeyL');
  const palette = await frameWith(page, '[data-switch]');
  // Typed key by key, so the palette gets the same key events as from a user.
  await palette.locator('[data-omnibox-input]').pressSequentially('Reload');
  // Picked by its id, so it does not matter where the command stands among the results.
  await palette.locator('[data-result-id="active-card-reload"]').click();
}

test.describe('a site that forbids framing shows in its card', () => {
  for (const [name, path, text, title] of [
    ['X-Frame-Options: DENY', '/framing/deny', 'A page that refuses every frame', 'Denied framing'],
    ["frame-ancestors 'none'", '/framing/no-ancestors', 'A page whose policy allows no frame', 'No ancestors'],
  ] as const) {
    test(name, async ({ page }) => {
      await openCard(page, `${sitesUrl}${path}`);
      await expect(site(page).locator('#text')).toHaveText(text);
      await expect.poll(() => savedTitle(page)).toBe(title);
      // Read once, after text and title have arrived: by then the site is known to have loaded,
      // and no error page may lie beside it.
      expect(await page.locator('[data-testid="card-error-page"]').count()).toBe(0);
    });
  }
});

test('a page whose load never ends gives its card its title as soon as the page shows it', async ({ page }) => {
  await openCard(page, `${sitesUrl}/framing/slow.html`);
  await expect(site(page).locator('#text')).toHaveText('The text comes before the picture');
  // The picture keeps the load open, so a title passed on only when loading ends would never get
  // here.
  await expect.poll(() => savedTitle(page)).toBe('Slow page');
  const bar = await frameWith(page, '[data-testid="spacebar"]');
  // The card is named after its site as soon as its page is in.
  await expect(bar.locator('[data-testid="spacebar-app"][data-card-id="c1"]')).toContainText('localhost');
});

test('a page with a very long title gives its card the title, cut as browsers cut it', async ({ page }) => {
  await openCard(page, `${sitesUrl}/framing/long-title.html`);
  await expect(site(page).locator('#text')).toHaveText('A page with a very long title');
  // The phrase has 23 characters, so 300 of them make 6900, well over the limit of 4096. The cut
  // falls after 178 whole phrases, 4094 characters, and leaves a final "Re".
  await expect.poll(() => savedTitle(page)).toBe('Report of the quarter, '.repeat(300).slice(0, 4096));
});

test('a site that moves on to another origin by itself gives its card the new address and title', async ({ page }) => {
  await openCard(page, `${sitesUrl}/framing/leave.html`);
  await site(page).locator('#away').click();
  await expect(site(page).locator('#text')).toHaveText('On the other site');
  const arrived = `${sitesUrl.replace('//localhost:', '//127.0.0.1:')}/framing/arrived.html`;
  // The new address must reach the webview's record although the workspace did not start the
  // navigation.
  await expect.poll(() => page.evaluate(() => window.shellControl!.webviews()[0].url)).toBe(arrived);
  await expect.poll(() => savedTitle(page)).toBe('Arrived elsewhere');
});

test("a frame inside a card's page shows only where its site lets it be framed, as in a window of its own", async ({ page }) => {
  await openCard(page, `${sitesUrl}/framing/embeds.html`);
  await expect(site(page).locator('#text')).toHaveText('A page with frames of its own');
  // Its own origin's page, which allows its own origin, shows; another site's, which allows no frame, does not.
  await expect(site(page).frameLocator('#own').locator('#text')).toHaveText(/^(Signing in|Signed in as tester)$/);
  // Picks the embedded frame that is not the account page. It is told apart by its parent and by
  // elimination, since a refused frame does not carry the address it was meant to show.
  const other = () => page.frames().find((frame) => frame.parentFrame()?.url().includes('/framing/embeds.html') && !frame.url().includes('/framing/account'));
  await expect.poll(() => other()?.url()).toBe('about:blank');
  // The address alone does not show what was drawn, so the body is checked to be empty too.
  expect(await other()!.evaluate(() => document.body?.textContent ?? '')).toBe('');
});

test('outside the workspace the same sites still refuse to be framed by a page of another origin', async ({ page }) => {
  // No such host is needed: the route below answers the request itself. What matters is that the
  // framing page has an origin other than the site's.
  const framer = 'http://framer.test/';
  await page.route(framer, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<iframe src="${sitesUrl}/framing/deny"></iframe><iframe src="${sitesUrl}/framing/no-ancestors"></iframe>`,
    }),
  );
  await page.goto(framer);
  await expect(page.locator('iframe')).toHaveCount(2);
  // Chromium puts its own error document in place of a page that refuses framing, and the frame
  // then reports this address. Both frames must end up there.
  await expect.poll(() => page.frames().filter((frame) => frame !== page.mainFrame()).map((frame) => frame.url())).toEqual([
    'chrome-error://chromewebdata/',
    'chrome-error://chromewebdata/',
  ]);
});

test('a site keeps its sign-in across a reload of its card', async ({ page }) => {
  await openCard(page, `${sitesUrl}/framing/account`);
  // Shows that the site does not know the visitor yet, so the other text after the reload can only
  // come from something kept in between.
  await expect(site(page).locator('#text')).toHaveText('Signing in');
  await reloadActiveCard(page);
  await expect(site(page).locator('#text')).toHaveText('Signed in as tester');
});

test('a site keeps a cookie its script sets across a reload of its card', async ({ page }) => {
  await openCard(page, `${sitesUrl}/framing/consent.html`);
  // The site has nothing to keep until this click, so it must come before the reload.
  await site(page).locator('#accept').click();
  await expect(site(page).locator('#text')).toHaveText('Cookies accepted');
  await reloadActiveCard(page);
  await expect(site(page).locator('#text')).toHaveText('Cookies accepted');
});

test("a site keeps what it stores in the browser across a reload of its card", async ({ page }) => {
  await openCard(page, `${sitesUrl}/framing/remember.html`);
  await expect(site(page).locator('#text')).toHaveText('Visit 1');
  await reloadActiveCard(page);
  // With its storage lost, the page would start counting again and say "Visit 1".
  await expect(site(page).locator('#text')).toHaveText('Visit 2');
});

// Pairs the number of zoom presses with the scale they lead to: Chromium steps from 100% to 110%,
// 125% and 150%, so three presses give 1.5.
for (const [zoomKeys, scale] of [
  [0, 1],
  [3, 1.5],
] as const) {
  test(`a region capture over a site of another origin holds what the site shows there, at ${scale * 100}% zoom`, async ({ page }) => {
    await openCard(page, `${sitesUrl}/framing/capture.html`);
    // Zoomed in from inside the page, whose pixels are then drawn larger.
    if (zoomKeys) await site(page).locator('div').first().click();
    for (let press = 0; press < zoomKeys; press++) await page.keyboard.press('Control+Equal');
    // Zoom takes effect some time after the keys, and the click position below is worked out from
    // it. The comparison holds where the display itself has a ratio of 1.
    await expect.poll(() => page.frame({ url: /\/framing\/capture\.html/ })!.evaluate(() => devicePixelRatio)).toBe(scale);
    await page.evaluate(() => {
      const win = window as unknown as { webview: { onUpdated(id: string, cb: (u: { type: string; payload?: unknown }) => void): void }; __captures: unknown[] };
      // The callback runs inside the page, so the captures are collected on its window, where a
      // later `evaluate` can read them.
      win.__captures = [];
      // Registered before the button is pressed, so the capture cannot arrive unheard. Other kinds
      // of update come through the same callback and are passed over.
      win.webview.onUpdated('c1-t', (update) => {
        if (update.type === 'selection-capture') win.__captures.push(update.payload);
      });
    });
    // Pressed where the window shows the button: the page's own pixels times its zoom from the frame's corner.
    const button = await page.frame({ url: /\/framing\/capture\.html/ })!.evaluate(() => {
      const box = document.getElementById('capture')!.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    });
    const frame = (await page.locator('iframe[data-view-id="c1-t"]').boundingBox())!;
    // With the button's centre at 50, 20 in the page and a zoom of 1.5, the click lands 75, 30
    // from the frame's corner.
    await page.mouse.click(frame.x + button.x * scale, frame.y + button.y * scale);
    // Gives null until the first capture is there, which is what the poll waits on.
    const capture = () => page.evaluate(() => (window as unknown as { __captures: Array<{ image: string; imageOptimized: string }> }).__captures[0] ?? null);
    await expect.poll(capture).not.toBeNull();
    const { image, imageOptimized } = (await capture())!;
    expect(imageOptimized.length).toBeGreaterThan(100);
    const look = await page.evaluate(async (source) => {
      const picture = new Image();
      picture.src = source;
      // The picture's natural size and pixels can be relied on only once it is decoded.
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      // One pixel from the middle stands for the content. The last check adds up its distances
      // from 22, 163, 74: a pixel of 28, 160, 80 gives 6 + 3 + 6 = 15 and stays under 30.
      const [r, g, b] = context.getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data;
      // Dividing by the workspace window's own pixel ratio turns image pixels into window pixels.
      // At 150% zoom the region of 100 by 60 must come out as 150 by 90.
      return { width: picture.naturalWidth / devicePixelRatio, height: picture.naturalHeight / devicePixelRatio, centre: [r, g, b] };
    }, image);
    // The region as the window shows it.
    expect(look).toMatchObject({ width: 100 * scale, height: 60 * scale });
    // The green block under the region, give or take the image's compression.
    expect(Math.abs(look.centre[0] - 0x16) + Math.abs(look.centre[1] - 0xa3) + Math.abs(look.centre[2] - 0x4a)).toBeLessThan(30);
  });
}

test('a shortcut pressed while a site of another origin has the keyboard reaches the workspace', async ({ page }) => {
  await openCard(page, `${sitesUrl}/framing/deny`);
  // A shortcut pressed before the workspace listens would be lost, and the test would fail for the
  // wrong reason.
  await expect.poll(() => page.evaluate(() => window.shellControl?.listening().includes('shortcuts:trigger'))).toBe(true);
  await site(page).locator('#text').click();
  // Seen from the outer document, a frame that holds the keyboard is itself the active element, so
  // this proves that the key press below starts inside the site.
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-view-id'))).toBe('c1-t');
  await page.keyboard.press('Control+Shift+KeyL');
  const palette = await frameWith(page, '[data-switch]');
  // The keyboard must have left the site as well: an open palette without focus would not be
  // enough.
  await expect(palette.locator('[data-omnibox-input]')).toBeFocused();
});

test('typing in a site stays in the site', async ({ page }) => {
  await openCard(page, `${sitesUrl}/framing/typing.html`);
  const field = site(page).locator('#field');
  await field.click();
  const seen: string[] = [];
  // Makes a function of the test callable from the page, so that `seen` fills up here while the
  // listener runs there.
  await page.exposeFunction('__trigger', (id: string) => seen.push(id));
  await page.evaluate(() =>
    (window as unknown as { shortcuts: { onTrigger(cb: (id: string) => void): void } }).shortcuts.onTrigger((id) =>
      (window as unknown as { __trigger(id: string): void }).__trigger(id),
    ),
  );
  await page.keyboard.type('Hello 42', { delay: 10 });
  // A chord that both sides get: the field selects its text, and the workspace hears of it as a
  // possible shortcut.
  await page.keyboard.press('Control+KeyA');
  await expect(field).toHaveValue('Hello 42');
  // The typed text has no letter "a", so this id can come only from the chord. It also proves that
  // the listener works, without which the empty list below would mean nothing.
  await expect.poll(() => seen).toContain('a-2');
  // Only the two keys of the chord may have been reported. A typed letter that got through, such
  // as `h-2`, would stay in the list and fail the test.
  expect(seen.filter((id) => !/^(ctrl|a)-2$/.test(id))).toEqual([]);
});

test.describe('a site with unsaved changes is asked before its card closes', () => {
  // The card's own window is found by its name: looking into the site's page would count as using it.
  const closeCard = async (page: Page) => {
    // Throws when no card window is visible, so the card has to be open at this point. The view's
    // id is also the name of its frame.
    const box = await page.evaluate(() => window.shellControl!.views().find((view) => view.debugName === 'card-box' && view.visible)!.id);
    await page.frame({ name: box })!.locator('[data-card-action="close"]').click();
  };
  // Looked up in the outer page, since the question is drawn by the shell and not inside the
  // card's or the site's frame.
  const question = (page: Page) => page.locator('[data-shell-dialog]');
  const pageIsOpen = (page: Page) => page.evaluate(() => window.shellControl!.webviews().some((view) => view.id === 'c1-t'));

  // Both kinds of handler must lead to the same question and the same two outcomes.
  for (const form of ['modern', 'legacy']) {
    test(`the question keeps the page on Cancel and closes it on Leave (${form} handler)`, async ({ page }) => {
      await openCard(page, `${sitesUrl}/framing/unsaved.html?form=${form}`);
      // Browsers let a page ask before it closes only once the user has interacted with it; the
      // click and the typing provide that.
      await site(page).locator('#draft').click();
      await page.keyboard.type('Half a sentence');
      await closeCard(page);
      await expect(question(page)).toContainText('Leave site?');
      await question(page).getByRole('button', { name: 'Cancel' }).click();
      // The question must be gone before the page is checked, so that the answer has already been
      // dealt with.
      await expect(question(page)).toHaveCount(0);
      expect(await pageIsOpen(page)).toBe(true);
      await expect(site(page).locator('#draft')).toHaveValue('Half a sentence');

      // Cancel must not be remembered: closing again has to raise the question anew.
      await closeCard(page);
      await question(page).getByRole('button', { name: 'Leave' }).click();
      await expect.poll(() => pageIsOpen(page)).toBe(false);
    });
  }

  test('a page the user never used closes without a question, as the browser lets it', async ({ page }) => {
    await openCard(page, `${sitesUrl}/framing/unsaved.html?form=always`);
    // Known to be there from its report only: looking into the page would count as using it.
    await expect.poll(() => savedTitle(page)).toBe('Draft');
    await closeCard(page);
    await expect.poll(() => pageIsOpen(page)).toBe(false);
    // Read after the page has gone, when a question would already have had to appear.
    expect(await page.evaluate(() => window.shellControl!.dialogs().length)).toBe(0);
  });
});

test.describe('a site that fails shows the workspace error page of its kind', () => {
  for (const [name, path, category, title, subtitle] of [
    ['a server that never answers', '/framing/never', 'not-working', "This page isn't working", "localhost didn't send any data."],
    ['a server error', '/status/500', 'not-working', "This page isn't working", "localhost didn't send any data."],
  ] as const) {
    test(name, async ({ page }) => {
      // These tests seed no card; the card comes into being when the address is opened.
      await grantAccess(page);
      await page.goto('/');
      // Links are handed over as an event, so one opened before the workspace listens would go
      // nowhere.
      await expect.poll(() => page.evaluate(() => window.shellControl?.listening().includes('application:open-url'))).toBe(true);
      await page.evaluate((address) => {
        // Set before the address is opened, so that the server that never answers is given up
        // after a second and a half.
        window.shellControl!.setLoadTimeout(1500);
        window.shellControl!.openUrl(address);
      }, `${sitesUrl}${path}`);
      const card = await frameWith(page, '[data-testid="card-error-page"]');
      const errorPage = card.locator('[data-testid="card-error-page"]');
      await expect(errorPage).toHaveAttribute('data-category', category);
      await expect(errorPage).toContainText(title);
      await expect(errorPage).toContainText(subtitle);
      // The browser's own face of the failure is never what the card shows.
      const tabId = await page.evaluate(() => window.shellControl!.webviews()[0].id);
      await expect.poll(() => page.evaluate((id) => window.shellControl!.view(id)?.visible, tabId)).toBe(false);
    });
  }
});

test('addresses that cannot be resolved, opened all at once, each show the error page and name no site', async ({ page }) => {
  await grantAccess(page);
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.shellControl?.listening().includes('application:open-url'))).toBe(true);
  // Names under `.invalid` are reserved and never resolve, so the failure does not depend on the
  // network. They are listed in alphabetical order, which the sorted results below rely on.
  const addresses = ['a', 'b', 'c', 'd', 'e', 'f'].map((name) => `http://no-such-host-${name}.invalid/`);
  // As links opened from other programs arrive: one after another, each in a card of its own.
  await page.evaluate((all) => all.forEach((address) => window.shellControl!.openUrl(address)), addresses);
  // Each page knows its failure, so the browser's own face of it never shows in a card.
  const failures = () =>
    page.evaluate(() =>
      window.shellControl!.webviews()
        .map((view) => [view.url, view.loadError, window.shellControl!.view(view.id)?.visible])
        .sort((a, b) => String(a[0]).localeCompare(String(b[0]))),
    );
  // Each entry holds address, error and visibility, so a view that shows or an error recorded for
  // the wrong tab fails the comparison. Six lookups at once get a longer limit.
  await expect.poll(failures, { timeout: 20_000 }).toEqual(addresses.map((address) => [address, 'net::ERR_NAME_NOT_RESOLVED', false]));
  const card = await frameWith(page, '[data-testid="card-error-page"]');
  const errorPage = card.locator('[data-testid="card-error-page"]');
  await expect(errorPage).toHaveAttribute('data-category', 'cant-be-reached');
  await expect(errorPage).toContainText("This site can't be reached");
  // `f` is the last address opened, and its error page is the one expected here.
  await expect(errorPage).toContainText('no-such-host-f.invalid refused to connect.');
  // A load that failed reached no site, so none of the tabs is named after one.
  const savedSiteNames = () =>
    page.evaluate(() => {
      // Reads the tabs from the store, because the name that counts is the one kept for the next
      // start.
      const quends: Array<{ apps: Array<{ tabs: { entries: Array<{ url: string; siteName?: string }> } }> }> = JSON.parse(localStorage.getItem('store')!).spaces.spaces[0].quends;
      return quends
        .flatMap((quend) => quend.apps.flatMap((app) => app.tabs.entries.map((tab) => [tab.url, tab.siteName ?? ''])))
        .sort((a, b) => a[0].localeCompare(b[0]));
    });
  await expect.poll(savedSiteNames).toEqual(addresses.map((address) => [address, '']));
});

test.describe('without the companion extension', () => {
  // Applies to this group only; the other tests run with the fixture's usual setting.
  test.use({ companionExtension: false });

  test('the page says once, quietly, that sites may not show', async ({ page }) => {
    await grantAccess(page);
    await page.goto('/');
    const notice = page.locator('[data-shell-notice="companion"]');
    await expect(notice).toContainText('without its companion extension');
    // The notice lies over the workspace, so clicks have to pass through it.
    await expect(notice).toHaveCSS('pointer-events', 'none');
    await page.reload();
    // The page must be fully started again before the notice is counted; a page still loading
    // would show none either way.
    await expect.poll(() => page.evaluate(() => window.shellControl?.listening().includes('shortcuts:trigger'))).toBe(true);
    await expect(notice).toHaveCount(0);
  });
});

test('with the companion extension the page says nothing of it', async ({ page }) => {
  await grantAccess(page);
  await page.goto('/');
  // Waits for the start to finish, so that finding no notice is a result and not just a matter of
  // looking too early.
  await expect.poll(() => page.evaluate(() => window.shellControl?.listening().includes('shortcuts:trigger'))).toBe(true);
  await expect(page.locator('[data-shell-notice]')).toHaveCount(0);
});
