/** Analytics events from the workspace; the analytics client plugs in through `setAnalyticsSink`. */
export type AnalyticsProperties = Record<string, string | number | boolean | null | undefined>;
export type AnalyticsSink = (event: string, properties: AnalyticsProperties) => void;

let sink: AnalyticsSink | undefined;

/** Returns a function that removes the sink again. */
export function setAnalyticsSink(next: AnalyticsSink | undefined): () => void {
  sink = next;
  return () => {
    if (sink === next) sink = undefined;
  };
}

export function track(event: string, properties: AnalyticsProperties = {}): void {
  try {
    sink?.(event, properties);
  } catch (error) {
    console.error('[analytics] sending failed:', event, error);
  }
}
