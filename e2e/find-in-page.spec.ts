/*
 * Checks the find bar and the picker for screen sharing, two windows the workspace lays over a
 * card. Each test opens one seeded card on a page suited to it: a page of another origin, a page
 * that asks to share the screen, or a page the shell can read itself. Key presses for the bar are
 * emitted as shell events, while typing and clicking go through the real frames. What happened is
 * then read from the bar's counter, the shell's views and its recorded requests.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type {} from '../shell';
import { e2ePorts } from './ports';
import { frameWith } from './support/frameWith';
import { oneCardSnapshot, seedStore } from './support/seedStore';

const { sitesUrl } = e2ePorts();
/**
 * The expected positions are worked out from this box. The 360 px wide find bar, for example,
 * starts at x 40 + 700 + 8 - 16 - 360 = 372 and y 30 + 52 = 82.
 */
const BOX = { left: 40, top: 30, width: 700, height: 500 };

async function open(page: Page, address: string) {
  await seedStore(page, oneCardSnapshot(address, BOX, 'Find'));
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.shellControl?.view('c1-t'))).toMatchObject({ visible: true });
  // pressFind emits its event just once, so a press sent before the workspace listens for it would
  // be lost.
  await expect.poll(() => page.evaluate(() => window.shellControl?.listening().includes('shortcuts:trigger'))).toBe(true);
}

/** The shell's report of the primary-modifier F press that opens the bar. */
const pressFind = (page: Page) =>
  page.evaluate(() => {
    // The number goes into the name of the shortcut, giving f-8 on a Mac and f-2 elsewhere.
    const primary = navigator.platform.startsWith('Mac') ? 8 : 2;
    window.shellControl!.emit('shortcuts:trigger', `f-${primary}`, { type: 'keyDown', isAutoRepeat: false, code: 'KeyF' });
  });

/**
 * Hidden views are passed over, so null means that the view is either gone or not visible.
 */
const viewNamed = (page: Page, debugName: string) =>
  page.evaluate((name) => window.shellControl!.views().find((view) => view.debugName === name && view.visible) ?? null, debugName);
/**
 * Returns just the arguments of each recorded request whose name matches the prefix.
 */
const requests = (page: Page, prefix: string) => page.evaluate((p) => window.shellControl!.requests(p).map((r) => r.args), prefix);

test('the find bar opens over the active page, searches as typed, closes with Escape and remembers the text', async ({ page }) => {
  await open(page, `${sitesUrl}/find/page.html`);
  await pressFind(page);
  const bar = await frameWith(page, '[data-testid="find-in-page"]');
  // At the card's top right, 52 px below its top and 16 px in from its right edge.
  await expect
    .poll(() => viewNamed(page, 'find-in-page'))
    .toMatchObject({ rect: { x: BOX.left + BOX.width + 8 - 16 - 360, y: BOX.top + 52, width: 360, height: 54 }, zIndex: 510 });
  const field = bar.locator('[data-testid="find-in-page-field"]');
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('placeholder', 'Search text');

  // Types one key at a time, so requests for the partial words may be recorded as well. The check
  // below therefore looks for the full word among them and not for an exact list.
  await field.pressSequentially('needle');
  await expect.poll(() => requests(page, 'webview:find-in-page/c1-t')).toContainEqual(['needle']);
  // The page is of another origin: the companion extension searches it.
  const counter = bar.locator('[data-testid="find-in-page-counter"]');
  await expect(counter).toHaveText('1/2');
  await page.keyboard.press('Enter');
  await expect(counter).toHaveText('2/2');
  // Stepping on from the last match wraps round to the first, and Shift+Enter from the first wraps
  // back to the last.
  await page.keyboard.press('Enter');
  await expect(counter).toHaveText('1/2');
  await page.keyboard.press('Shift+Enter');
  await expect(counter).toHaveText('2/2');
  // The match is selected in the page itself.
  await expect.poll(() => page.frame({ url: /\/find\/page\.html/ })!.evaluate(() => String(getSelection()))).toBe('needle');

  // Appends to the text already there. The page has no "needle and thread", so the counter falls
  // to 0/0 and neither step button can be used.
  await field.pressSequentially(' and thread');
  await expect(counter).toHaveText('0/0');
  await expect(bar.locator('[data-testid="find-in-page-next"]')).toBeDisabled();
  await expect(bar.locator('[data-testid="find-in-page-previous"]')).toBeDisabled();
  // Replaces the whole text. This is the last search before the bar closes, and the one expected
  // back when it reopens.
  await field.fill('needle');

  // The page may have been given focus earlier, so the test compares counts: closing the bar must
  // add at least one more focus request.
  const focusesBefore = (await requests(page, 'webview:focus/c1-t')).length;
  await page.keyboard.press('Escape');
  await expect(bar.locator('[data-testid="find-in-page"]')).toHaveCount(0);
  await expect.poll(() => viewNamed(page, 'find-in-page')).toBeNull();
  await expect.poll(async () => (await requests(page, 'webview:stop-finding-in-page/c1-t')).length).toBeGreaterThan(0);
  await expect.poll(async () => (await requests(page, 'webview:focus/c1-t')).length).toBeGreaterThan(focusesBefore);

  await pressFind(page);
  const again = await frameWith(page, '[data-testid="find-in-page"]');
  await expect(again.locator('[data-testid="find-in-page-field"]')).toHaveValue('needle');
});

