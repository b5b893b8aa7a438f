import type { Rect } from '../layout';
import { cubicBezierEase, type CubicBezierCurve } from './cubicBezier';

/**
 * Moves a rectangle frame by frame in whole pixels; the first position is written on the first frame.
 * Returns the cancel function, which drops the pending frame.
 */
export function animateFrames(
  from: Rect,
  to: Rect,
  durationMs: number,
  curve: CubicBezierCurve,
  onFrame: (rect: Rect) => void,
  onComplete: () => void,
): () => void {
  const start = performance.now();
  let frame = 0;
  const step = () => {
    const progress = durationMs > 0 ? Math.min((performance.now() - start) / durationMs, 1) : 1;
    const eased = cubicBezierEase(progress, curve);
    const at = (a: number, b: number) => Math.round(a + (b - a) * eased);
    onFrame({
      x: at(from.x, to.x),
      y: at(from.y, to.y),
      width: at(from.width, to.width),
      height: at(from.height, to.height),
    });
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
