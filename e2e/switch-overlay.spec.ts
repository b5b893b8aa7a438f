/*
 * Types, clicks and scrolls in the Switch as a user would and checks which cards and tabs end up
 * in the saved workspace. One group begins without cards and covers addresses, searches,
 * suggestions and the ways to close the overlay; the other begins with an app card and a browser
 * card and checks which of them takes an address. The shared helpers reduce the "store" entry of
 * localStorage to nested lists of addresses, which tests poll because saving follows the key press
 * with a delay. What is really loaded is read apart from that, through the shell's webviews.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { grantAccess } from './grantAccess';
import { e2ePorts } from './ports';
import { seedStore } from './support/seedStore';
import { frameWith } from './support/frameWith';
import { openSwitch } from './support/openSwitch';

const { sitesUrl } = e2ePorts();

/**
 * Just the fields of the saved workspace that the helpers read. A removed tab or card can stay in
 * the store with isDeleted set, and a missing flag means it is live.
 */
interface SavedTab {
  url: string;
  isDeleted?: boolean;
}
interface SavedApp {
  isDeleted?: boolean;
  tabs: { entries: SavedTab[] };
}
/**
 * The order key is a string compared character by character, so "a0" comes before "a1". The place
 * in the saved array does not give the order.
 */
interface SavedQuend {
  index: string;
  apps: SavedApp[];
}

type ShellWindow = Window & { shellControl: import('../shell').ShellControl };

/**
 * Looks through the child frames, since the Switch is not part of the main one. A frame may go
 * away while it is being asked; the failed count is then taken as zero, so a closing Switch reads
 * as closed instead of failing the test.
 */
async function switchIsOpen(page: Page): Promise<boolean> {
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    if ((await frame.locator('[data-switch]').count().catch(() => 0)) > 0) return true;
  }
  return false;
}

/**
 * The cards of the active space as saved, quend by quend in order, each as the addresses of its live tabs;
 * quends without cards are left out. With `withIndex` each quend starts with its order key.
 */
async function savedCards(page: Page, withIndex = false): Promise<unknown[][]> {
  // The callback runs inside the page and cannot see the test's variables, so withIndex is handed
  // over as an argument.
  return page.evaluate((withIndex) => {
    const saved = localStorage.getItem('store');
    // Nothing saved yet reads as no cards, which lets a poll begin before the first save.
    if (saved === null) return [];
    const snapshot = JSON.parse(saved);
    const space = snapshot.spaces.spaces.find((s: { id: string }) => s.id === snapshot.spaces.activeSpaceId);
    return (space.quends as SavedQuend[])
      .sort((a, b) => (a.index < b.index ? -1 : 1))
      .map((quend) => {
        const cards = quend.apps
          .filter((app) => !app.isDeleted)
          .map((app) => app.tabs.entries.filter((tab) => !tab.isDeleted).map((tab) => tab.url));
        return withIndex ? [quend.index, ...cards] : cards;
      })
      .filter((quend) => quend.length > (withIndex ? 1 : 0));
  }, withIndex);
}

/**
 * The pages the shell has live now, as opposed to the tabs the store remembers.
 */
const webviewUrls = (page: Page) => page.evaluate(() => (window as unknown as ShellWindow).shellControl.webviews().map((view) => view.url));

