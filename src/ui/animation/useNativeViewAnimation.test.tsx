/*
 * Drives the hook through a harness component and records the rectangles it writes, in order. The
 * harness also plays the portal's part by writing the first placement on mount. A fake bridge
 * decides whether native animation is supported and keeps its animations pending until a test ends
 * them. Clocks and frames are faked, so a test alternates between rendering new props with `show`
 * and moving time with `frames`. The placement rules are checked first, without React.
 */
import { act, useLayoutEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Bounds, Rect } from '../layout';
import { HIDDEN_POSITION, initialPlacement, slideIntent, type AnimationIntentCell } from './animationIntent';
import { DEFAULT_CURVE } from './cubicBezier';
import type { AnimatePositionRequest, NativeViewPositionBridge } from './nativeViewBridge';
import type { ScrollOffset } from './ScrollOffsetContext';
import { useNativeViewAnimation, type NativeViewAnimation } from './useNativeViewAnimation';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const BOX: Bounds = { left: 100, top: 50, width: 300, height: 200 };
const AT_BOX: Rect = { x: 100, y: 50, width: 300, height: 200 };

/**
 * With "never" the support query stays pending, which holds the hook in the state before the shell
 * answers. An animation's promise settles when the test calls its `end`, standing for a shell that
 * has finished moving the view.
 */
function fakeBridge(native: boolean | 'never') {
  const animations: { id: string; request: AnimatePositionRequest; end: () => void }[] = [];
  const bridge: NativeViewPositionBridge = {
    setPosition: vi.fn(() => Promise.resolve()),
    animatePosition: vi.fn(
      (id: string, request: AnimatePositionRequest) =>
        new Promise<void>((end) => animations.push({ id, request, end: () => end() })),
    ),
    supportsNativeAnimation: () => (native === 'never' ? new Promise<boolean>(() => {}) : Promise.resolve(native)),
  };
  return { bridge, animations };
}

interface HarnessProps {
  bounds: Bounds;
  hidden?: boolean;
  scrollOffset?: ScrollOffset;
  cardsMinimized?: boolean;
  intent?: AnimationIntentCell;
}

let root: Root;
/**
 * Holds mount placements and the hook's writes together, so tests note the length before a step
 * and look at what was added after it.
 */
let writes: Rect[];
/**
 * Replaced on each render of the harness, so tests call the controller the latest render returned.
 */
let controller: NativeViewAnimation;
let bridge: NativeViewPositionBridge;

