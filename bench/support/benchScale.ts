// How big a benchmark runs. The smoke run of `npm test` sets BENCH_SMOKE=1: every benchmark then runs once at a
// small size, to show that it still completes; its figures mean nothing.

export const isSmokeRun = process.env.BENCH_SMOKE === '1';

/** The full-size value, or the small one in the smoke run. */
export function scaled<T>(full: T, smoke: T): T {
  return isSmokeRun ? smoke : full;
}
