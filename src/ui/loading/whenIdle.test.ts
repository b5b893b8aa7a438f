import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadWhenIdle } from './whenIdle';

/** Idle periods the test hands out one by one. */
function idlePeriods() {
  const waiting: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (work: () => void) => waiting.push(work));
  return {
    get count() {
      return waiting.length;
    },
    async next() {
      waiting.shift()?.();
      // The load and its settling run in microtasks after the idle work.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('loadWhenIdle', () => {
  it('loads nothing at once, then one piece per idle period, each after the one before arrived', async () => {
    const idle = idlePeriods();
    const loads: string[] = [];
    const first = vi.fn(async () => void loads.push('first'));
    const second = vi.fn(async () => void loads.push('second'));
    loadWhenIdle(first);
    loadWhenIdle(second);
    expect(loads).toEqual([]);
    await idle.next();
    expect(loads).toEqual(['first']);
    await idle.next();
    expect(loads).toEqual(['first', 'second']);
    await idle.next();
    expect(idle.count).toBe(0);
  });

  it('asked twice for the same code, loads it once', async () => {
    const idle = idlePeriods();
    const load = vi.fn(async () => {});
    loadWhenIdle(load);
    loadWhenIdle(load);
    await idle.next();
    await idle.next();
    await idle.next();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a piece that fails is logged and the next still loads', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const idle = idlePeriods();
    const next = vi.fn(async () => {});
    loadWhenIdle(() => Promise.reject(new Error('offline')));
    loadWhenIdle(next);
    await idle.next();
    await idle.next();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('[loading]'), expect.objectContaining({ message: 'offline' }));
    expect(next).toHaveBeenCalledTimes(1);
  });
});
