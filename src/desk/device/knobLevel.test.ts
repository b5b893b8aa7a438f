/*
 * Checks the knob's drag, wheel and click rules with worked numbers, including the clamping to 0
 * and 1.
 */
import { describe, expect, it } from 'vitest';
import { clickTarget, illuminationAfterWheel, levelAfterDrag } from './knobLevel';

describe('illumination knob', () => {
  it.each([
    [1, [50], 0.5],
    [1, [10, 20, 30, 40, 50], 0.5],
    [1, [150], 0],
    [0.2, [-30, -100], 1],
  ])('from %s, moves to %j px below the press give %s', (start, moves, expected) => {
    let level = start;
    // Each move is measured from the press, not from the previous level: the moves 10 to 50 end at
    // 1 - 50/100 = 0.5, where adding them up would reach 0.
    for (const y of moves) level = levelAfterDrag(start, 0, y);
    expect(level).toBeCloseTo(expected, 10);
  });

  it.each([
    [1, 100, 0.9],
    [0.05, 100, 0],
    [0.95, -100, 1],
  ])('wheel from %s by %s gives %s', (level, delta, expected) => {
    expect(illuminationAfterWheel(level, delta)).toBeCloseTo(expected, 10);
  });

  it.each([
    [0.5, 1],
    [0.51, 0],
    [0, 1],
    [1, 0],
  ])('a click at %s animates to %s', (level, expected) => {
    expect(clickTarget(level)).toBe(expected);
  });
});
