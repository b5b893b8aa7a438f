import type { Frame, Page } from '@playwright/test';
import { frameWith } from './frameWith';

// The renderer loads on demand and the ring opens 2.3 s after it works; the hand-over comes 6 s after the click.
const RING_OPENS_WITHIN_MS = 20_000;
const ONBOARDING_WITHIN_MS = 10_000;

/**
 * Goes through the first-start portal intro as a user does: waits for the ring to open, clicks it and waits for
 * the onboarding it hands over to, whose frame it answers.
 */
export async function passPortalIntro(page: Page): Promise<Frame> {
  const desk = await frameWith(page, '[data-portal-intro]', { timeout: RING_OPENS_WITHIN_MS });
  const ring = desk.locator('[data-portal-hit]');
  await ring.waitFor({ timeout: RING_OPENS_WITHIN_MS });
  await ring.click();
  return frameWith(page, '[data-testid="onboarding"]', { timeout: ONBOARDING_WITHIN_MS });
}

/**
 * Reaches the onboarding from wherever the intro is, for a test whose keys may already have passed the ring
 * (Enter passes it once it stands open): clicks the ring if it stands open, else waits for the hand-over, also
 * while the intro is still loading or already gone. Answers the onboarding's frame.
 */
export async function reachOnboarding(page: Page): Promise<Frame> {
  const openRing = '[data-portal-intro="loaded"] [data-portal-hit]';
  const found = await frameWith(page, `[data-testid="onboarding"], ${openRing}`, { timeout: RING_OPENS_WITHIN_MS });
  const ring = found.locator(openRing);
  if (await ring.count()) {
    await ring.click({ timeout: ONBOARDING_WITHIN_MS }).catch(async (error: unknown) => {
      // A ring passed between the look and the click takes no click: the hand-over is under way.
      if (await ring.count()) throw error;
    });
  }
  return frameWith(page, '[data-testid="onboarding"]', { timeout: ONBOARDING_WITHIN_MS });
}
