// The performance monitor host.
export { PerfMonitorHost } from './PerfMonitorHost';
