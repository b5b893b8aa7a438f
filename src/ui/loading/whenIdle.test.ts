/*
 * Tests idle-time loading and stepping against a stubbed requestIdleCallback that merely queues
 * its callbacks, so the test decides when an idle period comes and how much room it has. The
 * loader keeps its queue and scheduled flag at module level, where they outlive a test: if the
 * flag is still set when the stub is replaced, a later loadWhenIdle queues its load but requests
 * no period.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadWhenIdle, stepWhileIdle } from './whenIdle';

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
    // This period finds the queue empty and clears the scheduled flag, so no further one is
    // requested and the next test can schedule again.
    await idle.next();
    expect(idle.count).toBe(0);
  });

  it('asked twice for the same code, loads it once', async () => {
    const idle = idlePeriods();
    const load = vi.fn(async () => {});
    loadWhenIdle(load);
    loadWhenIdle(load);
    await idle.next();
    // A load queued twice would run again here; as it is, this period finds the queue empty, and
    // the third call has no callback to run.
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

describe('stepWhileIdle', () => {
  /** Idle periods handed out one by one, each with the room it is given, in milliseconds, step after step. */
  function periodsWithRoom() {
    const waiting: ((deadline: { timeRemaining: () => number }) => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (work: (deadline: { timeRemaining: () => number }) => void) => waiting.push(work));
    return {
      get count() {
        return waiting.length;
      },
      next(room: number[]) {
        // A call to timeRemaining uses up one number of the list; an exhausted list counts as no
        // room.
        waiting.shift()?.({ timeRemaining: () => room.shift() ?? 0 });
      },
    };
  }

  it('takes steps while a period has room, goes on in the next periods, and stops once a step says it is done', () => {
    const idle = periodsWithRoom();
    let left = 5;
    const step = vi.fn(() => --left > 0);
    stepWhileIdle(step);
    expect(step).not.toHaveBeenCalled();
    // Room for a second step after the first, not for a third.
    idle.next([10, 1]);
    expect(step).toHaveBeenCalledTimes(2);
    // Room is asked for only after a step, so even a period with none takes one.
    idle.next([0]);
    expect(step).toHaveBeenCalledTimes(3);
    // The fifth step brings left to 0 and returns false, which ends the loop before the second 10
    // is read and requests no further period.
    idle.next([10, 10]);
    expect(step).toHaveBeenCalledTimes(5);
    expect(idle.count).toBe(0);
  });

  it('takes no step once stopped', () => {
    const idle = periodsWithRoom();
    const step = vi.fn(() => true);
    const stop = stepWhileIdle(step);
    idle.next([0]);
    stop();
    // The period requested before the stop still arrives, but its callback checks the stop before
    // stepping and requests no other.
    idle.next([10]);
    expect(step).toHaveBeenCalledTimes(1);
    expect(idle.count).toBe(0);
  });
});
