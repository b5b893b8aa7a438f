/*
 * Runs `useClickOutside` against real DOM clicks, a fake bridge transport and a fake clock, first
 * with the element in the main document and then with it drawn through a React portal into a
 * second document. `Target` holds the watched element, and a click on its span is the inside case.
 * The hook registers its listeners from timers, so the clock has to be advanced after rendering
 * before a click or an emitted report can reach the callback. The length of that advance decides
 * which listeners exist: 0 ms gives the document ones, 100 ms also the bridge one.
 */
import { useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeTransport, installBridge, type FakeTransport } from '../../bridge';
import { WindowProvider } from '../portals';
import { renderInto, type Rendered } from '../testing';
import { useClickOutside } from './useClickOutside';

const WEB_CLICK = 'application:web-content-clicked';

function Target({ onOutside }: { onOutside: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useClickOutside(ref, onOutside);
  return (
    <div ref={ref}>
      <span className="inside">panel</span>
    </div>
  );
}

/**
 * The cast holds only while the code under test touches nothing but `document` and the bridge
 * installed on the object; there is no real window behind it.
 */
function portalWindow(): Window {
  const document = window.document.implementation.createHTMLDocument('portal');
  return { document } as unknown as Window;
}

function InPortal({ win, children }: { win: Window; children: ReactNode }) {
  // The hook compares this id with the reported view id to recognise its own portal.
  return <WindowProvider value={{ window: win, id: 'portal-1' }}>{createPortal(children, win.document.body)}</WindowProvider>;
}

function click(target: Element) {
  // The hook decides on a listener in the bubbling phase at the document, so a click that did not
  // bubble would never reach the callback.
  target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

let mainTransport: FakeTransport;
let portalTransport: FakeTransport;
let rendered: Rendered | undefined;

beforeEach(() => {
  vi.useFakeTimers();
  mainTransport = createFakeTransport();
  portalTransport = createFakeTransport();
  installBridge(globalThis, mainTransport);
});
afterEach(() => {
  // Unmounting while the fake clock is still installed cancels timers that are pending on it and
  // takes the listeners off the main document, which every test shares.
  rendered?.unmount();
  rendered = undefined;
  vi.useRealTimers();
});

describe('useClickOutside in the main window', () => {
  function setUp() {
    const onOutside = vi.fn();
    rendered = renderInto(<Target onOutside={onOutside} />);
    const outside = document.createElement('p');
    document.body.append(outside);
    return { onOutside, inside: rendered.container.querySelector('.inside')!, outside };
  }

  it('ignores the click that is still being dispatched when it mounts', () => {
    const { onOutside, outside } = setUp();
    // The clock has not moved since mounting, so neither the 0 ms nor the 100 ms registration has
    // run.
    click(outside);
    mainTransport.emit(WEB_CLICK, 'tab-1');
    expect(onOutside).not.toHaveBeenCalled();
  });

  it('calls back for a click elsewhere in the document, never for one inside', () => {
    const { onOutside, inside, outside } = setUp();
    // Enough for the 0 ms timer that adds the document listeners; the bridge registration stays
    // pending.
    vi.advanceTimersByTime(0);
    click(inside);
    expect(onOutside).not.toHaveBeenCalled();
    click(outside);
    expect(onOutside).toHaveBeenCalledTimes(1);
  });

  it('a click on something the click itself removes still counts as inside', () => {
    const { onOutside, inside } = setUp();
    vi.advanceTimersByTime(0);
    // This handler runs between the hook's capturing and bubbling listeners on the document. By
    // the bubbling one the span is detached and `contains` would say no, so only the verdict
    // stored while capturing keeps the callback quiet.
    inside.addEventListener('click', () => inside.remove());
    click(inside);
    expect(onOutside).not.toHaveBeenCalled();
  });

  it.each([
    ['a web page', 'tab-1', 1],
    ['a portal', 'portal-9', 1],
    ['its own window', 'renderer', 0],
  ])('a click reported from %s, once 100 ms have passed', (_what, viewId, calls) => {
    const { onOutside } = setUp();
    // At 99 ms the bridge has no listener and the report is lost; the one further millisecond
    // completes the 100 ms delay, so only the second report can count. For `renderer`, the main
    // window's own id, it is still dropped.
    vi.advanceTimersByTime(99);
    mainTransport.emit(WEB_CLICK, viewId);
    expect(onOutside).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    mainTransport.emit(WEB_CLICK, viewId);
    expect(onOutside).toHaveBeenCalledTimes(calls);
  });

  it('calls the latest callback', () => {
    const first = vi.fn();
    const second = vi.fn();
    rendered = renderInto(<Target onOutside={first} />);
    // The new callback does not restart the registrations; the listeners read it from a ref when
    // they fire. The report and the click on the body then make the two calls expected of
    // `second`.
    rendered.rerender(<Target onOutside={second} />);
    vi.advanceTimersByTime(100);
    mainTransport.emit(WEB_CLICK, 'tab-1');
    click(document.body);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('unmounting before the registrations cancels them, after them removes them', () => {
    const { onOutside, outside } = setUp();
    // Clean-up clears both timers, so the 200 ms that follow register nothing.
    rendered!.unmount();
    rendered = undefined;
    vi.advanceTimersByTime(200);
    click(outside);
    mainTransport.emit(WEB_CLICK, 'tab-1');
    expect(onOutside).not.toHaveBeenCalled();
    expect(mainTransport.listenerCount(WEB_CLICK)).toBe(0);

    const again = setUp();
    vi.advanceTimersByTime(200);
    expect(mainTransport.listenerCount(WEB_CLICK)).toBe(1);
    rendered!.unmount();
    rendered = undefined;
    click(again.outside);
    expect(mainTransport.listenerCount(WEB_CLICK)).toBe(0);
    expect(again.onOutside).not.toHaveBeenCalled();
  });
});

describe('useClickOutside in a portal window', () => {
  function setUp() {
    const win = portalWindow();
    // The hook looks the bridge up when its 100 ms timer fires, so it must be on this window
    // before the clock is advanced below.
    installBridge(win, portalTransport);
    const onOutside = vi.fn();
    rendered = renderInto(
      <InPortal win={win}>
        <Target onOutside={onOutside} />
      </InPortal>,
    );
    vi.advanceTimersByTime(100);
    return { onOutside, win };
  }

  it('a click inside the element keeps quiet; elsewhere in the portal or anywhere in the main window calls back', () => {
    const { onOutside, win } = setUp();
    click(win.document.querySelector('.inside')!);
    expect(onOutside).not.toHaveBeenCalled();
    click(win.document.body);
    expect(onOutside).toHaveBeenCalledTimes(1);
    // The two documents are separate event trees: a click in one is not heard in the other, so
    // each click adds exactly one call.
    click(document.body);
    expect(onOutside).toHaveBeenCalledTimes(2);
  });

  it('listens to its own window bridge and skips reports of its own portal', () => {
    const { onOutside } = setUp();
    expect(mainTransport.listenerCount(WEB_CLICK)).toBe(0);
    // This id equals the one `InPortal` provides, so the report is about the element's own window
    // and is skipped.
    portalTransport.emit(WEB_CLICK, 'portal-1');
    expect(onOutside).not.toHaveBeenCalled();
    portalTransport.emit(WEB_CLICK, 'tab-7');
    expect(onOutside).toHaveBeenCalledTimes(1);
  });
});
