/**
 * A caller of `fn` that runs it only when at least `intervalMs` have passed since its last run; calls in
 * between are dropped, with no trailing call.
 */
export function throttleLeading<A extends unknown[]>(fn: (...args: A) => void, intervalMs: number, now: () => number = () => performance.now()): (...args: A) => void {
  let last = -Infinity;
  return (...args: A) => {
    const at = now();
    if (at - last < intervalMs) return;
    last = at;
    fn(...args);
  };
}
