/*
 * Runs test-site pages in a card's iframe and checks what follows when they navigate, open
 * windows, go full screen, zoom or play sound. A test seeds the saved store, loads the workspace,
 * acts inside the iframe as a user would, and then compares up to three views of the result: the
 * iframe's own document, the shell's state in `window.shellControl`, and the store in
 * localStorage. The seed has to be in place before `page.goto`. Results that arrive some time
 * after a click are polled, while checks that nothing happened first let a fixed time pass.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type {} from '../shell';
import { e2ePorts } from './ports';
import { frameWith } from './support/frameWith';
import { clickSpacebarItem } from './support/clickSpacebarItem';
import { oneCardSnapshot, oneSpaceSnapshot, oneTabCard, seedStore } from './support/seedStore';

const { sitesUrl, workspaceUrl } = e2ePorts();
const BOX = { left: 40, top: 30, width: 700, height: 500 };

/** Opens the workspace with one card on `address` and waits for the site's heading. */
async function openCard(page: Page, address: string, heading: string) {
  // The card gets the id `c1` and its tab `c1-t`, which the tests use to find its iframe, its
  // shell view and its Spacebar item.
  await seedStore(page, oneCardSnapshot(address, BOX, 'Browsing'));
  await page.goto('/');
  // The optional call covers the time before the page has set up `shellControl`: the poll then
  // gets undefined and asks again.
  await expect.poll(() => page.evaluate(() => window.shellControl?.view('c1-t'))).toMatchObject({ visible: true });
  // A frame locator looks its iframe up on each use, so callers can go on using the returned one
  // after the card has navigated to another document.
  const site = page.frameLocator('iframe[data-view-id="c1-t"]');
  await expect(site.locator('h1')).toHaveText(heading);
  return site;
}

test('a site that sends its card to the workspace address shows why it cannot, and no second workspace runs in the card', async ({ page }) => {
  const messages: string[] = [];
  // The listener goes on before the card opens, so messages logged while the workspace starts are
  // collected too.
  page.on('console', (message) => messages.push(message.text()));
  // The target travels inside the single `to` parameter. Encoding keeps its own reserved
  // characters from being read as part of the outer address, as `/` becomes `%2F`.
  const links = `${sitesUrl}/browsing/links.html?to=${encodeURIComponent(`${workspaceUrl}/`)}`;
  const site = await openCard(page, links, 'Links');
  await site.locator('#away').click();

  const card = await frameWith(page, '[data-testid="card-error-page"]');
  await expect(card.locator('[data-testid="card-error-page"]')).toContainText("This site can't be reached");
  await expect.poll(() => page.evaluate(() => window.shellControl!.webviews()[0].loadError)).toBe('The workspace itself cannot be opened in a card');
  // Only the window's own page is the workspace: no frame keeps a document of its origin but the blank ones.
  const workspaceFrames = () => page.frames().filter((frame) => frame !== page.mainFrame() && frame.url().startsWith(workspaceUrl));
  // The error page is drawn in a frame of the workspace's and says nothing about what the card's
  // iframe holds, so the documents in the frames are counted separately.
  await expect.poll(() => workspaceFrames().length).toBe(0);
  // A second shell would have said it runs without the companion extension; the real one has it.
  expect(messages.filter((text) => text.includes('without its companion extension'))).toEqual([]);
  // The window still shows the workspace, and the card its site.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('store')!).spaces.spaces[0].quends[0].apps[0].tabs.entries[0].url)).toBe(links);
});

test('a page that moves within its document gives its card the new address, and Back returns past the entry it replaced', async ({ page }) => {
  const inbox = `${sitesUrl}/browsing/history.html`;
  const site = await openCard(page, inbox, 'Inbox');
  // The path takes the first tab of the first card, which is the right one because the seed holds
  // one space with one card.
  const savedUrl = () => page.evaluate(() => JSON.parse(localStorage.getItem('store')!).spaces.spaces[0].quends[0].apps[0].tabs.entries[0].url);
  const topBar = await frameWith(page, '[data-card-top-bar]');
  const back = topBar.getByRole('button', { name: 'Back' });
  // The card starts with nothing to go back to. This is the baseline for the two later checks of
  // the button.
  await expect(back).toBeDisabled();

  await site.locator('#next').click();
  await expect(site.locator('h1')).toHaveText('Page 2');
  await expect.poll(savedUrl).toBe(`${inbox}?page=2`);
  await expect(back).toBeEnabled();
  // This step replaces the current history entry instead of adding one. The history goes from
  // inbox, `?page=2` to inbox, `?page=2&unread=1`, so it still has two entries.
  await site.locator('#filter').click();
  await expect.poll(savedUrl).toBe(`${inbox}?page=2&unread=1`);

  // One step back from the replaced entry lands on the inbox and leaves nothing further back. Had
  // the filter added an entry, this click would show `?page=2` and Back would stay enabled.
  await back.click();
  await expect(site.locator('h1')).toHaveText('Inbox');
  await expect.poll(savedUrl).toBe(inbox);
  await expect(back).toBeDisabled();
});

