/** A usage event goes out through one call: a title-case name and its properties. */
export type AnalyticsProperties = Record<string, unknown>;

export interface AnalyticsClient {
  track(event: string, properties?: AnalyticsProperties): void;
  identify(userId: string, properties?: AnalyticsProperties): void;
  /** The operating system's description, carried by every later event. */
  setSystemDescription(description: AnalyticsProperties): void;
}

export const noopAnalytics: AnalyticsClient = {
  track() {},
  identify() {},
  setSystemDescription() {},
};
