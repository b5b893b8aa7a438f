import type { Rect } from '../layout';
import { cubicBezierEase, type CubicBezierCurve } from './cubicBezier';

/** The rectangle a movement from `from` to `to` has reached at `progress` (0 to 1) of its curve, in whole pixels. */
export function rectAt(from: Rect, to: Rect, progress: number, curve: CubicBezierCurve): Rect {
  const eased = cubicBezierEase(progress, curve);
  const at = (a: number, b: number) => Math.round(a + (b - a) * eased);
  return { x: at(from.x, to.x), y: at(from.y, to.y), width: at(from.width, to.width), height: at(from.height, to.height) };
}

/**
 * Moves a rectangle frame by frame in whole pixels; the first position is written on the first frame. The
 * movement runs from `start` on the high-resolution clock (now, unless it joins one under way).
 * Returns the cancel function, which drops the pending frame.
 */
export function animateFrames(
  from: Rect,
  to: Rect,
  durationMs: number,
  curve: CubicBezierCurve,
  onFrame: (rect: Rect) => void,
  onComplete: () => void,
  start = performance.now(),
): () => void {
  let frame = 0;
  // The frame's own time, the same for every movement drawn in it, so movements that share a start stay together.
  const step = (time: number) => {
    const progress = durationMs > 0 ? Math.min(Math.max(time - start, 0) / durationMs, 1) : 1;
    onFrame(rectAt(from, to, progress, curve));
    if (progress < 1) frame = requestAnimationFrame(step);
    else {
      frame = 0;
      onComplete();
    }
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
  };
}
