// Sizes and repetitions of a benchmark, so one run can be small and quick: `BENCH_SIZES` lists workspace sizes as
// spaces x cards x tabs ("2x3x2,10x30x5"), `BENCH_ROUNDS` the repetitions of each measurement. The smoke run of
// `npm test` sets BENCH_SMOKE=1: every benchmark then runs once at a small size, to show that it still completes;
// its figures mean nothing.

export const isSmokeRun = process.env.BENCH_SMOKE === '1';

/** The full-size value, or the small one in the smoke run. */
export function scaled<T>(full: T, smoke: T): T {
  return isSmokeRun ? smoke : full;
}

export interface WorkspaceSize {
  spaces: number;
  cards: number;
  tabs: number;
}

export const sizeLabel = (size: WorkspaceSize) => `${size.spaces} × ${size.cards} × ${size.tabs}`;

export function parseSizes(text: string): WorkspaceSize[] {
  return text
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      const numbers = part.split('x').map(Number);
      if (numbers.length !== 3 || numbers.some((n) => !Number.isInteger(n) || n < 1)) {
        throw new Error(`A size is spaces x cards x tabs, each a whole number from 1: "${part}"`);
      }
      const [spaces, cards, tabs] = numbers;
      return { spaces, cards, tabs };
    });
}

/** The sizes from `BENCH_SIZES`, else the benchmark's own. */
export function benchSizes(defaults: WorkspaceSize[]): WorkspaceSize[] {
  const text = process.env.BENCH_SIZES;
  return text ? parseSizes(text) : defaults;
}

/** The repetitions from `BENCH_ROUNDS`, else the benchmark's own. */
export function benchRounds(defaults: number): number {
  const value = Number(process.env.BENCH_ROUNDS);
  return Number.isInteger(value) && value > 0 ? value : defaults;
}