test('a site reached by a link from another site plays protected media and goes full screen in its card', async ({ page }) => {
  const player = `${sitesUrl.replace('//localhost:', '//127.0.0.1:')}/browsing/player.html`;
  const site = await openCard(page, `${sitesUrl}/browsing/links.html?to=${encodeURIComponent(player)}`, 'Links');
  await site.locator('#away').click();
  await expect(site.locator('h1')).toHaveText('Player');
  await site.locator('#protected').click();
  await expect(site.locator('h1')).toHaveText('Protected media can play');
  // A page may enter full screen only on a user's action, so this has to be a real click and not a
  // call made through `evaluate`.
  await site.locator('#full').click();
  await expect(site.locator('h1')).toHaveText('In full screen');
  // When a framed page goes full screen, the browser makes the iframe element the full-screen
  // element of the outer document. That is how the workspace's document can tell which card it is.
  expect(await page.evaluate(() => document.fullscreenElement?.getAttribute('data-view-id'))).toBe('c1-t');
});

test.describe('a popup a site opens at the workspace address runs no second workspace', () => {
  const links = `${sitesUrl}/browsing/links.html?to=${encodeURIComponent(`${workspaceUrl}/`)}`;

  test('sent there after it opened, the page there starts nothing', async ({ page, context }) => {
    const site = await openCard(page, links, 'Links');
    // The wait starts before the click, as a popup that opened between the two would otherwise be
    // missed.
    const opened = context.waitForEvent('page');
    await site.locator('#popupTo').click();
    const popup = await opened;
    await popup.waitForURL(`${workspaceUrl}/`);
    await popup.waitForLoadState('load');
    // Nothing marks the moment at which a page has failed to start something, so the test gives a
    // second workspace half a second to appear.
    await popup.waitForTimeout(500);
    // An `#app` without children and a page without `#app` both count as 0. The `shellControl`
    // check is what shows that no shell was set up.
    expect(await popup.evaluate(() => ({ shell: 'shellControl' in window, app: document.getElementById('app')?.childElementCount ?? 0 }))).toEqual({ shell: false, app: 0 });
  });

  test('without its opener, the popup is closed', async ({ page, context }) => {
    const site = await openCard(page, links, 'Links');
    await site.locator('#popupToAlone').click();
    // Without this pause the poll below could pass at once, before the popup had even opened,
    // since the list of pages already has its expected value then.
    await page.waitForTimeout(500);
    await expect.poll(() => context.pages().map((each) => each.url())).toEqual([page.url()]);
  });
});

test('a card whose page moved within its document while the user typed into it stays awake', async ({ page }) => {
  const apps = [
    oneTabCard('c1', `${sitesUrl}/browsing/target.html`, { index: 'a1', ...BOX, lastActiveAt: 1000 }),
    oneTabCard('c2', `${sitesUrl}/browsing/history.html`, { index: 'a2', ...BOX, left: 300, lastActiveAt: 2000 }),
  ];
  // A sleep interval of 1.2 s (the setting is in minutes).
  await seedStore(page, oneSpaceSnapshot({ name: 'Browsing', activeAppId: 'c2', apps }, { ui: { cardSleepInterval: 0.02 } }));
  // `c2` is the active card at the start, so its page is loaded and can be typed into before
  // anything counts it as inactive.
  await page.goto('/');
  const inbox = page.frameLocator('iframe[data-view-id="c2-t"]');
  await inbox.locator('#note').click();
  await page.keyboard.type('Call back');
  // The heading changes without a new document being loaded, so the text in `#note` has to survive
  // this step as well as the wait below.
  await inbox.locator('#next').click();
  await expect(inbox.locator('h1')).toHaveText('Page 2');
  // Activating `c1` makes `c2` inactive, which is the condition for it to fall asleep.
  await clickSpacebarItem(page, 'c1');
  await expect.poll(() => page.evaluate(() => window.shellControl!.view('c1-t')?.visible)).toBe(true);
  // Well past its sleep interval, the card keeps what was typed.
  await page.waitForTimeout(3000);
  // A sleeping card has no webview, so its presence in this list means the card is awake.
  expect(await page.evaluate(() => window.shellControl!.webviews().some((view) => view.id === 'c2-t'))).toBe(true);
  // A page that had been dropped and loaded again would have an empty field. The typed text shows
  // it is the same document throughout.
  await expect(inbox.locator('#note')).toHaveValue('Call back');
});

