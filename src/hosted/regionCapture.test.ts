/*
 * Plays mouse events on the body and checks what is asked of the shell and what box is drawn.
 * Animation frames are collected in `frames` and run by hand, and timers are fake, so the
 * two-frame wait and the 50 ms window can be stepped exactly. Each case installs the capture anew
 * on a fresh port; stopping it afterwards removes its window listeners and box, so one case does
 * not react to the next one's events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeTransport, type FakeTransport } from '../bridge';
import { installRegionCapture } from './regionCapture';

let frames: FrameRequestCallback[] = [];
let port: FakeTransport;
let stop: () => void;

/**
 * The list is swapped before its callbacks run, so a frame requested inside a callback waits for
 * the next round. The nested request made on release therefore needs a count of 2.
 */
function flushFrames(count: number): void {
  for (let i = 0; i < count; i++) {
    const due = frames;
    frames = [];
    for (const callback of due) callback(0);
  }
}

/**
 * Cancelable, or `defaultPrevented` would stay false whatever the handlers did. The event is
 * returned so a case can read that flag.
 */
function mouse(type: string, x: number, y: number, button = 2): MouseEvent {
  const event = new MouseEvent(type, { clientX: x, clientY: y, button, bubbles: true, cancelable: true });
  document.body.dispatchEvent(event);
  return event;
}

function rightDrag(from: [number, number], to: [number, number]): void {
  mouse('mousedown', ...from);
  mouse('mousemove', ...to);
  mouse('mouseup', ...to);
}

const captures = () => port.invoked.filter((m) => m.channel === 'selection-capture').map((m) => m.args[0]);
/**
 * The selection box is attached directly to the root element, beside head and body, which tells it
 * from any div of the page. It is undefined until the first accepted right press.
 */
const box = () => [...document.documentElement.children].find((e) => e.tagName === 'DIV') as HTMLDivElement | undefined;

beforeEach(() => {
  vi.useFakeTimers();
  frames = [];
  // `push` returns the new length, which serves as the numeric handle the real function would
  // return.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  port = createFakeTransport();
  port.handle('selection-capture', () => undefined);
  stop = installRegionCapture(window, port);
});
afterEach(() => {
  stop();
  vi.useRealTimers();
});

describe('region capture', () => {
  it('captures a right-drag of 100 by 50 px without a menu, two frames after the release', () => {
    rightDrag([10, 20], [110, 70]);
    // The first frame only runs the outer callback, which queues the inner one that sends the
    // request.
    flushFrames(1);
    expect(captures()).toEqual([]);
    flushFrames(1);
    expect(captures()).toEqual([
      { showContextMenu: false, rect: { x: 10, y: 20, width: 100, height: 50 }, devicePixelRatio: window.devicePixelRatio || 1 },
    ]);
  });

  it('spans the rectangle whichever way the drag goes', () => {
    rightDrag([110, 70], [10, 20]);
    flushFrames(2);
    expect(captures()[0]).toMatchObject({ rect: { x: 10, y: 20, width: 100, height: 50 } });
  });

  it.each([
    ['8 by 40', [0, 0], [8, 40]],
    ['40 by 10', [0, 0], [40, 10]],
  ] as const)('requests nothing for a drag of %s px', (_, from, to) => {
    // Both drags go further than 5 px, so neither is a click. Each fails on one side: 8 is under
    // 10, and a height of exactly 10 is not more than 10.
    rightDrag([...from], [...to]);
    flushFrames(2);
    expect(captures()).toEqual([]);
  });

  it('asks for the menu on a plain right-click, then lets the next press through for 50 ms', () => {
    // The pointer ends about 2.2 px from the start, under the click distance of 5.
    rightDrag([30, 30], [32, 31]);
    flushFrames(2);
    expect(captures()).toEqual([
      { showContextMenu: true, rect: { x: 30, y: 30, width: 2, height: 1 }, devicePixelRatio: window.devicePixelRatio || 1 },
    ]);
    // The pass-through began in the second frame. This press goes to the page untouched; once 50
    // ms have passed, the next one is taken as the start of a drag.
    expect(mouse('mousedown', 0, 0).defaultPrevented).toBe(false);
    vi.advanceTimersByTime(50);
    expect(mouse('mousedown', 0, 0).defaultPrevented).toBe(true);
  });

  it('ignores other buttons', () => {
    expect(mouse('mousedown', 0, 0, 0).defaultPrevented).toBe(false);
    mouse('mousemove', 200, 200, 0);
    mouse('mouseup', 200, 200, 0);
    flushFrames(2);
    expect(captures()).toEqual([]);
  });

  it('shows the box from 5 px away, hides it closer and on release', () => {
    mouse('mousedown', 50, 50);
    // 3 px each way is about 4.2 px in a straight line, still a click. The next move is 30 by 40,
    // a distance of 50.
    mouse('mousemove', 53, 53);
    expect(box()?.style.display).toBe('none');
    mouse('mousemove', 80, 90);
    expect(box()?.style.display).toBe('block');
    expect(box()?.style.pointerEvents).toBe('none');
    expect([box()?.style.left, box()?.style.top, box()?.style.width, box()?.style.height]).toEqual(['50px', '50px', '30px', '40px']);
    mouse('mouseup', 80, 90);
    expect(box()?.style.display).toBe('none');
  });

  it("keeps the page's context menu event from the page while dragging", () => {
    const pageHandler = vi.fn();
    document.body.addEventListener('contextmenu', pageHandler);
    mouse('mousedown', 0, 0);
    const event = mouse('contextmenu', 0, 0);
    expect(event.defaultPrevented).toBe(true);
    expect(pageHandler).not.toHaveBeenCalled();
    // This release is a plain click, but its frames are not run, so the second menu event gets
    // through because the drag has ended and not because of the pass-through.
    mouse('mouseup', 0, 0);
    mouse('contextmenu', 0, 0);
    expect(pageHandler).toHaveBeenCalledTimes(1);
    document.body.removeEventListener('contextmenu', pageHandler);
  });

  it('follows the shell switching it off and on', () => {
    // The capture works before the shell has said anything, so the case has to switch it off
    // first.
    port.emit('set-ai-snap-enabled', false);
    rightDrag([0, 0], [100, 100]);
    flushFrames(2);
    expect(captures()).toEqual([]);
    port.emit('set-ai-snap-enabled', true);
    rightDrag([0, 0], [100, 100]);
    flushFrames(2);
    expect(captures()).toHaveLength(1);
  });
});
