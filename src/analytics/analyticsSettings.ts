/*
 * Turns raw environment values into the settings that `startAnalytics` reads, all or nothing: one
 * malformed address yields an empty object, so neither reporting library is loaded.
 */
import { z } from 'zod';

// Build settings: nothing is sent, and no reporting library is loaded, unless a key is configured.
const settingsSchema = z.object({
  VITE_POSTHOG_KEY: z.string().trim().optional(),
  VITE_POSTHOG_HOST: z.url().optional(),
  VITE_SENTRY_DSN: z.url().optional(),
});

export interface AnalyticsSettings {
  posthogKey?: string;
  posthogHost?: string;
  sentryDsn?: string;
}

export function readAnalyticsSettings(env: Record<string, unknown>): AnalyticsSettings {
  // Empty text would fail the address check and switch everything off; `|| undefined` makes it
  // count as not set.
  const parsed = settingsSchema.safeParse({
    VITE_POSTHOG_KEY: env.VITE_POSTHOG_KEY || undefined,
    VITE_POSTHOG_HOST: env.VITE_POSTHOG_HOST || undefined,
    VITE_SENTRY_DSN: env.VITE_SENTRY_DSN || undefined,
  });
  if (!parsed.success) {
    console.warn('[analytics] The analytics settings are malformed; analytics and error reports are off.');
    return {};
  }
  const { VITE_POSTHOG_KEY: posthogKey, VITE_POSTHOG_HOST: posthogHost, VITE_SENTRY_DSN: sentryDsn } = parsed.data;
  // A key made of spaces passes the check above but is trimmed to nothing, so it is dropped here.
  return { posthogKey: posthogKey || undefined, posthogHost, sentryDsn };
}
