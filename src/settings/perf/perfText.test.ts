/*
 * Checks the monitor's pure helpers: uptime and truncated texts, the shared memory sum, sparkline
 * coordinates and the frame-rate sampler. The sampler takes its times as arguments, so no fake
 * clock is needed.
 */
import { describe, expect, it } from 'vitest';
import { createFrameRateSampler } from './frameRate';
import { formatUptime, sharedProcessMemory, truncateText } from './perfText';
import { sparklinePoints } from './sparklinePoints';

describe('formatUptime', () => {
  it.each([
    [3725, '1h 2m 5s'],
    [3600, '1h 0m 0s'],
    [65, '1m 5s'],
    [60, '1m 0s'],
    [5, '5s'],
    [0, '0s'],
  ])('%s s reads %s', (seconds, text) => expect(formatUptime(seconds)).toBe(text));
});

describe('truncateText', () => {
  it('cuts a 40 character renderer to its first 27 and "..."', () => {
    const text = 'A'.repeat(20) + 'B'.repeat(20);
    expect(truncateText(text, 30)).toBe('A'.repeat(20) + 'B'.repeat(7) + '...');
  });
  it.each([
    ['exactly thirty characters here', 30],
    ['short', 25],
  ])('leaves "%s" whole', (text, limit) => expect(truncateText(text, limit)).toBe(text));
});

describe('sharedProcessMemory', () => {
  // Equal figures count once, so 120, 80 and 120 give 200 and not 320.
  it.each([
    [[120, 120], 120],
    [[120, 80, 120], 200],
    [[], 0],
  ])('%j sums to %s', (memories, total) => expect(sharedProcessMemory(memories)).toBe(total));
});

describe('sparklinePoints', () => {
  it('draws nothing for an empty series', () => expect(sparklinePoints([], 60, 20)).toBe(''));
  it('puts a single point at x 0', () => expect(sparklinePoints([5], 60, 20, 10)).toBe('0,10'));
  // y grows downwards: with height 20 and maximum 100, the value 0 lies at y 20 and 100 at y 0.
  it('spreads points over the width against the given maximum', () => {
    expect(sparklinePoints([0, 50, 100], 60, 20, 100)).toBe('0,20 30,10 60,0');
  });
  it('takes the largest value, but at least 1, as maximum', () => {
    // The largest value is 0.5, so the maximum becomes 1 and 0.5 lands at half height.
    expect(sparklinePoints([0, 0.5], 10, 10)).toBe('0,10 10,5');
    expect(sparklinePoints([2, 4], 10, 10)).toBe('0,5 10,0');
  });
});

describe('createFrameRateSampler', () => {
  it('gives a rate once a second has passed and restarts the count', () => {
    const sample = createFrameRateSampler(0);
    const rates: (number | undefined)[] = [];
    // Makes 63 calls; the last, at 1008 ms, is the only one a full second after the start.
    for (let t = 16; t <= 1008; t += 16) rates.push(sample(t));
    expect(rates.filter((rate) => rate !== undefined)).toEqual([63]);
    expect(sample(1500)).toBeUndefined();
  });
});
