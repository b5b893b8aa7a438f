/*
 * Checks the easing function at and beyond its ends, along the default curve, and on straight
 * curves.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezierEase, DEFAULT_CURVE, type CubicBezierCurve } from './cubicBezier';

describe('cubicBezierEase', () => {
  // NaN fails the `progress > 0` test and so lands on 0 with the negative values, before any
  // solving.
  it.each([
    [0, 0],
    [1, 1],
    [-0.5, 0],
    [1.5, 1],
    [Number.NaN, 0],
  ])('progress %d on the default curve gives %d', (progress, eased) => {
    expect(cubicBezierEase(progress, DEFAULT_CURVE)).toBe(eased);
  });

  it('rises steadily and stays within 0..1 on the default curve', () => {
    let previous = 0;
    for (let p = 0.05; p < 1; p += 0.05) {
      const eased = cubicBezierEase(p, DEFAULT_CURVE);
      expect(eased).toBeGreaterThanOrEqual(previous);
      expect(eased).toBeLessThanOrEqual(1);
      previous = eased;
    }
    // An ease-out: well past half way at a quarter of the time.
    expect(cubicBezierEase(0.25, DEFAULT_CURVE)).toBeGreaterThan(0.7);
  });

  it.each<[CubicBezierCurve, number]>([
    [[0, 0, 1, 1], 0.3],
    [[0.25, 0.25, 0.75, 0.75], 0.6],
  ])('a straight curve %j returns the progress itself', (curve, p) => {
    // Here y1 equals x1 and y2 equals x2, so both coordinates follow the same polynomial and
    // solving x for the progress yields it again as y.
    expect(cubicBezierEase(p, curve)).toBeCloseTo(p, 5);
  });
});