/**
 * Reads the card's tabs from the saved store: the addresses in stored order and the address of the
 * active one. `active` is undefined if `activeId` names no tab in the list.
 */
const cardTabs = (page: Page) =>
  page.evaluate(() => {
    const tabs: { entries: Array<{ id: string; url: string }>; activeId: string } = JSON.parse(localStorage.getItem('store')!).spaces.spaces[0].quends[0].apps[0].tabs;
    return { urls: tabs.entries.map((tab) => tab.url), active: tabs.entries.find((tab) => tab.id === tabs.activeId)?.url };
  });

for (const [what, control, target] of [
  ['a link with a target', '#blank', '/browsing/target.html'],
  ['a window the page opens', '#open', '/browsing/target.html?opened=1'],
] as const) {
  test(`${what} opens as a new tab of the card, in front, and no browser tab is left outside the workspace`, async ({ page, context }) => {
    const links = `${sitesUrl}/browsing/links.html`;
    const site = await openCard(page, links, 'Links');
    await site.locator(control).click();

    // The new address must be both the second entry and the active one, so a tab opened behind the
    // first would fail here.
    await expect.poll(() => cardTabs(page)).toEqual({ urls: [links, `${sitesUrl}${target}`], active: `${sitesUrl}${target}` });
    // The id of the new tab is made at run time, so it is read from the shell. Index 0 is the page
    // of the seeded tab.
    const opened = await page.evaluate(() => window.shellControl!.webviews()[1].id);
    await expect(page.frameLocator(`iframe[data-view-id="${opened}"]`).locator('h1')).toHaveText('Target page');
    await expect.poll(() => page.evaluate((id) => window.shellControl!.view(id)?.visible, opened)).toBe(true);
    // Polled, so a browser tab that shows briefly before the card takes over its address does not
    // fail the test, while one that stays does.
    await expect.poll(() => context.pages().map((each) => each.url())).toEqual([page.url()]);
  });
}

test('a link that names the whole window opens in its card, and the workspace stays the window\'s page', async ({ page }) => {
  const site = await openCard(page, `${sitesUrl}/browsing/links.html`, 'Links');
  const workspace = page.url();
  await site.locator('#top').click();
  await expect(site.locator('h1')).toHaveText('Target page');
  // A single entry shows that the link moved the existing tab and did not open a second one.
  await expect.poll(() => cardTabs(page)).toEqual({ urls: [`${sitesUrl}/browsing/target.html?top=1`], active: `${sitesUrl}/browsing/target.html?top=1` });
  // In a plain iframe such a link would replace the workspace itself, so the window's address is
  // compared with the one from before the click.
  expect(page.url()).toBe(workspace);
});

test('a popup window a page opens stays a window of its own, for the page that opened it', async ({ page, context }) => {
  const links = `${sitesUrl}/browsing/links.html`;
  const site = await openCard(page, links, 'Links');
  const popup = context.waitForEvent('page');
  await site.locator('#popup').click();
  const opened = await popup;
  await expect(opened.locator('h1')).toHaveText('Target page');
  // A sign-in window, for instance, reports back through `window.opener`, so the popup must keep
  // this link to the page in the card.
  await expect.poll(() => opened.evaluate(() => window.opener !== null)).toBe(true);
  // The popup must not be turned into a tab of the card as well, so the store still lists the one
  // seeded address.
  expect(await cardTabs(page)).toEqual({ urls: [links], active: links });
});

