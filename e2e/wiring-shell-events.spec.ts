/*
 * Checks what the workspace does with events that come from the shell: swipes, addresses to open,
 * import results, full screen and the like. The harness script is built once, then each test loads
 * it with a seed of spaces and cards. Input goes in through window.shellControl, and the outcome
 * is read from window.wiring, the window title or the shell's storage. Effects arrive some time
 * after the event, so they are mostly polled for.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { buildHarness, openHarness, seed } from './wiring/page';

/**
 * Filled in by beforeAll, so it may be read only inside tests; while the file is being loaded it
 * is still empty.
 */
let script = '';
test.beforeAll(async () => {
  script = await buildHarness();
});

/**
 * The part of the harness state these tests look at. The cast in state() is not checked at run
 * time, so a field renamed in the harness shows up as a failed expectation, not as a type error.
 */
type State = {
  currentAppId: string | null;
  currentSpaceId: string;
  isFullscreen: boolean;
  isDefaultBrowser: boolean;
  cards: Array<{ id: string; profileId: string; tabs: Array<{ id: string; url: string }> }>;
};

const state = (page: Page) => page.evaluate(() => window.wiring!.state() as State);
const events = (page: Page) => page.evaluate(() => window.wiring!.events);
const control = (page: Page) => ({
  openUrl: (url: string) => page.evaluate((u) => window.shellControl!.openUrl(u), url),
  swipe: (direction: 'left' | 'right' | 'up' | 'down') => page.evaluate((d) => window.shellControl!.swipe(d), direction),
  // evaluate passes one argument to the page, so channel and arguments travel as a pair and are
  // spread again there. They have to be serialisable.
  emit: (channel: string, ...args: unknown[]) => page.evaluate(([c, a]) => window.shellControl!.emit(c as string, ...(a as unknown[])), [channel, args] as const),
});

/**
 * The outer array holds spaces and the inner ones their cards. Spaces get their ids by position:
 * c1 and c2 are in s0, c3 is in s1.
 */
const twoSpaces = seed([
  [
    { id: 'c1', url: 'https://one.test/', title: 'One' },
    { id: 'c2', url: 'https://www.two.test/', title: 'Two' },
  ],
  [{ id: 'c3', url: 'https://three.test/', title: 'Three' }],
]);

test('start-up with access: onboarding recorded, the system described, the window titled after the current page', async ({ page }) => {
  await openHarness(page, script, twoSpaces);
  await expect.poll(() => page.title()).toBe('One');
  await expect.poll(async () => (await page.evaluate(() => window.shellControl!.storage())).onboardingComplete).toBe(true);
  const sent = await events(page);
  expect(sent).toContainEqual(['App Opened', { firstTime: false }]);
  await expect.poll(async () => (await events(page)).some(([name]) => name === 'system')).toBe(true);
});

test('start-up without access writes no onboarding flag and says it is the first time', async ({ page }) => {
  await openHarness(page, script, seed([[{ id: 'c1', url: 'https://one.test/' }]], { hasAccess: false }));
  // An absent flag cannot be polled for, since the check would pass at once. The pause gives
  // start-up time to write it if it were going to.
  await page.waitForTimeout(400);
  expect(await events(page)).toContainEqual(['App Opened', { firstTime: true }]);
  expect((await page.evaluate(() => window.shellControl!.storage())).onboardingComplete).toBeUndefined();
  // No title: the system's name.
  expect(await page.title()).toBe('Aelo');
});

test('swipes move between cards and spaces and stop at the ends', async ({ page }) => {
  await openHarness(page, script, twoSpaces);
  const shell = control(page);
  await shell.swipe('left');
  await expect.poll(async () => (await state(page)).currentAppId).toBe('c2');
  await expect.poll(() => page.title()).toBe('Two');
  expect(await events(page)).toContainEqual(['Card Focused', { trigger: '3-finger-swipe', hostname: 'two.test' }]);
  await shell.swipe('left');
  await shell.swipe('up');
  await expect.poll(async () => (await state(page)).currentSpaceId).toBe('s1');
  // s1 is the last space, so this swipe must change nothing. Had it counted on to a third place,
  // the swipe down would end on s1 instead of s0.
  await shell.swipe('up');
  await shell.swipe('down');
  await expect.poll(async () => (await state(page)).currentSpaceId).toBe('s0');
});

test('addresses from the shell open as cards only when http(s)', async ({ page }) => {
  await openHarness(page, script, twoSpaces);
  const warnings: string[] = [];
  // The listener is attached before the first address is sent, or an early warning would be
  // missed.
  page.on('console', (message) => void (message.type() === 'warning' && warnings.push(message.text())));
  const shell = control(page);
  await shell.openUrl('javascript:alert(document.domain)');
  await shell.emit('application:open-new-card', { appId: 'bad', tabId: 'bad-t', active: true, url: 'data:text/html,<script>1</script>' });
  // One warning for each refused address. Waiting for both means both have been dealt with before
  // the cards are compared.
  await expect.poll(() => warnings.length).toBe(2);
  // The state lists the cards of the current space, which is why c3 does not appear.
  expect((await state(page)).cards.map((card) => card.id)).toEqual(['c1', 'c2']);

  await shell.openUrl('https://opened.test/a');
  await expect.poll(async () => (await state(page)).cards.length).toBe(3);
  const opened = await state(page);
  expect(opened.cards[2].tabs.map((tab) => tab.url)).toEqual(['https://opened.test/a']);
  expect(opened.currentAppId).toBe(opened.cards[2].id);

  await shell.emit('application:open-new-card', { appId: 'bg', tabId: 'bg-t', active: false, url: 'https://background.test/' });
  await expect.poll(async () => (await state(page)).cards.length).toBe(4);
  const after = await state(page);
  // With `active: false` the card is added at the end, but the card opened before it stays the
  // current one.
  expect(after.currentAppId).toBe(opened.cards[2].id);
  expect(after.cards[3]).toEqual({ id: 'bg', profileId: 'incognito', tabs: [{ id: 'bg-t', url: 'https://background.test/' }] });
});

test('a history import says how it went', async ({ page }) => {
  await openHarness(page, script, twoSpaces);
  await control(page).emit('web-history:on-import', 'success');
  await control(page).emit('web-history:on-import', 'error');
  await expect.poll(() => page.evaluate(() => window.wiring!.toasts)).toEqual(['History imported successfully', 'Failed to import history']);
});

test('full screen, default browser and the feedback form reach the store and the Switch', async ({ page }) => {
  await openHarness(page, script, twoSpaces);
  await page.evaluate(() => window.shellControl!.setFullScreen(true));
  await control(page).emit('application:default-browser-changed', true);
  await expect.poll(async () => (await state(page)).isFullscreen).toBe(true);
  // Read without a poll because the full-screen change, sent first, has already been waited for.
  expect((await state(page)).isDefaultBrowser).toBe(true);
  await control(page).emit('application:open-feedback-form');
  await expect.poll(() => page.evaluate(() => window.wiring!.switchOptions())).toEqual({ name: 'default', defaultModuleId: 'feedback' });
});