function Harness({ bounds, hidden = false, scrollOffset, cardsMinimized = false, intent }: HarnessProps) {
  controller = useNativeViewAnimation({
    viewId: 'v1',
    bounds,
    scrollOffset,
    writePosition: (rect) => writes.push(rect),
    hidden,
    animationIntent: intent,
    cardsMinimized,
    bridge,
  });
  // What a portal does on mount: place the view itself.
  useLayoutEffect(() => {
    // Turns left/top bounds into an x/y rectangle and moves it by the scroll offset, so the
    // placement below works in window coordinates.
    const rect = controller.applyOffset({ x: bounds.left, y: bounds.top, width: bounds.width, height: bounds.height });
    const placement = initialPlacement(rect, hidden, intent);
    // The ref has to agree with the position written on mount. No movement is started here, even
    // if the placement says `animate`.
    controller.lastPositionRef.current = placement.position;
    writes.push(placement.position);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

async function show(props: HarnessProps) {
  // The async form of `act` also lets settled promises run their callbacks, so the bridge's answer
  // to the support query has arrived before the next step.
  await act(async () => root.render(<Harness {...props} />));
}

async function frames(ms: number) {
  // Frame callbacks can update state or settle promises, so time is advanced inside `act` to have
  // their effects applied before the assertions.
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date', 'setTimeout'] });
  writes = [];
  root = createRoot(document.createElement('div'));
});
afterEach(async () => {
  await act(async () => root.unmount());
  vi.useRealTimers();
});

describe('initialPlacement', () => {
  it.each([
    ['hidden', true, 0, HIDDEN_POSITION, false],
    ['no fresh intent after 500 ms', false, 500, AT_BOX, false],
    ['a fresh snap slide', false, 499, { ...AT_BOX, x: 250 }, true],
  ])('%s', (_name, hidden, age, position, animate) => {
    // The intent is stamped 1000 and `now` is passed as 1000 plus the age. The window test is
    // strict, so 499 is fresh and 500 is not; the hidden case is parked although its intent has
    // age 0.
    const cell = { current: slideIntent('snap', 1, 1000) };
    expect(initialPlacement(AT_BOX, hidden, cell, 1000 + age)).toMatchObject({ position, animate });
  });

  it.each([
    ['arrives with a movement begun before the window closed and still under way', 100, 600, 449, true],
    ['is placed once that movement has ended', 100, 600, 450, false],
    ['is placed when no view began moving before the window closed', undefined, 600, 600, false],
  ])('a view coming late %s', (_name, startedAt, age, clock, animate) => {
    // An age of 600 is past the 500 ms window, so just a movement under way can keep the intent.
    // Started at 100 and lasting 350, it ends at 450: clock 449 still joins it, 450 does not.
    const intent = { ...slideIntent('snap', 1, 1000)!, startedAt };
    expect(initialPlacement(AT_BOX, false, { current: intent }, 1000 + age, clock)).toMatchObject({ animate });
  });

  it('a fresh unminimise arrives from below the window', () => {
    const cell: AnimationIntentCell = { current: { type: 'unminimize', timestamp: 1000 } };
    // At age 200 the intent is fresh, and an unminimise moves the start down by one window height
    // while x stays as it is.
    expect(initialPlacement(AT_BOX, false, cell, 1200).position).toEqual({ ...AT_BOX, y: 50 + window.innerHeight });
  });
});

describe('useNativeViewAnimation', () => {
  it('a view shown with a fresh slide arrives from the side, frame by frame, in 350 ms', async () => {
    ({ bridge } = fakeBridge(false));
    const intent: AnimationIntentCell = { current: undefined };
    // Mounting hidden parks the view, so the slide under test comes from being shown and not from
    // the mount placement.
    await show({ bounds: BOX, hidden: true, intent });
    intent.current = slideIntent('snap', -1);
    await show({ bounds: BOX, hidden: false, intent });
    // Direction -1 times 150 px puts the start at 100 - 150 = -50, written before any frame has
    // run.
    expect(writes.at(-1)).toEqual({ ...AT_BOX, x: -50 });
    // The extra 50 ms beyond the 350 ms slide leave room for the final frame, which falls on or
    // after the end time.
    await frames(400);
    expect(writes.at(-1)).toEqual(AT_BOX);
    expect(writes.every((rect) => Number.isInteger(rect.x))).toBe(true);
  });

  it('a view shown 500 ms or more after the intent appears in place without animation', async () => {
    ({ bridge } = fakeBridge(false));
    const intent: AnimationIntentCell = { current: slideIntent('gentle', 1) };
    await show({ bounds: BOX, hidden: true, intent });
    // Exactly 500 ms is the first age that no longer counts as fresh, and no view has begun moving
    // with this intent to extend it.
    vi.advanceTimersByTime(500);
    const before = writes.length;
    await show({ bounds: BOX, intent });
    await frames(400);
    // One write in total: the view goes straight to its place, and the 400 ms of frames add
    // nothing.
    expect(writes.slice(before)).toEqual([AT_BOX]);
  });

  it('before the shell answers the support query, animations run frame by frame', async () => {
    ({ bridge } = fakeBridge('never'));
    await show({ bounds: BOX });
    // The support query is still unanswered here, so the call must take the frame path and the
    // bridge's `animatePosition` stays unused.
    act(() => controller.startAnimation(AT_BOX, { ...AT_BOX, x: 0 }, 100, DEFAULT_CURVE));
    await frames(200);
    expect(bridge.animatePosition).not.toHaveBeenCalled();
    expect(writes.at(-1)).toEqual({ ...AT_BOX, x: 0 });
  });

  it('minimising with the native path sends one animation down by the window height and skips the offset write', async () => {
    let animations;
    ({ bridge, animations } = fakeBridge(true));
    await show({ bounds: BOX, scrollOffset: { x: 0, y: 0 } });
    const before = writes.length;
    // Flag and offset change in one render, as they do when the card area minimises. The animation
    // already covers the offset's distance, so writing the new offset as well would put the view
    // at its end place before the movement.
    await show({ bounds: BOX, cardsMinimized: true, scrollOffset: { x: 0, y: window.innerHeight } });
    expect(animations).toHaveLength(1);
    expect(animations[0].request).toEqual({
      from: AT_BOX,
      to: { ...AT_BOX, y: 50 + window.innerHeight },
      durationMs: 500,
      timingFunction: DEFAULT_CURVE,
    });
    expect(writes.length).toBe(before);
  });

  it('a bounds change during a slide does not interrupt it, and the newest target is written when it ends', async () => {
    ({ bridge } = fakeBridge(false));
    const intent: AnimationIntentCell = { current: undefined };
    await show({ bounds: BOX, hidden: true, intent });
    intent.current = slideIntent('gentle', 1);
    await show({ bounds: BOX, intent });
    // Stops 100 ms into a 350 ms slide, so the bounds change below arrives in the middle of the
    // movement.
    await frames(100);
    const moved = { ...BOX, left: 160 };
    const before = writes.length;
    await show({ bounds: moved, intent });
    expect(writes.length).toBe(before);
    // The ref holds the newest target at once, although nothing has been written for it yet.
    expect(controller.lastPositionRef.current).toEqual({ ...AT_BOX, x: 160 });
    // Brings the total to 400 ms, past the slide's end at 350.
    await frames(300);
    // The slide ran on to its own end before the newest target was written.
    expect(writes.at(-2)).toEqual(AT_BOX);
    expect(writes.at(-1)).toEqual({ ...AT_BOX, x: 160 });
  });

  it('the newest target also lands after a native animation settles', async () => {
    let animations;
    ({ bridge, animations } = fakeBridge(true));
    const intent: AnimationIntentCell = { current: undefined };
    await show({ bounds: BOX, hidden: true, intent });
    intent.current = slideIntent('snap', 1);
    await show({ bounds: BOX, intent });
    expect(animations).toHaveLength(1);
    // The shell is still moving the view, as the fake's promise is pending, so the new top must
    // wait.
    await show({ bounds: { ...BOX, top: 70 }, intent });
    const before = writes.length;
    // Ending the promise is what releases the waiting target, so exactly one write follows, with y
    // at 70.
    await act(async () => animations[0].end());
    expect(writes.slice(before)).toEqual([{ ...AT_BOX, y: 70 }]);
  });

  it('a hidden view is parked off screen and bounds changes write nothing', async () => {
    ({ bridge } = fakeBridge(false));
    await show({ bounds: BOX });
    await show({ bounds: BOX, hidden: true });
    expect(writes.at(-1)).toEqual(HIDDEN_POSITION);
    const before = writes.length;
    await show({ bounds: { ...BOX, left: 0 }, hidden: true });
    // Runs longer than the default 500 ms animation, so a movement wrongly started by the bounds
    // change would show up as extra writes.
    await frames(600);
    expect(writes.length).toBe(before);
  });

  it('bounds moved by the scroll offset are written directly when nothing runs', async () => {
    ({ bridge } = fakeBridge(false));
    await show({ bounds: BOX, scrollOffset: { x: 5, y: 0 } });
    await show({ bounds: { ...BOX, top: 10 }, scrollOffset: { x: 5, y: 0 } });
    // The offset is added to the new bounds, x = 100 + 5 and y = 10 + 0, and no frames are needed
    // because nothing is moving.
    expect(writes.at(-1)).toEqual({ ...AT_BOX, x: 105, y: 10 });
  });
});
