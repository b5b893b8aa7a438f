/*
 * Drives the resize hook with pointer events and checks the card bounds, the resizing flag and the
 * analytics events that come out. `setup` mounts one `Probe` per card over a shared store and
 * hands back the handlers of each card. A press calls `onMouseDown` directly, and only then do
 * window listeners exist, so moves and releases sent through `mouse` must follow a press. What
 * `setup` leaves open is kept in `rendered` and `undo` for the clean-up after each test.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreContext, type AppModelInstance } from '../../store';
import { fakeEnvironment } from '../../store/testing/fakeEnvironment';
import { storeWithCards } from '../../store/testing/fixtures';
import { renderInto, type Rendered } from '../../ui/testing';
import { setCardAnalyticsSink } from './cardAnalytics';
import { useCardResize, type CardResize } from './useCardResize';

let rendered: Rendered | undefined;
let undo: (() => void) | undefined;
// Unmounting runs the hook's own clean-up, which takes the listeners of an unfinished resize off
// the window that the tests share.
afterEach(() => {
  rendered?.unmount();
  undo?.();
});

// A 1208 by 858 window: a work area of 1200 by 800.
function setup() {
  Object.defineProperty(window, 'innerWidth', { value: 1208, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: 858, configurable: true });
  const { store } = storeWithCards([['https://a.test/'], ['https://b.test/']], fakeEnvironment({ width: 1208, height: 858 }));
  store.ui.setWindowBounds({ windowWidth: 1208, windowHeight: 858 });
  const [left, right] = store.currentSpace.quends[0].appsSorted;
  const events: Array<[string, unknown]> = [];
  undo = setCardAnalyticsSink((event, properties) => events.push([event, properties]));
  const hooks = new Map<AppModelInstance, CardResize>();
  function Probe({ app }: { app: AppModelInstance }) {
    // Set again on each render, so the map holds the handlers of the latest one.
    hooks.set(app, useCardResize(app, window));
    return null;
  }
  rendered = renderInto(
    <StoreContext.Provider value={store}>
      <Probe app={left} />
      <Probe app={right} />
    </StoreContext.Provider>,
  );
  // Moves of a resize come with the main button held.
  const mouse = (type: string, x: number, y = 100, buttons = type === 'mousemove' ? 1 : 0) =>
    act(() => void window.dispatchEvent(new PointerEvent(type.replace('mouse', 'pointer'), { clientX: x, clientY: y, buttons })));
  return { store, left, right, events, resize: (app: AppModelInstance) => hooks.get(app)!, mouse };
}

const boundsOf = (app: AppModelInstance) => [app.left, app.top, app.width, app.height];

describe('useCardResize', () => {
  it('drags the split edge of two cards snapped left and right, stopping where the neighbour is at its minimum', () => {
    const t = setup();
    t.left.snap('left');
    t.right.snap('right');
    // The press is on the shared edge at 600. Following the pointer to 1000 would leave the
    // neighbour 200 px, so the edge stops at 900, where the neighbour still has 300.
    act(() => t.resize(t.left).onMouseDown({ clientX: 600, clientY: 100, altKey: false }, 'e'));
    t.mouse('mousemove', 1000);
    t.mouse('mouseup', 1000);
    expect(boundsOf(t.left)).toEqual([0, 0, 900, 800]);
    expect(boundsOf(t.right)).toEqual([900, 0, 300, 800]);
    // One event for the whole gesture: the move and the release both write bounds, but only the
    // finish tracks.
    expect(t.events).toEqual([['Card Resized', { width: 900, trigger: 'resize-handle' }]]);
  });

  it('resizes a snapped card alone while Alt is held', () => {
    const t = setup();
    t.left.snap('left');
    t.right.snap('right');
    // Alt is read once, at the press; the later moves carry no Alt key and the resize stays
    // symmetric.
    act(() => t.resize(t.left).onMouseDown({ clientX: 600, clientY: 100, altKey: true }, 'e'));
    t.mouse('mousemove', 500);
    t.mouse('mouseup', 500);
    // Narrower by 50 px on each side, about its centre; the neighbour stays.
    expect(boundsOf(t.left)).toEqual([50, 0, 500, 800]);
    expect(boundsOf(t.right)).toEqual([600, 0, 600, 800]);
  });

  it('pulls a card released half outside the work area back in', () => {
    const t = setup();
    t.left.setLeft(100);
    t.left.setTop(50);
    t.left.setWidth(500);
    t.left.setHeight(300);
    act(() => t.resize(t.left).onMouseDown({ clientX: 0, clientY: 100, altKey: true }, 'w'));
    // Alt on the west edge grows the card about its centre, past the left edge of the work area.
    t.mouse('mousemove', -400);
    t.mouse('mouseup', -400);
    // The pull-back belongs to the release, so the bounds are checked only after the button is up.
    expect(t.left.left).toBe(0);
    expect(t.left.left + t.left.width).toBeLessThanOrEqual(1200);
    expect(t.left.width).toBeGreaterThanOrEqual(300);
  });

  it('ends where the pointer is let go, also when the throttle dropped the last moves', () => {
    const t = setup();
    let now = 1000;
    // The throttle reads `performance.now` at each call, so the test decides how much time lies
    // between two moves.
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    t.left.setLeft(0);
    t.left.setWidth(500);
    act(() => t.resize(t.left).onMouseDown({ clientX: 500, clientY: 100, altKey: false }, 'e'));
    t.mouse('mousemove', 600);
    // 10 ms after the last applied move: dropped.
    now += 10;
    // The move to 600 ran at 1000, the first run of this press. This one comes at 1010, and 10 is
    // less than the 24 ms interval, so the width stays 600.
    t.mouse('mousemove', 700);
    expect(t.left.width).toBe(600);
    // The release computes the bounds from its own position without going through the throttle.
    t.mouse('mouseup', 700);
    expect(t.left.width).toBe(700);
  });

  it('stops listening at the release', () => {
    const t = setup();
    act(() => t.resize(t.left).onMouseDown({ clientX: 0, clientY: 0, altKey: false }, 'e'));
    t.mouse('mouseup', 0);
    // Read after the release, because the release may itself write bounds.
    const width = t.left.width;
    t.mouse('mousemove', 300);
    expect(t.left.width).toBe(width);
  });

  it('a move with no button held ends a resize whose release it never heard, and pages take the pointer again', () => {
    const t = setup();
    t.left.setLeft(0);
    t.left.setWidth(500);
    act(() => t.resize(t.left).onMouseDown({ clientX: 500, clientY: 100, altKey: false }, 'e'));
    expect(t.store.ui.isResizingCard).toBe(true);
    t.mouse('mousemove', 600);
    // The explicit 0 overrides the held button that `mouse` assumes for moves. The hook then
    // finishes without using this position, so the width stays 600 rather than 900.
    t.mouse('mousemove', 900, 100, 0);
    expect(t.left.width).toBe(600);
    expect(t.store.ui.isResizingCard).toBe(false);
    expect(t.events).toEqual([['Card Resized', { width: 600, trigger: 'resize-handle' }]]);
    t.mouse('mousemove', 800);
    expect(t.left.width).toBe(600);
  });

  it('a double click toggles the maximised state and says so', () => {
    const t = setup();
    act(() => t.resize(t.left).onDoubleClick());
    // A maximised card counts as snapped too; the check fails if either flag is missing.
    expect(t.left.isMaximized && t.left.isSnapped).toBe(true);
    expect(t.events).toEqual([['Card Maximize Toggled', { state: true, trigger: 'double-click-resize-handle' }]]);
  });
});
