/** Control points x1, y1, x2, y2 of a cubic Bézier easing. */
export type CubicBezierCurve = readonly [number, number, number, number];

export const DEFAULT_CURVE: CubicBezierCurve = [0.23, 1, 0.32, 1];

const NEWTON_STEPS = 8;
const FLAT_SLOPE = 1e-6;

function bezier(t: number, a: number, b: number): number {
  const u = 1 - t;
  return 3 * u * u * t * a + 3 * u * t * t * b + t * t * t;
}

function bezierSlope(t: number, a: number, b: number): number {
  const u = 1 - t;
  return 3 * u * u * a + 6 * u * t * (b - a) + 3 * t * t * (1 - b);
}

/** Eased progress for `progress` in 0..1 (clamped), solving x(t) = progress by Newton's method. */
export function cubicBezierEase(progress: number, [x1, y1, x2, y2]: CubicBezierCurve): number {
  if (!(progress > 0)) return 0;
  if (progress >= 1) return 1;
  let t = progress;
  for (let step = 0; step < NEWTON_STEPS; step++) {
    const slope = bezierSlope(t, x1, x2);
    if (Math.abs(slope) < FLAT_SLOPE) break;
    t -= (bezier(t, x1, x2) - progress) / slope;
    t = Math.min(Math.max(t, 0), 1);
  }
  return bezier(t, y1, y2);
}
