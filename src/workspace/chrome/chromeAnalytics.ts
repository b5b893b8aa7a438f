/** Sends one analytics event; the workspace's analytics client is plugged in where the app starts. */
export type TrackEvent = (event: string, properties?: Record<string, unknown>) => void;

let sink: TrackEvent = () => undefined;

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
