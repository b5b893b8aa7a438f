/*
 * Declares five requests for performance figures, none of which takes an argument. There is no
 * event here, so a caller that wants newer figures has to ask again. Each entry's `answer` schema
 * matches what its method's promise resolves to.
 */
import { z } from 'zod';
import { lazySchema } from '../lazySchema';
import type { MemberTable } from '../memberSpec';
import {
  cpuMetricsSchema,
  gpuMetricsSchema,
  mainMetricsSchema,
  portalMemorySchema,
  webViewMemorySchema,
  type CpuMetrics,
  type GpuMetrics,
  type MainMetrics,
  type PortalMemory,
  type WebViewMemory,
} from '../records';

export interface PerfMonitorBridge {
  getMetrics(): Promise<MainMetrics>;
  getWebViewMetrics(): Promise<WebViewMemory[]>;
  getPortalMetrics(): Promise<PortalMemory[]>;
  getCpuMetrics(): Promise<CpuMetrics>;
  getGpuMetrics(): Promise<GpuMetrics>;
}

/**
 * The web view and portal answers are lists, so their record schemas are wrapped in `z.array`: an
 * empty list passes, but one entry the schema rejects fails the whole list.
 */
export const perfMonitorMembers = {
  getMetrics: { kind: 'request', channel: 'perf-monitor:get-metrics', answer: mainMetricsSchema },
  getWebViewMetrics: { kind: 'request', channel: 'perf-monitor:get-webview-metrics', answer: lazySchema(() => z.array(webViewMemorySchema)) },
  getPortalMetrics: { kind: 'request', channel: 'perf-monitor:get-portal-metrics', answer: lazySchema(() => z.array(portalMemorySchema)) },
  getCpuMetrics: { kind: 'request', channel: 'perf-monitor:get-cpu-metrics', answer: cpuMetricsSchema },
  getGpuMetrics: { kind: 'request', channel: 'perf-monitor:get-gpu-metrics', answer: gpuMetricsSchema },
} as const satisfies MemberTable<PerfMonitorBridge>;