test('zooming a page draws it larger in the same box, and the actual size comes back', async ({ page }) => {
  const site = await openCard(page, `${sitesUrl}/browsing/target.html`, 'Target page');
  const frame = page.locator('iframe[data-view-id="c1-t"]');
  const box = await frame.boundingBox();
  // Measured inside the framed document: zooming in raises its `devicePixelRatio` and lowers its
  // `innerWidth`, though the iframe element keeps its size.
  const seen = () => page.frame({ url: /\/browsing\/target\.html/ })!.evaluate(() => ({ ratio: devicePixelRatio, width: innerWidth }));
  const { width } = await seen();
  // The page lays out in fewer, larger pixels (to the pixel, as the browser rounds them).
  const zoomedTo = async (zoom: number) => {
    const now = await seen();
    // `innerWidth` is a whole number, hence the tolerance of one pixel: a page 692 wide at zoom
    // 1.1 has 692 / 1.1 = 629.09 and reports 629. The ratio gets a small tolerance of its own for
    // floating-point error.
    return Math.abs(now.ratio - zoom) < 0.001 && Math.abs(now.width - width / zoom) <= 1;
  };
  // The keys go to the page, as the user clicked into it.
  await site.locator('h1').click();
  await page.keyboard.press('Control+Equal');
  await expect.poll(() => zoomedTo(1.1)).toBe(true);
  // Two steps down from 1.1 pass through 1 and end at 0.9, so zooming out below the actual size is
  // covered too.
  await page.keyboard.press('Control+Minus');
  await page.keyboard.press('Control+Minus');
  await expect.poll(() => zoomedTo(0.9)).toBe(true);
  expect(await frame.boundingBox()).toEqual(box);
  await page.keyboard.press('Control+Digit0');
  // The exact ratio of 1 assumes a browser context with a device scale factor of 1.
  await expect.poll(seen).toEqual({ ratio: 1, width });
});

test('a card playing sound stays awake while it plays, and sleeps once its page is quiet', async ({ page }) => {
  const apps = [
    oneTabCard('c1', `${sitesUrl}/browsing/target.html`, { index: 'a1', ...BOX, lastActiveAt: 2000 }),
    oneTabCard('c2', `${sitesUrl}/browsing/sound.html`, { index: 'a2', ...BOX, left: 300, lastActiveAt: 1000 }),
  ];
  // A sleep interval of 1.2 s (the setting is in minutes).
  await seedStore(page, oneSpaceSnapshot({ name: 'Browsing', activeAppId: 'c2', apps }, { ui: { cardSleepInterval: 0.02 } }));
  await page.goto('/');
  const sound = page.frameLocator('iframe[data-view-id="c2-t"]');
  await sound.locator('#play').click();
  await expect(sound.locator('#plays')).toHaveText('1');
  await clickSpacebarItem(page, 'c1');
  await expect.poll(() => page.evaluate(() => window.shellControl!.view('c1-t')?.visible)).toBe(true);
  // Sleeping removes the card's webview, so a missing `c2-t` means asleep. A card that is merely
  // inactive is still listed.
  const awake = () => page.evaluate(() => window.shellControl!.webviews().some((view) => view.id === 'c2-t'));
  // Well past its sleep interval, the card still plays.
  await expect(sound.locator('#plays')).toHaveText('3', { timeout: 10_000 });
  // Read once, straight after the count reached 3. A poll would be the wrong tool, as it could not
  // show that the card is awake at this moment.
  expect(await awake()).toBe(true);
  // Once the last tone has ended, the card sleeps after its interval.
  await expect.poll(awake, { timeout: 10_000 }).toBe(false);
});

