/** Values, each with the key it is sorted by. */
export interface KeyedRun<T> {
  readonly values: readonly T[];
  readonly keys: readonly number[];
}

/** Several runs, each sorted by its keys, as one run sorted by them: lowest first, equal keys in the runs' order. */
export function mergeRuns<T>(runs: readonly KeyedRun<T>[]): KeyedRun<T> {
  if (runs.length === 1) return runs[0];
  const values: T[] = [];
  const keys: number[] = [];
  const at = runs.map(() => 0);
  for (;;) {
    let next = -1;
    for (let run = 0; run < runs.length; run++) {
      if (at[run] >= runs[run].keys.length) continue;
      if (next === -1 || runs[run].keys[at[run]] < runs[next].keys[at[next]]) next = run;
    }
    if (next === -1) return { values, keys };
    values.push(runs[next].values[at[next]]);
    keys.push(runs[next].keys[at[next]++]);
  }
}