test('a page asking to share a screen gets the source the user picks, with the screen marked while hovered', async ({ page }) => {
  await open(page, `${sitesUrl}/find/share.html`);
  // The page sits in an iframe that carries its tab's id, c1-t, so its buttons and its answer are
  // reached through that frame.
  const site = page.frameLocator('iframe[data-view-id="c1-t"]');
  await site.locator('#share').click();
  const picker = await frameWith(page, '[data-testid="display-media-selector"]');
  // Over the card's page area, under the top bar.
  const pageArea = { x: BOX.left + 8, y: BOX.top + 8 + 36, width: BOX.width - 8, height: BOX.height - 8 - 36 };
  // For this box the page area starts at 48, 74 and measures 692 by 456. The picker has to cover
  // exactly that.
  await expect.poll(() => viewNamed(page, 'display-media-selector')).toMatchObject({ zIndex: 520, rect: pageArea });
  const source = picker.locator('[data-testid="display-media-source"]');
  await expect(source).toHaveCount(1);
  await expect(source).toHaveText('Entire screen');

  await source.hover();
  // The highlight is checked twice, as the display id the shell reports and as the frame drawn to
  // mark it. After the choice both have to be gone.
  await expect.poll(() => page.evaluate(() => window.shellControl?.highlightedDisplay())).toBe('0');
  await expect(page.locator('iframe[data-display-highlight]')).toHaveCount(1);

  await source.click();
  // The page writes a running number and the answer as JSON, so a source id shows in quotes and a
  // refusal as null.
  await expect(site.locator('#answer')).toHaveText('share-1:"screen:0:0"');
  await expect.poll(() => page.evaluate(() => window.shellControl?.highlightedDisplay())).toBeNull();
  await expect(page.locator('iframe[data-display-highlight]')).toHaveCount(0);
  await expect.poll(() => viewNamed(page, 'display-media-selector')).toBeNull();

  // Asked again, a click beside the sources refuses.
  await site.locator('#share').click();
  const second = await frameWith(page, '[data-testid="display-media-selector"]');
  // Position 5, 5 is the picker's top left corner, away from the source.
  await second.locator('[data-testid="display-media-selector"]').click({ position: { x: 5, y: 5 } });
  await expect(site.locator('#answer')).toHaveText('share-2:null');
  // A refusal is sent to the shell as well, so that the page gets an answer: one request for the
  // choice and one for the refusal.
  expect(await requests(page, 'webview:resolve-display-media-source/c1-t')).toHaveLength(2);
});

test('on a page the shell can read, the bar counts the matches and steps through them both ways', async ({ page }) => {
  // The system's own pages are the only ones a browser shell frames on its origin; this one is given text.
  await page.route('**/splashscreens/splashscreen.html', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Readable</title><body><p>One needle, two needle, red needle, blue fish.</p></body>',
    }),
  );
  // The route above is registered first, because the page is requested as soon as the card opens.
  await open(page, 'static://splashscreens/splashscreen');
  await pressFind(page);
  const bar = await frameWith(page, '[data-testid="find-in-page"]');
  const field = bar.locator('[data-testid="find-in-page-field"]');
  const counter = bar.locator('[data-testid="find-in-page-counter"]');
  // Typed in capitals while the page has "needle" three times in small letters, so a count of 3
  // shows that case is ignored.
  await field.pressSequentially('NEEDLE');
  await expect(counter).toHaveText('1/3');
  await field.press('Enter');
  await expect(counter).toHaveText('2/3');
  await bar.locator('[data-testid="find-in-page-next"]').click();
  await expect(counter).toHaveText('3/3');
  // Enter on match 3 of 3 goes round to the first, and Shift+Enter then goes back to the third.
  await field.press('Enter');
  await expect(counter).toHaveText('1/3');
  await field.press('Shift+Enter');
  await expect(counter).toHaveText('3/3');
  // A new text starts counting afresh at its own first match, whatever position the previous
  // search had reached.
  await field.fill('fish');
  await expect(counter).toHaveText('1/1');
  // With an empty field the counter is removed altogether, unlike a search without matches, which
  // shows 0/0.
  await field.fill('');
  await expect(counter).toHaveCount(0);
});