test("muting a card silences its page's sound, and unmuting gives it back", async ({ page }) => {
  const site = await openCard(page, `${sitesUrl}/browsing/sound.html`, 'Sound');
  await site.locator('#play').click();
  // The frame is looked up on each call, and both values come from the audio element itself.
  // `playing` staying true while `muted` changes tells muting apart from pausing.
  const tone = () => page.frame({ url: /\/browsing\/sound\.html/ })!.evaluate(() => {
    const audio = document.getElementById('tone') as HTMLAudioElement;
    return { playing: !audio.paused, muted: audio.muted };
  });
  await expect.poll(tone).toEqual({ playing: true, muted: false });
  const bar = await frameWith(page, '[data-testid="spacebar"]');
  const item = bar.locator('[data-testid="spacebar-app"][data-card-id="c1"]');
  // A plain string in `hasText` matches anywhere and ignores case, so "Mute Sound" would also find
  // "Unmute Sound". The expression is anchored to the start of the row's text. The menu is part of
  // the workspace's own document, not of the Spacebar's frame.
  const menuRow = (label: string) => page.locator('[data-shell-context-menu] [role="menuitem"]', { hasText: new RegExp(`^${label}`) }).first();

  await item.click({ button: 'right' });
  await menuRow('Mute Sound').click();
  await expect.poll(tone).toEqual({ playing: true, muted: true });
  await item.click({ button: 'right' });
  await menuRow('Unmute Sound').click();
  await expect.poll(tone).toEqual({ playing: true, muted: false });
});

test('a page that sends its card to a data: address shows why it cannot, and the card keeps the page\'s address', async ({ page }) => {
  // The markup in the data: address holds characters with a meaning in a URL or in HTML, so it is
  // encoded to reach the page as one `to` value.
  const links = `${sitesUrl}/browsing/links.html?to=${encodeURIComponent('data:text/html,<title>Bank</title><h1>Sign in to your bank</h1>')}`;
  const site = await openCard(page, links, 'Links');
  await site.locator('#away').click();

  const card = await frameWith(page, '[data-testid="card-error-page"]');
  await expect(card.locator('[data-testid="card-error-page"]')).toContainText("This site can't be reached");
  // The frame no longer holds the document of no site, which the card would show under the page's address.
  await expect.poll(() => page.frames().some((frame) => frame.url().startsWith('data:'))).toBe(false);
  // The error page's text is the same as for other failed addresses, so the exact reason is
  // checked in the shell's record of the page.
  expect(await page.evaluate(() => window.shellControl!.webviews()[0].loadError)).toBe('Addresses of the scheme "data:" cannot be opened');
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('store')!).spaces.spaces[0].quends[0].apps[0].tabs.entries[0].url)).toBe(links);
});

test.describe('a link in a frame of a card\'s page that names the whole window', () => {
  // Another host name for the same server, which makes the inner frame cross-site to the page that
  // holds it.
  const otherSite = sitesUrl.replace('//localhost:', '//127.0.0.1:');
  // Without an argument the address has no query at all, while `nested('allow-scripts')` ends in
  // `?sandbox=allow-scripts`. The test is for undefined, so an empty string would still add the
  // parameter.
  const nested = (sandbox?: string) => `${sitesUrl}/browsing/nested.html${sandbox === undefined ? '' : `?sandbox=${encodeURIComponent(sandbox)}`}`;

  for (const [what, sandbox] of [
    ['an unsandboxed frame', undefined],
    ['a frame sandboxed to move the top on a click', 'allow-scripts allow-top-navigation-by-user-activation'],
  ] as const) {
    test(`moves the card's page, as it would the window's, from ${what}`, async ({ page }) => {
      const site = await openCard(page, nested(sandbox), 'A page with a frame of another site');
      const workspace = page.url();
      await site.frameLocator('#inner').locator('#top').click();
      await expect(site.locator('h1')).toHaveText('Target page');
      // The address is on the other site because the link belongs to the inner frame. It is the
      // card's only tab, so the whole card page was replaced and not just the inner frame.
      await expect.poll(() => cardTabs(page)).toEqual({ urls: [`${otherSite}/browsing/target.html?top=1`], active: `${otherSite}/browsing/target.html?top=1` });
      expect(page.url()).toBe(workspace);
    });
  }

  test('does nothing from a frame its page sandboxed without moving the top, as in a window of its own', async ({ page }) => {
    // Neither sandbox token here allows moving the top window, which is the only difference that
    // matters from the sandbox that permits it on a click.
    const site = await openCard(page, nested('allow-scripts allow-same-origin'), 'A page with a frame of another site');
    await site.frameLocator('#inner').locator('#top').click();
    // Time for the card to move, were it to.
    await page.waitForTimeout(1000);
    await expect(site.locator('h1')).toHaveText('A page with a frame of another site');
    // The store is checked besides the heading, so a new tab opened in place of the move would be
    // noticed too.
    expect(await cardTabs(page)).toEqual({ urls: [nested('allow-scripts allow-same-origin')], active: nested('allow-scripts allow-same-origin') });
  });
});
