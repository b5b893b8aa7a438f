/*
 * Runs a timed number change on a window's animation frames, easing the elapsed share of the
 * duration through a Bézier curve.
 */
import { cubicBezierEase, type CubicBezierCurve } from '../../ui/animation';

export const EASE_IN_OUT: CubicBezierCurve = [0.42, 0, 0.58, 1];

/** Moves a number from `from` to `to` frame by frame in `win`; returns the cancel function. */
export function tweenNumber(
  win: Window,
  from: number,
  to: number,
  durationMs: number,
  onUpdate: (value: number) => void,
  onComplete: () => void = () => {},
  curve: CubicBezierCurve = EASE_IN_OUT,
): () => void {
  const start = win.performance.now();
  let frame = 0;
  const step = () => {
    // A duration of zero or less counts as finished, which avoids dividing by zero. A late frame
    // is capped: 250 ms into 200 ms gives 1.
    const progress = durationMs > 0 ? Math.min((win.performance.now() - start) / durationMs, 1) : 1;
    onUpdate(from + (to - from) * cubicBezierEase(progress, curve));
    if (progress < 1) frame = win.requestAnimationFrame(step);
    else {
      // Cleared so that cancelling after completion does nothing.
      frame = 0;
      onComplete();
    }
  };
  frame = win.requestAnimationFrame(step);
  return () => {
    if (frame) win.cancelAnimationFrame(frame);
    frame = 0;
  };
}
