// Where the performance monitor draws; empty until the monitor is built (it is off by default anyway).
export function PerfMonitorHost() {
  return null;
}
