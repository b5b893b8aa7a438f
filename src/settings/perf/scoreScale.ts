/**
 * Maps figures to the colours and words the sections show. A higher score means a lighter load,
 * whereas a higher GPU share is worse.
 */
export const PERF_GREEN = '#4ade80';
export const PERF_LIME = '#a3e635';
export const PERF_AMBER = '#fbbf24';
export const PERF_ORANGE = '#f97316';
export const PERF_RED = '#ef4444';
export const PERF_BLUE = '#60a5fa';

/**
 * Must stay in descending order, because find takes the first step the score reaches: 65 fails 80
 * and stops at 60, Light. Below 20 no step matches and the fallback applies.
 */
const scale = [
  { from: 80, colour: PERF_GREEN, label: 'Idle' },
  { from: 60, colour: PERF_LIME, label: 'Light' },
  { from: 40, colour: PERF_AMBER, label: 'Moderate' },
  { from: 20, colour: PERF_ORANGE, label: 'Heavy' },
] as const;

export function scoreColour(score: number): string {
  return scale.find((step) => score >= step.from)?.colour ?? PERF_RED;
}

export function scoreLabel(score: number): string {
  return scale.find((step) => score >= step.from)?.label ?? 'Very Heavy';
}

/** The shell's GPU process share, which stays far below the CPU figures. */
export function gpuShareColour(gpu: number): string {
  if (gpu <= 0.2) return PERF_GREEN;
  if (gpu <= 0.4) return PERF_LIME;
  if (gpu <= 0.6) return PERF_AMBER;
  if (gpu <= 0.8) return PERF_ORANGE;
  return PERF_RED;
}
