import { analytics } from '../../analytics';

/** Sends one analytics event. */
export type TrackEvent = (event: string, properties?: Record<string, unknown>) => void;

let sink: TrackEvent = (event, properties) => analytics.track(event, properties);

/** Routes the card events of drag, resize and the keyboard handlers elsewhere (tests listen in); returns the undo. */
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
