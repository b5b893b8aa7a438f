/*
 * Places one native view and moves it as its bounds, scroll offset, hidden state and minimised
 * flag change. Each render stores the newest options in refs; layout effects then compare the
 * inputs with those last acted on and either write a position at once or start a movement. A
 * movement runs in the shell when the bridge reports support, and frame by frame here otherwise. A
 * target that arrives during a movement can be parked until it ends. Hiding and each new start
 * raise a shared run number, so the end of a replaced movement changes nothing.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { boundsEqual, boundsToRect, rectsEqual, type Bounds, type Rect } from '../layout';
import { animateFrames } from './animateFrames';
import { arrivalPosition, arrivalStart, DEFAULT_ANIMATION_MS, freshIntent, HIDDEN_POSITION, type AnimationIntentCell } from './animationIntent';
import { DEFAULT_CURVE, type CubicBezierCurve } from './cubicBezier';
import { useNativeViewBridge, type NativeViewPositionBridge } from './nativeViewBridge';
import { cardAreaToWindow, type ScrollOffset } from './ScrollOffsetContext';

export type MinimizeTransition = 'minimize' | 'unminimize' | undefined;

export interface NativeViewAnimationOptions {
  viewId: string;
  bounds: Bounds;
  scrollOffset: ScrollOffset | undefined;
  writePosition: (rect: Rect) => void;
  hidden: boolean;
  animationIntent: AnimationIntentCell | undefined;
  /** The ui model's `cardsMinimized`, read by the owning (observing) component. */
  cardsMinimized: boolean;
  /** Defaults to the `view` bridge object of the context or the global scope. */
  bridge?: NativeViewPositionBridge;
}

export interface NativeViewAnimation {
  lastPositionRef: RefObject<Rect | undefined>;
  minimizeTransition: RefObject<MinimizeTransition>;
  /** With `startedAt` (high-resolution clock) a frame-by-frame movement joins one begun then, where it has got to. */
  startAnimation(from: Rect, to: Rect, durationMs: number, curve: CubicBezierCurve, startedAt?: number): void;
  applyOffset(rect: Rect): Rect;
  cancelAnimation(): void;
  /** Settles when the native animation in flight (if any) has ended. */
  settled(): Promise<void>;
}

// The shell's last answer per bridge object, so a controller mounted later starts on the right path.
const knownSupport = new WeakMap<object, boolean>();

