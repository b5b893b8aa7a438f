/*
 * Runs the tracking on a fake scope, because installing it on the real one would leave the global
 * timer functions wrapped. The fake gives out ids from one counter and keeps timeout handlers in a
 * map, so a test fires a timeout by its id instead of waiting for it.
 */
import { describe, expect, it, vi } from 'vitest';
import { installTimerTracking } from './timerTracking';

function fakeScope() {
  let next = 1;
  const pending = new Map<number, () => void>();
  const scope = {
    setInterval: vi.fn(() => next++),
    clearInterval: vi.fn(),
    setTimeout: vi.fn((handler: () => void) => {
      const id = next++;
      pending.set(id, handler);
      return id;
    }),
    clearTimeout: vi.fn((id: number) => void pending.delete(id)),
  };
  // Runs a handler once and forgets it, as a real timeout does; an id that was cleared does
  // nothing.
  const fire = (id: number) => {
    pending.get(id)?.();
    pending.delete(id);
  };
  return { scope: scope as unknown as Parameters<typeof installTimerTracking>[0] & typeof globalThis, fire };
}

describe('installTimerTracking', () => {
  it('counts running intervals and pending timeouts', () => {
    const { scope, fire } = fakeScope();
    const tracker = installTimerTracking(scope);
    const a = scope.setInterval(() => {}, 10);
    scope.setInterval(() => {}, 10);
    const run = vi.fn();
    // The fake calls handlers without arguments, so 'x' can only reach run through the wrapper.
    const t1 = scope.setTimeout(run, 10, 'x') as unknown as number;
    const t2 = scope.setTimeout(() => {}, 10) as unknown as number;
    expect([tracker.activeIntervals(), tracker.activeTimeouts()]).toEqual([2, 2]);
    scope.clearInterval(a);
    fire(t1);
    expect(run).toHaveBeenCalledWith('x');
    scope.clearTimeout(t2);
    expect([tracker.activeIntervals(), tracker.activeTimeouts()]).toEqual([1, 0]);
  });

  it('fires a timeout whose callback is not a function without running anything', () => {
    const { scope, fire } = fakeScope();
    const tracker = installTimerTracking(scope);
    const id = (scope.setTimeout as unknown as (handler: unknown) => number)('alert(1)');
    expect(() => fire(id)).not.toThrow();
    expect(tracker.activeTimeouts()).toBe(0);
  });

  it('wraps only once', () => {
    const { scope } = fakeScope();
    const first = installTimerTracking(scope);
    // A second wrapping would put a new function here and count each new timer twice.
    const wrapped = scope.setInterval;
    expect(installTimerTracking(scope)).toBe(first);
    expect(scope.setInterval).toBe(wrapped);
  });
});
