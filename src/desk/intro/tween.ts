/*
 * Drives a number from one value to another over time, one clock frame after another, until it
 * arrives or is stopped.
 */
import { cubicBezier } from 'motion';
import type { FrameClock } from './frameClock';

export type EaseName = 'easeOut' | 'circIn';

export const EASINGS: Record<EaseName, (progress: number) => number> = {
  easeOut: cubicBezier(0, 0, 0.58, 1),
  circIn: (p) => 1 - Math.sqrt(1 - p * p),
};

export interface TweenOptions {
  from: number;
  to: number;
  duration: number;
  ease: EaseName;
  onStep(value: number): void;
  onComplete?(): void;
}

export interface Tween {
  stop(): void;
}

/** Runs `onStep` each frame from `from` to `to`; the last step lands exactly on `to`. */
export function startTween(clock: FrameClock, options: TweenOptions): Tween {
  const start = clock.now();
  const ease = EASINGS[options.ease];
  let handle = 0;
  let stopped = false;
  const step = () => {
    if (stopped) return;
    // Capped at 1, since circIn would take the root of a negative number beyond it. At 50 of 200
    // ms this is 0.25; a duration of 0 finishes on the first frame.
    const progress = options.duration <= 0 ? 1 : Math.min(1, (clock.now() - start) / options.duration);
    options.onStep(options.from + (options.to - options.from) * ease(progress));
    if (progress < 1) {
      handle = clock.requestFrame(step);
      return;
    }
    stopped = true;
    options.onComplete?.();
  };
  handle = clock.requestFrame(step);
  return {
    // A stopped tween does not call onComplete.
    stop() {
      stopped = true;
      clock.cancelFrame(handle);
    },
  };
}
