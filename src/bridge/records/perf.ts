/*
 * Describes the performance figures for the main process, web views, portals, CPU and GPU. Each
 * record is checked on its own, and the numbers are not range-checked or compared with each other.
 */
import { z } from 'zod';
import { lazySchema } from '../lazySchema';

/**
 * All three memory figures are required; a partial report fails as a whole.
 */
export const mainMetricsSchema = lazySchema(() => z.object({
  uptime: z.number(),
  memory: z.object({ heapUsed: z.number(), heapTotal: z.number(), rss: z.number() }),
}));
export type MainMetrics = z.infer<typeof mainMetricsSchema>;

export const webViewMemorySchema = lazySchema(() => z.object({
  id: z.string(),
  title: z.string(),
  url: z.string(),
  memory: z.number(),
}));
export type WebViewMemory = z.infer<typeof webViewMemorySchema>;

export const portalMemorySchema = lazySchema(() => z.object({
  id: z.string(),
  debugName: z.string(),
  domNodes: z.number(),
  memory: z.number(),
}));
export type PortalMemory = z.infer<typeof portalMemorySchema>;

/**
 * `type` is open text, so an unfamiliar kind of process still passes.
 */
export const cpuProcessSchema = lazySchema(() => z.object({
  pid: z.number(),
  /** The GPU process has type "GPU". */
  type: z.string(),
  name: z.string().optional(),
  cpu: z.number(),
}));
export type CpuProcess = z.infer<typeof cpuProcessSchema>;

/**
 * `total` is not compared with the sum over `processes`, which may be empty.
 */
export const cpuMetricsSchema = lazySchema(() => z.object({
  total: z.number(),
  processes: z.array(cpuProcessSchema),
}));
export type CpuMetrics = z.infer<typeof cpuMetricsSchema>;

/**
 * `process` and `hardware` can each be absent independently, so readers must test for both;
 * `features` is present in every valid record.
 */
export const gpuMetricsSchema = lazySchema(() => z.object({
  process: z.object({ cpu: z.number(), memory: z.number() }).optional(),
  hardware: z.object({ renderer: z.string(), vendor: z.string() }).optional(),
  features: z.object({ gpuCompositing: z.boolean(), hardwareAcceleration: z.boolean() }),
}));
export type GpuMetrics = z.infer<typeof gpuMetricsSchema>;
