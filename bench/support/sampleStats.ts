// Summaries of timed samples, as every benchmark prints them.

export interface SampleStats {
  readonly median: number;
  readonly worst: number;
}

export function sampleStats(samples: readonly number[]): SampleStats {
  if (samples.length === 0) throw new Error('No samples to summarise');
  const sorted = [...samples].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], worst: sorted[sorted.length - 1] };
}

export const ms = (value: number, digits = 2) => `${value.toFixed(digits)} ms`;

/** A figure against its floor: "3.20 ms (1.45x the floor)". */
export const againstFloor = (value: number, floor: number, digits = 2) => `${ms(value, digits)} (${(value / floor).toFixed(2)}x)`;
