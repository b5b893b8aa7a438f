/*
 * Tests the snap zones and both modes of the card drag, with a fake bridge and a store from the
 * fixtures. With native support, a test ends the drag by passing total deltas to the captured
 * listener; without it, mouse events on the window move the card through `onMove`. Each drag test
 * starts from `setup`, which places a 400 by 300 card at left 200, top 100. Pointer positions
 * count from the card's corner, so a drop point is the pointer plus the card's left and top.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DragEndEvent, DragStartRequest } from '../../bridge';
import type { AppModelInstance } from '../../store';
import { fakeEnvironment } from '../../store/testing/fakeEnvironment';
import { storeWithCards } from '../../store/testing/fixtures';
import { renderInto, type Rendered } from '../../ui/testing';
import { setCardAnalyticsSink } from '../resize';
import { snapPositionAt } from './snapCheck';
import { useCardDrag, type CardDrag } from './useCardDrag';

describe('snapPositionAt', () => {
  // A 1000 by 1000 window: work area height 942, bottom zone from 842.
  it.each([
    [500, 5, 'top'],
    [500, 850, 'bottom'],
    [500, 840, null],
    [20, 500, 'left'],
    [960, 500, 'right'],
    [945, 500, null],
    [500, 500, null],
    [-300, 500, 'left'],
    [5000, 500, 'right'],
    [500, -40, 'top'],
    [500, 3000, 'bottom'],
  ] as const)('a drop at (%i, %i) snaps %s', (x, y, position) => {
    // The zones are open outwards, so points off the window such as -300 or 5000 still snap; 945
    // does not, since the right zone starts past 950.
    expect(snapPositionAt(x, y, 1000, 1000)).toBe(position);
  });
});

/**
 * `native` is the shell's answer on whether it moves views itself, which picks the mode. One end
 * listener is kept, and `end` does nothing once it is unsubscribed.
 */
function fakeDragBridge(native: boolean) {
  let endListener: ((event: DragEndEvent) => void) | null = null;
  const bridge = {
    view: { supportsNativeAnimation: vi.fn(async () => native) },
    drag: {
      start: vi.fn(async (_request: DragStartRequest) => undefined),
      stop: vi.fn(async () => undefined),
      onEnd: vi.fn((listener: (event: DragEndEvent) => void) => {
        endListener = listener;
        return () => {
          // A late call of an old unsubscribe must not remove a newer listener.
          if (endListener === listener) endListener = null;
        };
      }),
    },
  };
  return { bridge, end: (event: DragEndEvent) => act(() => endListener?.(event)), listening: () => endListener !== null };
}

let rendered: Rendered | undefined;
let undoSink: (() => void) | undefined;
afterEach(() => {
  rendered?.unmount();
  undoSink?.();
});

async function setup(native: boolean) {
  const { store } = storeWithCards([['https://a.test', 'https://b.test']], fakeEnvironment({ width: 1000, height: 1000 }));
  store.ui.setWindowBounds({ windowWidth: 1000, windowHeight: 1000 });
  const card = store.currentSpace.quends[0].appsSorted[0];
  card.setWidth(400);
  card.setHeight(300);
  card.setLeft(200);
  card.setTop(100);
  const fake = fakeDragBridge(native);
  const events: Array<[string, unknown]> = [];
  undoSink = setCardAnalyticsSink((event, properties) => events.push([event, properties]));
  const onMove = vi.fn((left: number, top: number) => {
    card.setLeft(left);
    card.setTop(top);
  });
  let drag!: CardDrag;
  function Probe({ app }: { app: AppModelInstance }) {
    drag = useCardDrag({ app, windowWidth: 1000, windowHeight: 1000, onMove, bridge: fake.bridge, viewId: 'box-1' });
    return null;
  }
  rendered = renderInto(<Probe app={card} />);
  // Lets the promise for native support settle; a press before that would follow the pointer even
  // with `native` true.
  await act(async () => {});
  const mouse = (type: string, x: number, y: number) => act(() => void window.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y })));
  return { card, fake, events, onMove, drag: () => drag, mouse };
}