test.describe('in a fresh workspace', () => {
  // Access is granted ahead of the navigation, so that the first load already has it. No cards are
  // seeded, so whatever savedCards returns later was opened by the test.
  test.beforeEach(async ({ page }) => {
    await grantAccess(page);
    await page.goto('/');
    // The page is ready once it listens for the shell's shortcut triggers.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as ShellWindow).shellControl.listening().includes('shortcuts:trigger')))
      .toBe(true);
  });

  /** Types an address into the Switch as a user does and opens it with Enter. */
  async function openTypedAddress(page: Page, address: string): Promise<void> {
    const frame = await openSwitch(page);
    await frame.locator('[data-omnibox-input]').pressSequentially(address);
    // Enter performs the highlighted row, so the row for the typed text must hold the highlight
    // before the key is sent.
    await expect(frame.locator('[data-highlighted="true"]')).toHaveAttribute('data-result-id', 'search-term');
    await page.keyboard.press('Enter');
  }

  test('an address typed in the Switch opens in a new browser card of a new quend, and the page loads', async ({ page }) => {
    const address = `${sitesUrl}/switch/page.html`;
    await openTypedAddress(page, address);

    await expect.poll(() => switchIsOpen(page)).toBe(false);
    // The order key is compared too: the one quend with cards must be the one at "a1".
    await expect.poll(() => savedCards(page, true)).toEqual([['a1', [address]]]);
    // The card's live page shows the site.
    await expect.poll(() => webviewUrls(page)).toContain(address);
    // The frame is found by its exact src, so a page that was redirected in the saved address or
    // opened under another one would not match.
    await expect(page.frameLocator(`iframe[src="${address}"]`).locator('#target')).toHaveText('Opened from the Switch');
  });

  test("an address typed in the Switch gives its card the site's name once the page has loaded", async ({ page }) => {
    await openTypedAddress(page, `${sitesUrl}/switch/page.html`);

    const bar = await frameWith(page, '[data-testid="spacebar-app"]');
    const item = bar.locator('[data-testid="spacebar-app"]');
    await expect(item).toHaveCount(1);
    await expect(item).toContainText('Browsing Card');
    // hostname leaves out the port that sitesUrl may carry, so the expected text is the bare host
    // followed by the title.
    await expect(item).toContainText(`${new URL(sitesUrl).hostname} - Switch Target`);
    // Collects the site name of each saved tab. The name is expected only after the page has
    // loaded, hence the poll on a function rather than a single read.
    const savedSiteNames = () =>
      page.evaluate(() => {
        const quends: { apps: { tabs: { entries: { siteName?: string }[] } }[] }[] = JSON.parse(localStorage.getItem('store')!).spaces.spaces[0].quends;
        return quends.flatMap((quend) => quend.apps.flatMap((app) => app.tabs.entries.map((tab) => tab.siteName)));
      });
    await expect.poll(savedSiteNames).toEqual([new URL(sitesUrl).hostname]);
  });

  // The same steps run for both answers of the icon service; loadsIcon picks which outcome is
  // expected.
  for (const [what, typed, loadsIcon] of [
    ['has one', 'icon.com/page', true],
    ['has none', 'no-icon.com/page', false],
  ] as const) {
    test(`a typed address shows its site's icon when the icon service ${what}, never a broken image`, async ({ page }) => {
      const frame = await openSwitch(page);
      await frame.locator('[data-omnibox-input]').pressSequentially(typed);
      const row = frame.locator('[data-result-id="search-term"]');
      await expect(row).toBeVisible();
      if (loadsIcon) {
        // A broken or unfinished image has a naturalWidth of 0. Comparing with [true] also asks
        // for exactly one image, as a row without images gives [] and keeps the poll going.
        await expect.poll(() => row.locator('img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0))).toEqual([true]);
      } else {
        // The glyph must be there and no img element may remain beside it, not even one that
        // failed to load.
        await expect(row.locator('[data-glyph="site"]')).toBeVisible();
        await expect(row.locator('img')).toHaveCount(0);
      }
    });
  }

  test('a second address goes to the browser card that is already open', async ({ page }) => {
    const first = `${sitesUrl}/switch/page.html`;
    // The query makes this a different address on the same site, so it cannot be mistaken for the
    // first tab.
    const second = `${sitesUrl}/switch/page.html?again`;
    let frame = await openSwitch(page);
    await frame.locator('[data-omnibox-input]').pressSequentially(first);
    await page.keyboard.press('Enter');
    // The first card has to be saved before the Switch opens again, or the second address would
    // find no open card to join.
    await expect.poll(() => savedCards(page)).toEqual([[[first]]]);

    frame = await openSwitch(page);
    await frame.locator('[data-omnibox-input]').pressSequentially(second);
    await page.keyboard.press('Enter');
    // The nesting is quend, card, tab: [[[first, second]]] is one card with two tabs, whereas a
    // card of its own would read [[[first], [second]]].
    await expect.poll(() => savedCards(page)).toEqual([[[first, second]]]);
  });

  test('a word goes to the configured web search, URL-encoded', async ({ page }) => {
    const frame = await openSwitch(page);
    await frame.locator('[data-omnibox-input]').pressSequentially('tea & cake');
    await expect(frame.locator('[data-result-id="search-term"]')).toBeVisible();
    await frame.locator('[data-omnibox-input]').press('Enter');
    // The spaces become %20 and the ampersand %26. Left as it is, the ampersand would end the q
    // parameter after "tea ".
    await expect.poll(() => savedCards(page)).toEqual([[[`${sitesUrl}/switch/search.html?q=tea%20%26%20cake`]]]);
  });

  test('Down moves to the AI search, the field previews it and Enter does what the highlighted row says', async ({ page }) => {
    // The visit gives the shell something to suggest for "tea", so it must be in the history
    // before the typing starts.
    await page.evaluate(() => (window as unknown as ShellWindow).shellControl.addHistoryVisit('persist:root', 'https://tea.example/', 'Tea'));
    const frame = await openSwitch(page);
    const input = frame.locator('[data-omnibox-input]');
    await input.pressSequentially('tea');
    await expect(frame.locator('[data-highlighted="true"]')).toHaveAttribute('data-result-id', 'search-term');
    // The shell's suggestions change the list, and a changed list starts again at its default row.
    await expect(frame.locator('[data-result-id="search-suggestion-tea.example"]')).toBeVisible();
    await page.keyboard.press('ArrowDown');
    await expect(frame.locator('[data-highlighted="true"]')).toHaveAttribute('data-result-id', 'ai-search-term');
    // The field shows the highlighted row's action instead of the typed text. The pattern leaves
    // the name of the AI service open.
    await expect(input).toHaveValue(/^Ask .+: tea$/);
    await page.keyboard.press('Enter');
    await expect.poll(() => savedCards(page)).toEqual([[[`${sitesUrl}/switch/search.html?ai=1&q=tea`]]]);
  });

  test('script text is asked as a question, never opened as an address', async ({ page }) => {
    const frame = await openSwitch(page);
    // The text has the form of a script address. In the expected search it is plain data: the
    // colon is escaped to %3A, while the brackets stay as they are.
    await frame.locator('[data-omnibox-input]').pressSequentially('javascript:alert(1)');
    await page.keyboard.press('Enter');
    // Its brackets make it read as a question, so the AI search comes first.
    await expect.poll(() => savedCards(page)).toEqual([[[`${sitesUrl}/switch/search.html?ai=1&q=javascript%3Aalert(1)`]]]);
  });

  test('Escape closes the Switch without opening anything and hands the keyboard back to the main window', async ({ page }) => {
    const focusRequests = () =>
      page.evaluate(() => (window as unknown as ShellWindow).shellControl.requests('main-window:focus').length);
    const frame = await openSwitch(page);
    // Counted after the Switch has opened, so focus requests made on the way there cannot satisfy
    // the comparison below.
    const before = await focusRequests();
    await frame.locator('[data-omnibox-input]').pressSequentially('some words');
    await page.keyboard.press('Escape');
    await expect.poll(() => switchIsOpen(page)).toBe(false);
    await expect.poll(focusRequests).toBeGreaterThan(before);
    // A single read is enough here, because the Switch is known to be closed and the focus handed
    // back.
    expect(await savedCards(page)).toEqual([]);
    // The Switch opens again, empty.
    const again = await openSwitch(page);
    await expect(again.locator('[data-omnibox-input]')).toHaveValue('');
  });

  test('the shell answers suggestions after a pause in typing, never the query again, and a click on one performs it', async ({ page }) => {
    // The visited address is "teapot.example", so its suggestion differs from the typed "teapot",
    // and the test can tell a suggestion from an echo of the query.
    await page.evaluate(() => (window as unknown as ShellWindow).shellControl.addHistoryVisit('persist:root', 'https://teapot.example/', 'Teapots'));
    const frame = await openSwitch(page);
    await frame.locator('[data-omnibox-input]').pressSequentially('teapot');
    const suggestion = frame.locator('[data-result-id="search-suggestion-teapot.example"]');
    await expect(suggestion).toBeVisible();
    // What was typed is listed once, as the search itself.
    await expect(frame.locator('[data-result-id="search-term"]')).toHaveCount(1);
    // This would be the id of a suggestion repeating the query. It is checked after another
    // suggestion has shown, so the shell's answer has already arrived.
    await expect(frame.locator('[data-result-id="search-suggestion-teapot"]')).toHaveCount(0);
    await suggestion.click();
    await expect.poll(() => switchIsOpen(page)).toBe(false);
    // The suggestion is performed as a web search for its text; the visited address itself is not
    // opened.
    await expect.poll(() => savedCards(page)).toEqual([[[`${sitesUrl}/switch/search.html?q=teapot.example`]]]);
  });

  test('an upward wheel over the backdrop closes the Switch; a downward one and any wheel over the results do not', async ({ page }) => {
    const frame = await openSwitch(page);
    await frame.locator('[data-omnibox-input]').pressSequentially('tea');
    await expect(frame.locator('[data-result-id="search-term"]')).toBeVisible();
    const row = await frame.locator('[data-result-id="search-term"]').boundingBox();
    // boundingBox measures from the main frame's viewport even for an element in a child frame, so
    // the numbers can go straight to page.mouse.
    await page.mouse.move(row!.x + 20, row!.y + 10);
    await page.mouse.wheel(0, -200);
    // This point has to lie on the backdrop, outside the panel, for the rest of the test to mean
    // anything.
    await page.mouse.move(100, 100);
    await page.mouse.wheel(0, 200);
    // Staying open gives no event to wait for, so a fixed pause leaves time for a wrong close to
    // show.
    await page.waitForTimeout(200);
    expect(await switchIsOpen(page)).toBe(true);
    // A negative vertical delta is an upward wheel. The pointer has not moved since the downward
    // one, so the direction alone makes the difference.
    await page.mouse.wheel(0, -200);
    await expect.poll(() => switchIsOpen(page)).toBe(false);
  });

  test('a click on the backdrop closes the Switch, a click in the panel does not', async ({ page }) => {
    const frame = await openSwitch(page);
    // The position counts from the panel's own top left corner: 4 pixels below its upper edge,
    // still inside it.
    await frame.locator('[data-switch-panel]').click({ position: { x: 300, y: 4 } });
    await page.waitForTimeout(200);
    expect(await switchIsOpen(page)).toBe(true);
    await page.mouse.click(100, 100);
    await expect.poll(() => switchIsOpen(page)).toBe(false);
  });
});

test.describe('with cards open', () => {
  // Plain http on purpose for the tests below, which open an https address of the same host.
  const appHome = 'http://notes.example.com/home';
  const tab = (id: string, url: string) => ({ id, fractionalIndex: 'a0', url });
  /** An app card pinned to a site and a browser card, each in its own quend; the app's quend is current. */
  const seeded = {
    spaces: {
      activeSpaceId: 's1',
      spaces: [
        {
          id: 's1',
          index: 'a0',
          name: 'Main Space',
          defaultProfileId: 'persist:root',
          activeAppId: 'app',
          activeQuendId: 'q1',
          quends: [
            { id: 'q1', index: 'a0', apps: [{ id: 'app', index: 'a0', lastActiveAt: 2000, tabs: { entries: [tab('app-t', appHome)], activeId: 'app-t', pinnedId: 'app-t' } }] },
            { id: 'q2', index: 'a1', apps: [{ id: 'browser', index: 'a0', lastActiveAt: 1000, tabs: { entries: [tab('browser-t', `${sitesUrl}/index.html`)], activeId: 'browser-t' } }] },
          ],
        },
      ],
    },
    user: { hasAccess: true },
  };

  // Both the route and the seed must be in place before the navigation, since the saved cards may
  // load their pages as soon as the workspace starts.
  test.beforeEach(async ({ page }) => {
    // The site of the app card, answered by the test for every scheme.
    await page.route(/^https?:\/\/notes\.example\.com\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Notes</title><h1 id="target">Notes</h1>' }),
    );
    await seedStore(page, seeded);
    await page.goto('/');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as ShellWindow).shellControl.listening().includes('shortcuts:trigger')))
      .toBe(true);
  });

  /** Every live card of the active space as saved: id and the addresses of its tabs. */
  const cardsById = (page: Page) =>
    page.evaluate(() => {
      const snapshot = JSON.parse(localStorage.getItem('store') ?? '{}');
      const space = snapshot.spaces.spaces.find((s: { id: string }) => s.id === snapshot.spaces.activeSpaceId);
      // Keyed by card id, so a test can say which card received an address, which the nested lists
      // of savedCards do not tell.
      const cards: Record<string, string[]> = {};
      for (const quend of space.quends as { apps: { id: string; isDeleted?: boolean; tabs: { entries: SavedTab[] } }[] }[]) {
        for (const app of quend.apps) {
          // A deleted card gets no key at all, while a live card whose tabs are all deleted would
          // appear with an empty list.
          if (!app.isDeleted) cards[app.id] = app.tabs.entries.filter((t) => !t.isDeleted).map((t) => t.url);
        }
      }
      return cards;
    });

  test('an address of the app card\'s site opens as a tab of that card', async ({ page }) => {
    const frame = await openSwitch(page);
    // Typed without a scheme, it is saved with https although the card's home is http: the card is
    // matched by its site, not by the full origin.
    await frame.locator('[data-omnibox-input]').pressSequentially('notes.example.com/today');
    await page.keyboard.press('Enter');
    await expect.poll(() => cardsById(page)).toEqual({
      app: [appHome, 'https://notes.example.com/today'],
      browser: [`${sitesUrl}/index.html`],
    });
  });

  test('an address of another site goes to the browser card', async ({ page }) => {
    const address = `${sitesUrl}/switch/page.html`;
    const frame = await openSwitch(page);
    await frame.locator('[data-omnibox-input]').pressSequentially(address);
    await page.keyboard.press('Enter');
    // The app card's quend is the current one, yet the address joins the browser card in the other
    // quend, and the app card keeps its single tab.
    await expect.poll(() => cardsById(page)).toEqual({ app: [appHome], browser: [`${sitesUrl}/index.html`, address] });
    await expect.poll(() => webviewUrls(page)).toContain(address);
  });
});
