/** The performance monitor is a build setting, off unless the build sets it to "true". */
export const perfMonitorEnabled: boolean = import.meta.env?.VITE_PERF_MONITOR_ENABLED === 'true';
