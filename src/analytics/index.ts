// Usage events and error reports; without a configured key this is a no-op and loads nothing.
export { analytics, startAnalytics, resetAnalytics } from './analytics';
export { noopAnalytics, type AnalyticsClient, type AnalyticsProperties } from './analyticsClient';
export { readAnalyticsSettings, type AnalyticsSettings } from './analyticsSettings';
