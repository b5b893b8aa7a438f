import { analytics } from '../../analytics';

/** Sends one analytics event through the page's analytics client. */
export type TrackEvent = (event: string, properties?: Record<string, unknown>) => void;

let sink: TrackEvent = (event, properties) => analytics.track(event, properties);

/** Tests listen in here. */

export function setChromeAnalyticsSink(track: TrackEvent): () => void {
  const previous = sink;
  sink = track;
  return () => {
    sink = previous;
  };
}

export const trackChromeEvent: TrackEvent = (event, properties) => {
  try {
    sink(event, properties);
  } catch (error) {
    console.error('[chromeAnalytics] Sending failed:', event, error);
  }
};
