import { noopAnalytics, type AnalyticsClient } from './analyticsClient';
import type { AnalyticsSettings } from './analyticsSettings';

let client: AnalyticsClient = noopAnalytics;
// Events sent before the configured client has loaded wait here, in order.
let pending: Array<(target: AnalyticsClient) => void> | null = null;

/** The page's one analytics call; a no-op until `startAnalytics` was given a key. */
export const analytics: AnalyticsClient = {
  track(event, properties) {
    if (pending) pending.push((target) => target.track(event, properties));
    else client.track(event, properties);
  },
  identify(userId, properties) {
    if (pending) pending.push((target) => target.identify(userId, properties));
    else client.identify(userId, properties);
  },
  setSystemDescription(description) {
    if (pending) pending.push((target) => target.setSystemDescription(description));
    else client.setSystemDescription(description);
  },
};

/** Loads the reporting libraries only for the settings that name them. */
export async function startAnalytics(settings: AnalyticsSettings): Promise<void> {
  if (settings.sentryDsn) {
    try {
      const sentry = await import('@sentry/browser');
      sentry.init({ dsn: settings.sentryDsn });
    } catch (error) {
      console.error('[analytics] Error reports could not start:', error);
    }
  }
  if (!settings.posthogKey) return;
  pending = [];
  try {
    const { default: posthog } = await import('posthog-js');
    posthog.init(settings.posthogKey, { api_host: settings.posthogHost, autocapture: false });
    client = {
      track: (event, properties) => void posthog.capture(event, properties),
      identify: (userId, properties) => posthog.identify(userId, properties),
      setSystemDescription: (description) => posthog.register(description),
    };
  } catch (error) {
    console.error('[analytics] Analytics could not start:', error);
  } finally {
    const queued = pending ?? [];
    pending = null;
    for (const send of queued) send(client);
  }
}

/** For tests: back to the no-op client. */
export function resetAnalytics(): void {
  client = noopAnalytics;
  pending = null;
}
