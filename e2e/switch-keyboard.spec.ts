/*
 * Opens the Switch, which lives in a frame of its own, and drives it with real keys over a seeded
 * workspace of three cards. The first group holds Control and presses Tab to walk the open cards,
 * and the second reaches the Switch through a button of the settings. Outcomes are read from the
 * frame's elements, from the "store" entry of localStorage, and from window.shellControl, which
 * reports views, dialogs and requests. State that settles later is polled, and a key is sent once
 * the element it should reach is ready.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { e2ePorts } from './ports';
import { focusWorkspace } from './support/focusWorkspace';
import { frameWith } from './support/frameWith';
import { oneSpaceSnapshot, seedStore } from './support/seedStore';

const { sitesUrl } = e2ePorts();

/**
 * One number gives both the order key and the time of last use: card('bravo', 2000, 'Bravo') has
 * index "a2000" and one tab "bravo-t" at ".../index.html?bravo". The tests look for the tab id,
 * since the switcher's rows carry it as data-result-id.
 */
const card = (id: string, lastActiveAt: number, title: string) => ({
  id,
  index: `a${lastActiveAt}`,
  lastActiveAt,
  tabs: {
    entries: [{ id: `${id}-t`, fractionalIndex: 'a0', url: `${sitesUrl}/index.html?${id}`, title, lastActiveAt }],
    activeId: `${id}-t`,
  },
});

/** Three cards: Alpha is the current one, Bravo was used a moment ago, Charlie long ago. */
const seeded = oneSpaceSnapshot({
  name: 'Main Space',
  activeAppId: 'alpha',
  apps: [card('charlie', 1000, 'Charlie'), card('bravo', 2000, 'Bravo'), card('alpha', 3000, 'Alpha')],
});

/**
 * Null stands for a store not yet written or without spaces, so a poll started early tries again
 * instead of throwing. The first space is enough, as the seed has just one.
 */
const activeCard = (page: Page) =>
  page.evaluate(() => {
    const snapshot = JSON.parse(localStorage.getItem('store') ?? '{}');
    return snapshot.spaces?.spaces?.[0]?.activeAppId ?? null;
  });

/**
 * The workspace needs the keyboard before the shortcut is pressed, and the field needs it before
 * the helper returns, because the tests go on with page-wide keys that land wherever the focus is.
 */
async function openSwitchWith(page: Page, query: string): Promise<Frame> {
  await focusWorkspace(page);
  await page.keyboard.press('Control+Shift+KeyL');
  const frame = await frameWith(page, '[data-switch]');
  const input = frame.locator('[data-omnibox-input]');
  await expect(input).toBeFocused();
  if (query !== '') await input.pressSequentially(query);
  return frame;
}

// The seed is an init script, so it has to be added before the navigation to take part in that
// load. The two polls then wait for the shortcut listener and for "alpha" as the saved current
// card, so a later change can be put down to the test's own keys.
test.beforeEach(async ({ page }) => {
  await seedStore(page, seeded);
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.shellControl?.listening().includes('shortcuts:trigger') ?? false)).toBe(true);
  await expect.poll(() => activeCard(page)).toBe('alpha');
});

