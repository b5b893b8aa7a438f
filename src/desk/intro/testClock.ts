import type { FrameClock } from './frameClock';

/** A clock on the global timers with 16 ms frames, for use under fake timers. */
export function timerFrameClock(): FrameClock {
  return {
    now: () => Date.now(),
    requestFrame: (callback) => setTimeout(callback, 16) as unknown as number,
    cancelFrame: (handle) => clearTimeout(handle),
    setTimeout: (callback, ms) => setTimeout(callback, ms) as unknown as number,
    clearTimeout: (handle) => clearTimeout(handle),
  };
}