describe('useCardDrag with a shell that moves the views', () => {
  it('hands the card box and its live tabs to the shell and snaps left where the pointer is dropped', async () => {
    const t = await setup(true);
    t.card.tabs.sortedAll[1].setIsDeleted(true);
    act(() => t.drag().onMouseDown({ button: 0, clientX: 50, clientY: 10 }));
    // The centre 496, 471 is half of the 992 by 942 work area; 408 by 308 is the card's size plus
    // 8 in each dimension.
    expect(t.fake.bridge.drag.start).toHaveBeenCalledWith({
      viewIds: ['box-1', t.card.tabs.sortedAll[0].id],
      snapToCenter: { centerX: 496, centerY: 471, cardWidth: 408, cardHeight: 308, threshold: 20 },
    });
    t.fake.end({ deltaX: -230, deltaY: 50 });
    // Drop point: 50 + 200 − 230 = 20, inside the left zone.
    expect(t.card.isSnapped).toBe(true);
    expect(t.card.snapPosition).toBe('left');
    expect([t.card.left, t.card.top, t.card.width, t.card.height]).toEqual([0, 0, 496, 942]);
    // These are the bounds at the press, not the left -30, top 150 that the deltas set just before
    // the snap.
    expect({ ...t.card.beforeSnapBounds }).toEqual({ width: 400, height: 300, top: 100, left: 200 });
    expect(t.events).toEqual([['Card Snapped', { position: 'left' }], ['Card Dragged', undefined]]);
  });

  it('moves the card by the reported deltas when the drop is in no snap zone', async () => {
    const t = await setup(true);
    act(() => t.drag().onMouseDown({ button: 0, clientX: 100, clientY: 10 }));
    t.fake.end({ deltaX: 40, deltaY: 60 });
    expect([t.card.left, t.card.top, t.card.isSnapped]).toEqual([240, 160, false]);
  });

  it('leaves the card as it was after a click on a top bar that touches the top of the work area', async () => {
    const t = await setup(true);
    t.card.setTop(0);
    act(() => t.drag().onMouseDown({ button: 0, clientX: 100, clientY: 5 }));
    // Pointer y 5 plus top 0 lies in the top zone, so without the click test this release would
    // snap the card.
    t.fake.end({ deltaX: 0, deltaY: 0 });
    expect([t.card.left, t.card.top, t.card.isSnapped]).toEqual([200, 0, false]);
    expect(t.events).toEqual([]);
  });

  it('ignores an end event after cancelDrag and asks the shell to stop', async () => {
    const t = await setup(true);
    act(() => t.drag().onMouseDown({ button: 0, clientX: 100, clientY: 10 }));
    act(() => t.drag().cancelDrag());
    expect(t.fake.listening()).toBe(false);
    expect(t.fake.bridge.drag.stop).toHaveBeenCalled();
    // Without the cancel this would drop at x 100 + 200 - 300 = 0 and snap left; the listener is
    // gone, so nothing happens.
    t.fake.end({ deltaX: -300, deltaY: 0 });
    expect([t.card.left, t.card.isSnapped]).toEqual([200, false]);
  });

  it('does nothing for a press with another button', async () => {
    const t = await setup(true);
    act(() => t.drag().onMouseDown({ button: 2, clientX: 100, clientY: 10 }));
    expect(t.fake.bridge.drag.start).not.toHaveBeenCalled();
  });

  it('unsnaps a snapped card dragged 4 px and lets the shell carry on from where it now sits', async () => {
    // Fake timers hold back the zero-delay timeout between unsnapping and the native start, so the
    // state in between can be checked.
    vi.useFakeTimers();
    try {
      const t = await setup(true);
      t.card.snap('maximized', { width: 400, height: 300, top: 100, left: 200 });
      act(() => t.drag().onMouseDown({ button: 0, clientX: 300, clientY: 10 }));
      expect(t.fake.bridge.drag.start).not.toHaveBeenCalled();
      // Maximising put the card at left -8, top -8, so this move of 4 by 0 leads to -4, -8.
      t.mouse('mousemove', 304, 10);
      expect(t.card.isSnapped).toBe(false);
      // Its place stays, moved by the pointer; its free size comes back.
      expect([t.card.left, t.card.top, t.card.width, t.card.height]).toEqual([-4, -8, 400, 300]);
      act(() => void vi.runAllTimers());
      expect(t.fake.bridge.drag.start).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('useCardDrag following the pointer', () => {
  it('keeps a snapped card snapped when dragged 2 px, and moves it by those 2 px', async () => {
    const t = await setup(false);
    t.card.snap('left', { width: 400, height: 300, top: 100, left: 200 });
    act(() => t.drag().onMouseDown({ button: 0, clientX: 200, clientY: 15 }));
    // Two pixels do not count as a drag, yet the move still reaches `onMove`: 0 + 2 = 2. The
    // release then returns before it looks for a snap zone.
    t.mouse('mousemove', 202, 15);
    expect(t.card.isSnapped).toBe(true);
    expect(t.card.left).toBe(2);
    t.mouse('mouseup', 202, 15);
    expect(t.card.snapPosition).toBe('left');
  });

  it('unsnaps at 4 px and follows the pointer with its free size', async () => {
    const t = await setup(false);
    t.card.snap('right', { width: 400, height: 300, top: 100, left: 200 });
    act(() => t.drag().onMouseDown({ button: 0, clientX: 200, clientY: 15 }));
    t.mouse('mousemove', 196, 15);
    expect([t.card.isSnapped, t.card.left, t.card.top, t.card.width, t.card.height]).toEqual([false, 492, 0, 400, 300]);
    // The drop point is 196 + 492 = 688 by 15 + 0 = 15, just clear of the 10 px top zone, so no
    // snap is reported.
    t.mouse('mouseup', 196, 15);
    expect(t.events.map(([name]) => name)).toEqual(['Card Dragged']);
  });

  it('snaps to the bottom when released low in the window', async () => {
    const t = await setup(false);
    act(() => t.drag().onMouseDown({ button: 0, clientX: 100, clientY: 10 }));
    t.mouse('mousemove', 100, 760);
    // The move took the card's top to 100 + 750 = 850, so the pointer is at y 10 within the card
    // again. The drop is at 10 + 850 = 860, past the bottom limit of 842.
    t.mouse('mouseup', 100, 10);
    expect(t.card.snapPosition).toBe('bottom');
    expect(t.card.isSnapped).toBe(true);
  });

  it('sends the window event that closes popovers at every press', async () => {
    const t = await setup(false);
    const heard = vi.fn();
    window.addEventListener('card-drag-start', heard);
    // The event goes out during the press itself, before a mode is chosen or the pointer moves.
    act(() => t.drag().onMouseDown({ button: 0, clientX: 100, clientY: 10 }));
    window.removeEventListener('card-drag-start', heard);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
