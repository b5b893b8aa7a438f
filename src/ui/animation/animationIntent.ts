import type { Rect } from '../layout';
import { DEFAULT_CURVE, type CubicBezierCurve } from './cubicBezier';

/** Where every view that must not be seen is parked. */
export const HIDDEN_POSITION: Readonly<Rect> = Object.freeze({ x: -10000, y: -10000, width: 0, height: 0 });

/** An intent counts only while younger than this. */
export const INTENT_WINDOW_MS = 500;
export const DEFAULT_ANIMATION_MS = 500;
export const SLIDE_DURATION_MS = 350;
export const SLIDE_CURVE: CubicBezierCurve = [0.268, 0.98, 0.462, 1];
export const SLIDE_OFFSET_SNAP = 150;
export const SLIDE_OFFSET_GENTLE = 400;

export type NavigationAnimationType = 'gentle' | 'instant' | 'snap';

export interface SlideIntent {
  type: 'slide';
  direction: 1 | -1;
  offsetX: number;
  durationMs: number;
  timingFunction: CubicBezierCurve;
  timestamp: number;
  /** When the first view arriving with it began to move (high-resolution clock). */
  startedAt?: number;
}

export interface UnminimizeIntent {
  type: 'unminimize';
  timestamp: number;
  startedAt?: number;
}

export type AnimationIntent = SlideIntent | UnminimizeIntent;

/** One mutable cell, overwritten and never queued. */
export interface AnimationIntentCell {
  current: AnimationIntent | undefined;
}

/**
 * The intent a view arriving now takes: one younger than the intent window, or one whose movement a view has
 * begun and is still under way, so every view that arrives with it decides alike, however long a busy start
 * keeps the second view (a card's page after its box) waiting.
 */
export function freshIntent(
  cell: AnimationIntentCell | undefined,
  now = Date.now(),
  clock = performance.now(),
): AnimationIntent | undefined {
  const intent = cell?.current;
  if (!intent) return undefined;
  if (now - intent.timestamp < INTENT_WINDOW_MS) return intent;
  return intent.startedAt !== undefined && clock < intent.startedAt + curveForIntent(intent).duration ? intent : undefined;
}

export function slideIntent(type: NavigationAnimationType, direction: 1 | -1, now = Date.now()): SlideIntent | undefined {
  if (type === 'instant') return undefined;
  return {
    type: 'slide',
    direction,
    offsetX: type === 'gentle' ? SLIDE_OFFSET_GENTLE : SLIDE_OFFSET_SNAP,
    durationMs: SLIDE_DURATION_MS,
    timingFunction: SLIDE_CURVE,
    timestamp: now,
  };
}

export function curveForIntent(intent: AnimationIntent | undefined): { duration: number; curve: CubicBezierCurve } {
  return intent?.type === 'slide'
    ? { duration: intent.durationMs, curve: intent.timingFunction }
    : { duration: DEFAULT_ANIMATION_MS, curve: DEFAULT_CURVE };
}

/**
 * When the views arriving with `intent` began to move: the first one to start sets it and later ones join its
 * movement where it has got to, so a card's box and its pages, made a moment apart, move as one.
 */
export function arrivalStart(intent: AnimationIntent, now = performance.now()): number {
  if (intent.startedAt === undefined) intent.startedAt = now;
  return intent.startedAt;
}

/** Where a view arriving with this intent starts (its own place when the intent is stale). */
export function arrivalPosition(rect: Rect, intent: AnimationIntent): Rect {
  return intent.type === 'slide'
    ? { ...rect, x: rect.x + intent.direction * intent.offsetX }
    : { ...rect, y: rect.y + window.innerHeight };
}

export interface InitialPlacement {
  position: Rect;
  animate: boolean;
  intent: AnimationIntent | undefined;
}

export function initialPlacement(
  rect: Rect,
  hidden: boolean,
  cell: AnimationIntentCell | undefined,
  now = Date.now(),
  clock = performance.now(),
): InitialPlacement {
  if (hidden) return { position: { ...HIDDEN_POSITION }, animate: false, intent: undefined };
  const intent = freshIntent(cell, now, clock);
  if (!intent) return { position: rect, animate: false, intent: undefined };
  return { position: arrivalPosition(rect, intent), animate: true, intent };
}
