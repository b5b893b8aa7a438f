/** Sends one analytics event; the workspace's analytics client is plugged in where the app starts. */
export type TrackEvent = (event: string, properties?: Record<string, unknown>) => void;

let sink: TrackEvent = () => undefined;

/** Routes the card events of drag, resize and the keyboard handlers to `track`; returns the undo. */
export function setCardAnalyticsSink(track: TrackEvent): () => void {
  const previous = sink;
  sink = track;
  return () => {
    if (sink === track) sink = previous;
  };
}

export const trackCardEvent: TrackEvent = (event, properties) => {
  try {
    sink(event, properties);
  } catch (error) {
    console.error('[cardAnalytics] Sending failed:', event, error);
  }
};
