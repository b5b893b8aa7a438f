/*
 * Seeds a space whose first card is muted and whose do-not-disturb is on, then checks that both
 * outlast a short wait, in the Spacebar and in the saved store. `open` turns durations into
 * instants and hands back the Spacebar's frame; `saved` reads the same instants back from
 * localStorage. The button is checked first, because the card's mute badge is looked at only once
 * do-not-disturb is off.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type {} from '../shell';
import { e2ePorts } from './ports';
import { frameWith } from './support/frameWith';
import { oneSpaceSnapshot, oneTabCard, seedStore } from './support/seedStore';

// Do-not-disturb and a card's muted notifications last until their instant, also one more than the longest
// timer (about 24.8 days) ahead.
const { sitesUrl } = e2ePorts();
const DAY = 24 * 60 * 60 * 1000;

const card = (id: string, index: string, lastActiveAt: number, notificationsPausedUntil = 0) =>
  oneTabCard(id, `${sitesUrl}/cards/page.html`, { index, left: 60, top: 60, width: 500, height: 360, lastActiveAt, notificationsPausedUntil }, { siteName: id });

async function open(page: Page, doNotDisturbFor: number, muteFor: number): Promise<Frame> {
  // One clock reading serves both instants, so they stay exactly as far apart as the two
  // durations.
  const now = Date.now();
  await seedStore(
    page,
    oneSpaceSnapshot(
      { name: 'Quiet', activeAppId: 'c1', apps: [card('c1', 'a0', 2000, now + muteFor), card('c2', 'a1', 1000)] },
      { ui: { doNotDisturbUntil: now + doNotDisturbFor } },
    ),
  );
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.shellControl!.view('c1-t')?.visible ?? false)).toBe(true);
  return frameWith(page, '[data-testid="spacebar-app"][data-card-id="c1"]');
}

const saved = (page: Page) =>
  page.evaluate(() => {
    const snapshot = JSON.parse(localStorage.getItem('store') ?? '{}');
    return { doNotDisturbUntil: snapshot.ui.doNotDisturbUntil as number, mutedUntil: snapshot.spaces.spaces[0].quends[0].apps[0].notificationsPausedUntil as number };
  });

const HOUR = 60 * 60 * 1000;

// A timer's delay wraps around past about 24.8 days: 30 and 40 days wrap to no wait at all.
for (const days of [2, 30, 40, 400]) {
  // 2 days is 172,800,000 ms and fits a signed 32-bit delay, which ends at 2,147,483,647. 30 days
  // is 2,592,000,000 ms and wraps to a negative number; 400 days wraps to about 200,000,000 ms.
  test(`do-not-disturb and a card's mute for ${days} days stay on; switching do-not-disturb off keeps the mute`, async ({ page }) => {
    const bar = await open(page, days * DAY, days * DAY + HOUR);
    const button = bar.getByRole('button', { name: 'Disable Do Not Disturb' });
    // A wrapped timer fires at once, but after loading: this second gives it time to switch the
    // button off.
    await page.waitForTimeout(1000);
    await expect(button).toBeVisible();
    expect(await saved(page)).toMatchObject({ doNotDisturbUntil: expect.any(Number) });
    // The instant was counted from an earlier clock reading, so it lies slightly under now plus
    // the days; a minute of slack covers the time the test has run.
    expect((await saved(page)).doNotDisturbUntil).toBeGreaterThan(Date.now() + days * DAY - 60_000);

    await button.click();
    await expect(button).toHaveCount(0);
    // Without do-not-disturb the card's own mute shows on its item, and stays.
    const badge = bar.locator('[data-card-id="c1"] [data-testid="spacebar-badge"]');
    await expect(badge).toHaveAttribute('data-kind', 'notification-off');
    await page.waitForTimeout(1000);
    await expect(badge).toHaveAttribute('data-kind', 'notification-off');
    // No slack is needed here: the mute was seeded an hour longer than the days compared with.
    expect((await saved(page)).mutedUntil).toBeGreaterThan(Date.now() + days * DAY);
  });
}
