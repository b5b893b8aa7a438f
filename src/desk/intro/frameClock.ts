/** Where timed work gets its time and frames; tests hand in a fake one. */
export interface FrameClock {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(handle: number): void;
}

export function windowFrameClock(win: Window = window): FrameClock {
  return {
    now: () => win.performance.now(),
    requestFrame: (callback) => win.requestAnimationFrame(() => callback()),
    cancelFrame: (handle) => win.cancelAnimationFrame(handle),
    setTimeout: (callback, ms) => win.setTimeout(callback, ms),
    clearTimeout: (handle) => win.clearTimeout(handle),
  };
}
