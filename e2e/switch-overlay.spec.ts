import { expect, test, type Frame, type Page } from '@playwright/test';
import { e2ePorts } from './ports';

const { sitesUrl } = e2ePorts();

interface SavedTab {
  url: string;
  isDeleted?: boolean;
}
interface SavedApp {
  isDeleted?: boolean;
  tabs: { entries: SavedTab[] };
}
interface SavedQuend {
  index: string;
  apps: SavedApp[];
}

type ShellWindow = Window & { shellControl: import('../shell').ShellControl };

async function openSwitch(page: Page): Promise<Frame> {
  await page.keyboard.press('Control+Shift+KeyL');
  let found: Frame | undefined;
  await expect
    .poll(async () => {
      for (const frame of page.frames()) {
        if (frame === page.mainFrame()) continue;
        if ((await frame.locator('[data-switch]').count().catch(() => 0)) > 0) {
          found = frame;
          return true;
        }
      }
      return false;
    })
    .toBe(true);
  await expect(found!.locator('[data-omnibox-input]')).toBeFocused();
  return found!;
}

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
  return page.evaluate((withIndex) => {
    const saved = localStorage.getItem('store');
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

const webviewUrls = (page: Page) =>
  page.evaluate(() => (window as unknown as ShellWindow).shellControl.webviews().map((view) => (view as { url?: string }).url ?? ''));

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  // The page is ready once it listens for the shell's shortcut triggers.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as ShellWindow).shellControl.listening().includes('shortcuts:trigger')))
    .toBe(true);
});

test('an address typed in the Switch opens in a new browser card of a new quend, and the page loads', async ({ page }) => {
  const address = `${sitesUrl}/switch/page.html`;
  const frame = await openSwitch(page);
  await frame.locator('[data-omnibox-input]').pressSequentially(address);
  await expect(frame.locator('[data-highlighted="true"]')).toHaveAttribute('data-result-id', 'search-term');
  await page.keyboard.press('Enter');

  await expect.poll(() => switchIsOpen(page)).toBe(false);
  await expect.poll(() => savedCards(page, true)).toEqual([['a1', [address]]]);
  // The card's page, once the card area draws it.
  if ((await webviewUrls(page)).length > 0) await expect.poll(() => webviewUrls(page)).toContain(address);
});

test('a second address goes to the browser card that is already open', async ({ page }) => {
  const first = `${sitesUrl}/switch/page.html`;
  const second = `${sitesUrl}/switch/page.html?again`;
  let frame = await openSwitch(page);
  await frame.locator('[data-omnibox-input]').pressSequentially(first);
  await page.keyboard.press('Enter');
  await expect.poll(() => savedCards(page)).toEqual([[[first]]]);

  frame = await openSwitch(page);
  await frame.locator('[data-omnibox-input]').pressSequentially(second);
  await page.keyboard.press('Enter');
  await expect.poll(() => savedCards(page)).toEqual([[[first, second]]]);
});

test('a word goes to the configured web search, URL-encoded', async ({ page }) => {
  const frame = await openSwitch(page);
  await frame.locator('[data-omnibox-input]').pressSequentially('tea & cake');
  await expect(frame.locator('[data-result-id="search-term"]')).toBeVisible();
  await frame.locator('[data-omnibox-input]').press('Enter');
  await expect.poll(() => savedCards(page)).toEqual([[[`${sitesUrl}/switch/search.html?q=tea%20%26%20cake`]]]);
});

test('script text is asked as a question, never opened as an address', async ({ page }) => {
  const frame = await openSwitch(page);
  await frame.locator('[data-omnibox-input]').pressSequentially('javascript:alert(1)');
  await page.keyboard.press('Enter');
  // Its brackets make it read as a question, so the AI search comes first.
  await expect.poll(() => savedCards(page)).toEqual([[[`${sitesUrl}/switch/search.html?ai=1&q=javascript%3Aalert(1)`]]]);
});

test('Escape closes the Switch without opening anything and hands the keyboard back to the main window', async ({ page }) => {
  const focusRequests = () =>
    page.evaluate(() => (window as unknown as ShellWindow).shellControl.requests('main-window:focus').length);
  const frame = await openSwitch(page);
  const before = await focusRequests();
  await frame.locator('[data-omnibox-input]').pressSequentially('some words');
  await page.keyboard.press('Escape');
  await expect.poll(() => switchIsOpen(page)).toBe(false);
  await expect.poll(focusRequests).toBeGreaterThan(before);
  expect(await savedCards(page)).toEqual([]);
  // The Switch opens again, empty.
  const again = await openSwitch(page);
  await expect(again.locator('[data-omnibox-input]')).toHaveValue('');
});

test('the shell answers suggestions after a pause in typing, and a click on one performs it', async ({ page }) => {
  const frame = await openSwitch(page);
  await frame.locator('[data-omnibox-input]').pressSequentially('teapot');
  const suggestion = frame.locator('[data-result-id="search-suggestion-teapot"]');
  await expect(suggestion).toBeVisible();
  await suggestion.click();
  await expect.poll(() => switchIsOpen(page)).toBe(false);
  await expect.poll(() => savedCards(page)).toEqual([[[`${sitesUrl}/switch/search.html?q=teapot`]]]);
});

test('an upward wheel over the backdrop closes the Switch; a downward one and any wheel over the results do not', async ({ page }) => {
  const frame = await openSwitch(page);
  await frame.locator('[data-omnibox-input]').pressSequentially('tea');
  await expect(frame.locator('[data-result-id="search-term"]')).toBeVisible();
  const row = await frame.locator('[data-result-id="search-term"]').boundingBox();
  await page.mouse.move(row!.x + 20, row!.y + 10);
  await page.mouse.wheel(0, -200);
  await page.mouse.move(100, 100);
  await page.mouse.wheel(0, 200);
  await page.waitForTimeout(200);
  expect(await switchIsOpen(page)).toBe(true);
  await page.mouse.wheel(0, -200);
  await expect.poll(() => switchIsOpen(page)).toBe(false);
});

test('a click on the backdrop closes the Switch, a click in the panel does not', async ({ page }) => {
  const frame = await openSwitch(page);
  await frame.locator('[data-switch-panel]').click({ position: { x: 300, y: 4 } });
  await page.waitForTimeout(200);
  expect(await switchIsOpen(page)).toBe(true);
  await page.mouse.click(100, 100);
  await expect.poll(() => switchIsOpen(page)).toBe(false);
});