/** The position controller of one native view: offset, hiding, slides and minimising. */
export function useNativeViewAnimation(options: NativeViewAnimationOptions): NativeViewAnimation {
  const { bounds, scrollOffset, hidden } = options;
  const contextBridge = useNativeViewBridge();
  const bridge = options.bridge ?? contextBridge;

  // The latest inputs, for callbacks that outlive the render that made them.
  const latest = useRef(options);
  latest.current = options;
  const bridgeRef = useRef(bridge);
  bridgeRef.current = bridge;

  // A bridge that has not answered yet counts as unsupported, so movements started before the
  // answer run frame by frame.
  const nativeSupported = useRef(knownSupport.get(bridge) ?? false);
  const lastSeenMinimized = useRef(options.cardsMinimized);
  const minimizeTransition = useRef<MinimizeTransition>(undefined);
  // Set when a minimise slide starts, because the offset effect runs after the move effect on the
  // same change and would otherwise write the end position over the slide.
  const skipNextOffset = useRef(false);
  // Until a first position is recorded here, the move and offset effects return without writing.
  const lastPositionRef = useRef<Rect | undefined>(undefined);
  const cancelFrames = useRef<(() => void) | undefined>(undefined);
  const nativeInFlight = useRef(false);
  // The newest target recorded while an animation ran; written when it ends if it differs from its end.
  const pendingTarget = useRef<Rect | undefined>(undefined);
  const generation = useRef(0);
  const mounted = useRef(true);
  const inFlight = useRef<Promise<void>>(Promise.resolve());

  // Noted during render, so the layout effects of the same commit already see the transition.
  if (options.cardsMinimized !== lastSeenMinimized.current) {
    minimizeTransition.current = options.cardsMinimized ? 'minimize' : 'unminimize';
    lastSeenMinimized.current = options.cardsMinimized;
  }

  const write = useCallback((rect: Rect) => {
    lastPositionRef.current = rect;
    latest.current.writePosition(rect);
  }, []);

  const cancelAnimation = useCallback(() => {
    cancelFrames.current?.();
    cancelFrames.current = undefined;
  }, []);

  // Reads the offset at call time, which lets the function keep one identity across renders. Width
  // and height pass through unchanged.
  const applyOffset = useCallback((rect: Rect): Rect => {
    const place = cardAreaToWindow({ left: rect.x, top: rect.y }, latest.current.scrollOffset);
    return { ...rect, x: place.left, y: place.top };
  }, []);

  // If a movement ended at x 100 and x 140 was parked meanwhile, 140 is written; with nothing
  // parked, or an equal target, only the record is updated.
  const settle = useCallback(
    (run: number, to: Rect) => {
      if (run !== generation.current || !mounted.current) return;
      const target = pendingTarget.current;
      pendingTarget.current = undefined;
      // A write here would bring a hidden view back into sight.
      if (latest.current.hidden) return;
      if (target && !rectsEqual(target, to)) write(target);
      else lastPositionRef.current = to;
    },
    [write],
  );

  const startAnimation = useCallback(
    (from: Rect, to: Rect, durationMs: number, curve: CubicBezierCurve, startedAt?: number) => {
      cancelAnimation();
      pendingTarget.current = undefined;
      // Taken before the movement begins, so the endings of earlier runs are already outdated.
      const run = ++generation.current;
      if (nativeSupported.current) {
        // The shell starts its movements on its next frame, so views asked within one frame move together.
        nativeInFlight.current = true;
        // Refusal and success both resolve, so a refused movement still clears its flag and
        // settles.
        inFlight.current = bridgeRef.current
          .animatePosition(latest.current.viewId, { from, to, durationMs, timingFunction: curve })
          .then(
            () => {},
            () => {},
          )
          .finally(() => {
            // A replaced run must not clear the flag that its successor has set.
            if (run !== generation.current) return;
            nativeInFlight.current = false;
            settle(run, to);
          });
        return;
      }
      nativeInFlight.current = false;
      // Passing write as the output keeps lastPositionRef in step with the view during the
      // movement, unlike the native path.
      cancelFrames.current = animateFrames(
        from,
        to,
        durationMs,
        curve,
        write,
        () => {
          cancelFrames.current = undefined;
          settle(run, to);
        },
        startedAt,
      );
    },
    [cancelAnimation, settle, write],
  );

  useEffect(() => {
    mounted.current = true;
    let live = true;
    bridgeRef.current
      .supportsNativeAnimation()
      .then((supported) => {
        knownSupport.set(bridgeRef.current, supported === true);
        if (live) nativeSupported.current = supported === true;
      })
      .catch(() => {});
    // A native movement is not stopped here; the mounted flag keeps its ending from writing.
    return () => {
      live = false;
      mounted.current = false;
      cancelAnimation();
    };
  }, [cancelAnimation]);

  const target = () => applyOffset(boundsToRect(latest.current.bounds));

  // Reactions compare with the values last acted on, so strict mode's repeated effects do nothing.
  const actedHidden = useRef(hidden);
  useLayoutEffect(() => {
    if (actedHidden.current === hidden) return;
    actedHidden.current = hidden;
    if (hidden) {
      cancelAnimation();
      pendingTarget.current = undefined;
      // Makes the ending of a native movement still in flight count as outdated, so it cannot
      // settle after the view was hidden.
      generation.current++;
      nativeInFlight.current = false;
      write({ ...HIDDEN_POSITION });
      return;
    }
    const to = target();
    const intent = freshIntent(latest.current.animationIntent);
    if (!intent) {
      write(to);
      return;
    }
    const from = arrivalPosition(to, intent);
    // The view is put at its starting place before the movement begins, since it still stands at
    // the hidden position.
    write(from);
    if (intent.type === 'slide') startAnimation(from, to, intent.durationMs, intent.timingFunction, arrivalStart(intent));
    else startAnimation(from, to, DEFAULT_ANIMATION_MS, DEFAULT_CURVE, arrivalStart(intent));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hidden]);

  const actedMove = useRef({ bounds, scrollOffset });
  useLayoutEffect(() => {
    const acted = actedMove.current;
    // Bounds are compared by value but the scroll offset by identity, so a new offset object
    // counts as a change.
    if (acted.scrollOffset === scrollOffset && boundsEqual(acted.bounds, bounds)) return;
    actedMove.current = { bounds, scrollOffset };
    if (latest.current.hidden || !lastPositionRef.current) return;
    const to = target();
    const running = cancelFrames.current !== undefined || nativeInFlight.current;
    // Without a minimise transition, a running movement keeps its course and settle writes the
    // newest target at its end.
    if (!minimizeTransition.current && running) {
      pendingTarget.current = to;
      lastPositionRef.current = to;
      return;
    }
    cancelAnimation();
    if (minimizeTransition.current) {
      minimizeTransition.current = undefined;
      skipNextOffset.current = true;
      // Only y slides: with a last y of 600 and a target y of 40, the view takes its new x and
      // size at once and travels from 600 to 40.
      const from = { ...to, y: lastPositionRef.current.y };
      startAnimation(from, to, DEFAULT_ANIMATION_MS, DEFAULT_CURVE);
      lastPositionRef.current = to;
      return;
    }
    write(to);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bounds.left, bounds.top, bounds.width, bounds.height, scrollOffset]);

  const actedOffset = useRef(scrollOffset);
  useLayoutEffect(() => {
    if (actedOffset.current === scrollOffset) return;
    actedOffset.current = scrollOffset;
    if (latest.current.hidden || !lastPositionRef.current) return;
    if (skipNextOffset.current) {
      skipNextOffset.current = false;
      return;
    }
    // The move effect has already parked this target for the native movement. A frame-by-frame one
    // is instead cut short below and the view goes straight to the target.
    if (nativeInFlight.current) return;
    cancelAnimation();
    write(target());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scrollOffset]);

  // Follows the latest native movement only, and is already resolved when none was ever started.
  const settled = useCallback(() => inFlight.current, []);

  return { lastPositionRef, minimizeTransition, startAnimation, applyOffset, cancelAnimation, settled };
}
