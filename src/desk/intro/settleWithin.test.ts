/*
 * Checks that settleWithin passes on a prompt result or error, and that it rejects after the limit
 * and hands a late value to onLate.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settleWithin } from './settleWithin';

/**
 * Looks the window timers up on each call, so fake timers installed later still take effect.
 */
const clock = { setTimeout: (callback: () => void, ms: number) => window.setTimeout(callback, ms), clearTimeout: (id: number) => window.clearTimeout(id) };

afterEach(() => void vi.useRealTimers());

describe('settleWithin', () => {
  it('passes on a start that settles in time, value or error', async () => {
    await expect(settleWithin(Promise.resolve('scene'), 50, clock, vi.fn())).resolves.toBe('scene');
    await expect(settleWithin(Promise.reject(new Error('no adapter')), 50, clock, vi.fn())).rejects.toThrow('no adapter');
  });

  it('gives up on a start that hangs, and hands a late value over to be disposed', async () => {
    vi.useFakeTimers();
    let finish!: (value: string) => void;
    const onLate = vi.fn();
    const settled = settleWithin(new Promise<string>((resolve) => (finish = resolve)), 10_000, clock, onLate);
    // Attached before time moves, so the rejection already has a handler when it happens.
    const outcome = expect(settled).rejects.toThrow('did not start within 10000 ms');
    await vi.advanceTimersByTimeAsync(10_000);
    await outcome;
    finish('late scene');
    // Lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(onLate).toHaveBeenCalledWith('late scene');
  });
});
