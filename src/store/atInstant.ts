/** The longest delay a timer takes: a longer one overflows and fires at once. */
export const LONGEST_TIMER_MS = 2 ** 31 - 1;

/**
 * Calls `reached` once the instant (epoch milliseconds) has come, however far ahead it lies: a wait longer than
 * a timer takes is made of several. Returns the cancel function.
 */
export function atInstant(instant: number, reached: () => void, now: () => number = Date.now): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = () => {
    const remaining = instant - now();
    if (remaining <= 0) {
      timer = undefined;
      reached();
      return;
    }
    timer = setTimeout(wait, Math.min(remaining, LONGEST_TIMER_MS));
  };
  wait();
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
}