test.describe('Control+Tab while the Switch is open', () => {
  test('with a query that finds "Factory Reset": the switcher lists the open cards, and releasing Control only goes back to the previous one', async ({ page }) => {
    const frame = await openSwitchWith(page, 'set');
    await expect(frame.locator('[data-result-id="factory-reset"]')).toBeVisible();

    await page.keyboard.down('Control');
    await page.keyboard.press('Tab');
    const rows = frame.locator('[data-result-id]');
    // The query "set" no longer filters anything here: the three cards are listed by last use,
    // 3000, 2000, 1000, which is the reverse of the order they were seeded in.
    await expect(rows).toHaveCount(3);
    await expect(rows.first()).toHaveAttribute('data-result-id', 'alpha-t');
    await expect(rows.nth(1)).toHaveAttribute('data-result-id', 'bravo-t');
    await expect(rows.nth(2)).toHaveAttribute('data-result-id', 'charlie-t');
    // The highlight starts on the second row, the card used before the current one, so a single
    // Tab and a release go back to it.
    await expect(frame.locator('[data-highlighted="true"]')).toHaveAttribute('data-result-id', 'bravo-t');
    await expect(frame.locator('[data-omnibox-input]')).toHaveCount(0);

    await page.keyboard.up('Control');
    await expect.poll(() => activeCard(page)).toBe('bravo');
    await expect(frame.locator('[data-switch]')).toHaveCount(0);
    // Read once, after the Switch has gone. A poll for zero would pass at its first look and prove
    // little.
    const asked = await page.evaluate(() => ({
      dialogs: window.shellControl!.dialogs().length,
      resets: window.shellControl!.requests('application:factory-reset').length,
    }));
    expect(asked).toEqual({ dialogs: 0, resets: 0 });
  });

  test('with an empty query: Tab again moves on while Control is held, and the release opens that card, not the settings', async ({ page }) => {
    const frame = await openSwitchWith(page, '');
    await page.keyboard.down('Control');
    await page.keyboard.press('Tab');
    await expect(frame.locator('[data-highlighted="true"]')).toHaveAttribute('data-result-id', 'bravo-t');
    // Control is still down, so this Tab moves the highlight one row further, from bravo to
    // charlie, instead of starting a new round.
    await page.keyboard.press('Tab');
    await expect(frame.locator('[data-highlighted="true"]')).toHaveAttribute('data-result-id', 'charlie-t');
    await page.keyboard.up('Control');
    await expect.poll(() => activeCard(page)).toBe('charlie');
    const settingsShown = await page.evaluate(() => window.shellControl!.views().some((view) => view.debugName === 'settings' && view.visible));
    expect(settingsShown).toBe(false);
  });
});

test.describe('the Switch opened from the settings', () => {
  // A settings view that exists but is hidden counts as closed and gives null.
  const settingsView = (page: Page) =>
    page.evaluate(() => window.shellControl!.views().find((view) => view.debugName === 'settings' && view.visible)?.id ?? null);

  // Returns once the placeholder reads "Clear History", so the keys a test sends next meet that
  // list and not the plain Switch.
  async function clearHistoryFromSettings(page: Page): Promise<Frame> {
    await page.evaluate(() => window.shellControl!.showSettings('General'));
    await expect.poll(() => settingsView(page)).not.toBeNull();
    const settings = await frameWith(page, '[data-settings-panel]');
    await settings.getByRole('button', { name: 'Clear history' }).click();
    const palette = await frameWith(page, '[data-switch]');
    await expect(palette.locator('[data-omnibox-input]')).toHaveAttribute('placeholder', 'Clear History');
    return palette;
  }

  test('Escape closes the Switch, then the settings beneath it', async ({ page }) => {
    const palette = await clearHistoryFromSettings(page);
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect(palette.locator('[data-switch]')).toHaveCount(0);
    // Two Escapes have been sent by now, and the settings must have survived both; the third is
    // the one meant for them.
    await expect.poll(() => settingsView(page)).not.toBeNull();
    await page.keyboard.press('Escape');
    await expect.poll(() => settingsView(page)).toBeNull();
  });

  test('after a range is cleared, Escape closes the settings', async ({ page }) => {
    const palette = await clearHistoryFromSettings(page);
    // Enter acts on the highlighted row, so the range has to be known before the key is pressed.
    await expect(palette.locator('[data-highlighted="true"]')).toHaveAttribute('data-result-id', 'clear-history-last-hour');
    await page.keyboard.press('Enter');
    const dialog = page.locator('[data-shell-dialog]');
    await expect(dialog).toBeVisible();
    // The question keeps the keyboard while it is open, even though the settings asked for it meanwhile.
    await expect(dialog.locator('[data-response="0"]')).toBeFocused();
    // Response 0 holds the focus, so the other answer is clicked by its number; the count below
    // expects exactly one clear request from it.
    await dialog.locator('[data-response="1"]').click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => window.shellControl!.requests('web-history:clear').length)).toBe(1);
    await page.keyboard.press('Escape');
    await expect.poll(() => settingsView(page)).toBeNull();
  });
});
