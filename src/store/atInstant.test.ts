/*
 * Runs `atInstant` on a fake clock that drives both `Date.now` and `setTimeout`, so its default
 * `now` advances together with its timers and a year passes without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { atInstant, LONGEST_TIMER_MS } from './atInstant';

const DAY = 24 * 60 * 60 * 1000;

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('atInstant', () => {
  it.each([
    ['an hour', 60 * 60 * 1000],
    ['30 days, past the longest timer', 30 * DAY],
    ['a year', 365 * DAY],
  ])('waits %s for an instant that far ahead, and no longer', (_label, ahead) => {
    const reached = vi.fn();
    atInstant(Date.now() + ahead, reached);
    // 30 days are 2,592,000,000 ms, over the 2,147,483,647 ms limit, so that case needs two timers
    // and must still be silent one millisecond early.
    vi.advanceTimersByTime(ahead - 1);
    expect(reached).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reached).toHaveBeenCalledTimes(1);
  });

  it('calls at once for an instant already past, and never once cancelled', () => {
    const past = vi.fn();
    atInstant(Date.now() - 5, past);
    expect(past).toHaveBeenCalledTimes(1);
    const cancelled = vi.fn();
    const cancel = atInstant(Date.now() + 30 * DAY, cancelled);
    // The first timer has fired by now, so the cancel has to clear the follow-up timer.
    vi.advanceTimersByTime(LONGEST_TIMER_MS + 10);
    cancel();
    vi.advanceTimersByTime(30 * DAY);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
