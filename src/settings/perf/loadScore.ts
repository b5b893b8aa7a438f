/*
 * Turns CPU and memory figures into a score from 0 to 100, where higher means less load, and keeps
 * and summarises a bounded history of values. GPU and CPU give up to 40 points each, memory and
 * process count up to 10 each.
 */
import type { CpuMetrics, MainMetrics } from '../../bridge';

export interface LoadSample {
  time: number;
  score: number;
  cpu: number;
  gpu: number;
  memory: number;
}

export interface LoadSummary {
  average: number;
  minimum: number;
  maximum: number;
}

export const LOAD_HISTORY_LENGTH = 60;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Falls in steps that meet at their limits: 0.5 gives 32.5, 1 gives 15, and 2 or more gives 0.
 */
function gpuPoints(gpu: number): number {
  if (gpu <= 0.2) return 40;
  if (gpu <= 0.4) return 40 - (gpu - 0.2) * 25;
  if (gpu <= 0.6) return 35 - (gpu - 0.4) * 25;
  if (gpu <= 0.8) return 30 - (gpu - 0.6) * 25;
  if (gpu <= 1) return 25 - (gpu - 0.8) * 50;
  return Math.max(0, 15 - (gpu - 1) * 15);
}

/**
 * 10 gives 28, 30 gives 4, and 70 or more gives 0.
 */
function cpuPoints(cpu: number): number {
  if (cpu <= 2) return 40;
  if (cpu <= 10) return 40 - (cpu - 2) * 1.5;
  if (cpu <= 30) return 28 - (cpu - 10) * 1.2;
  return Math.max(0, 4 - (cpu - 30) * 0.1);
}

/** One load sample from a CPU answer and an app answer taken together. */
export function loadSample(cpuMetrics: CpuMetrics, app: MainMetrics, time: number): LoadSample {
  const gpu = cpuMetrics.processes.find((process) => process.type === 'GPU')?.cpu ?? 0;
  // Keeps the GPU process from being counted twice.
  const cpu = cpuMetrics.total - gpu;
  const memory = app.memory.rss;
  const processes = cpuMetrics.processes.length;
  // Full up to 500, nothing from 2000.
  const memoryPoints = clamp(10 - (memory - 500) / 150, 0, 10);
  // Full up to 5 processes, nothing from 15.
  const processPoints = clamp(10 - (processes - 5), 0, 10);
  const score = Math.round(clamp(memoryPoints + processPoints + gpuPoints(gpu) + cpuPoints(cpu), 0, 100));
  return { time, score, cpu, gpu, memory };
}

export function appendLimited<T>(history: readonly T[], value: T, limit: number): T[] {
  // Copies, so the given history stays unchanged.
  const next = [...history, value];
  return next.length > limit ? next.slice(next.length - limit) : next;
}

/** Before the first sample the figures read 0, 100 and 0. */
export function summariseLoad(history: readonly LoadSample[]): LoadSummary {
  if (history.length === 0) return { average: 0, minimum: 100, maximum: 0 };
  const scores = history.map((sample) => sample.score);
  return {
    average: Math.round(scores.reduce((sum, score) => sum + score, 0) / scores.length),
    minimum: Math.min(...scores),
    maximum: Math.max(...scores),
  };
}
