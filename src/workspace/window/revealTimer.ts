// One timer for the whole page: a second bar (after a remount) takes over the pending reveal instead of adding one.
let pending: ReturnType<typeof setTimeout> | undefined;

export const revealTimer = {
  start(delayMs: number, reveal: () => void): void {
    revealTimer.cancel();
    pending = setTimeout(() => {
      pending = undefined;
      reveal();
    }, delayMs);
  },
  cancel(): void {
    if (pending !== undefined) clearTimeout(pending);
    pending = undefined;
  },
};
