// The performance monitor: its toggle, panel and the figures it derives.
export { PerfMonitorHost } from './PerfMonitorHost';
export { PerfMonitor, type PerfMonitorProps } from './PerfMonitor';
export { Sparkline, type SparklineProps } from './Sparkline';
export { perfMonitorEnabled } from './perfMonitorEnabled';
export { loadSample, summariseLoad, type LoadSample, type LoadSummary } from './loadScore';
export { installTimerTracking, type TimerTracker } from './timerTracking';
