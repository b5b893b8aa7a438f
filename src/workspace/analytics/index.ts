export { track, setAnalyticsSink, type AnalyticsSink, type AnalyticsProperties } from './track';
