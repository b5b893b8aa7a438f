/*
 * Renders `Portal` under `PortalsCacheProvider` with a bridge made of spies and windows that are
 * bare documents, then checks both the calls that reach the bridge and what ends up in those
 * documents. `App` places one portal in nested views, while the module variables, reset before
 * each test, collect the opened windows in order and the window context seen by the portal's
 * content. Taking, filling and returning windows depends on timeouts, so tests move a fake clock
 * to reach each stage. Renders go through `act`, except in the first screen block, which needs to
 * see the state between tasks.
 */
import { act, StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import styled from 'styled-components';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { View } from '../layout';
import { HIDDEN_POSITION, ScrollOffsetContext, slideIntent } from '../animation';
import { Portal, type PortalProps } from './Portal';
import { PortalsCacheProvider, usePortalsCache } from './PortalsCacheProvider';
import type { PortalViewBridge } from './portalViewBridge';
import { useWindow } from './WindowContext';
import type { ViewBridge } from '../../bridge';
import type { NativeViewPositionBridge } from '../animation';

// The shell's own `view` object must fit the narrow interfaces portals and animations are given.
const bridgeFits: [PortalViewBridge, NativeViewPositionBridge] = [{} as ViewBridge, {} as ViewBridge];
// The check lies in the types of the assignment above; the empty objects are never called, and
// `void` merely counts as a use of the variable.
void bridgeFits;

// React reads this global flag; without it, `act` warns that the environment does not support it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function fakeWindow(): Window {
  const document = window.document.implementation.createHTMLDocument('');
  return { document } as unknown as Window;
}

/**
 * `Portal` chains `.catch` on the results of its calls and invokes the functions returned by the
 * mouse subscriptions on clean-up, so the spies must return promises and functions. Native
 * animation is off by default; a test that needs it overrides the spy before rendering.
 * `satisfies` checks the shape yet keeps the mock types, so `mock.calls` stays usable.
 */
function fakeView() {
  return {
    mount: vi.fn((_id: string, _options: unknown) => Promise.resolve()),
    setPosition: vi.fn((_id: string, _rect: unknown) => Promise.resolve()),
    animatePosition: vi.fn(() => Promise.resolve()),
    supportsNativeAnimation: vi.fn(() => Promise.resolve(false)),
    setZIndex: vi.fn((_id: string, _z: number) => Promise.resolve()),
    focus: vi.fn(() => Promise.resolve()),
    release: vi.fn((_id: string) => Promise.resolve()),
    dispose: vi.fn((_id: string) => Promise.resolve()),
    onMouseEnter: vi.fn(() => () => {}),
    onMouseLeave: vi.fn(() => () => {}),
  } satisfies PortalViewBridge;
}

/**
 * Its colour is a marker to search for in a portal's head, showing where styled-components wrote
 * the rule.
 */
const Label = styled.span`
  color: rgb(1, 2, 3);
`;

let root: Root;
let view: ReturnType<typeof fakeView>;
let opened: Window[];
let shownIn: { window: Window; id: string } | undefined;

/**
 * Copies the context out on each render, so `shownIn` holds what the latest render saw.
 */
function Inside() {
  shownIn = useWindow();
  return <Label className="inside">hello</Label>;
}

function App(props: { show?: boolean; portal?: Partial<PortalProps>; sliding?: boolean }) {
  const portal = props.show !== false && (
    <Portal debugName="popover" zIndex={10000} {...props.portal}>
      <Inside />
    </Portal>
  );
  // Provided only when `sliding` is set. In the native slide test it makes the portal mount at x
  // 170 instead of its resting x 20.
  const intent = { scrollOffset: undefined, animationIntent: { current: slideIntent('snap', 1) } };
  return (
    <PortalsCacheProvider
      view={view}
      openWindow={() => (opened.push(fakeWindow()), opened.at(-1)!)}
      fontFaces="@font-face { font-family: 'Michroma'; }"
      globalStyles="body { overflow: hidden; }"
      decorate={(children) => <section className="decorated">{children}</section>}
    >
      <View styles={{ width: 800, height: 600, padding: 20 }}>
        <View styles={{ width: 200, height: 100 }}>
          {props.sliding ? <ScrollOffsetContext.Provider value={intent}>{portal}</ScrollOffsetContext.Provider> : portal}
        </View>
      </View>
    </PortalsCacheProvider>
  );
}

async function render(props: Parameters<typeof App>[0] = {}) {
  // The async form of `act` also flushes effects, the state they set and resolved promises. A
  // portal needs that second pass: it takes its window in a layout effect and draws once that
  // window is in state.
  await act(async () => root.render(<App {...props} />));
}

beforeEach(() => {
  // Only the timeouts are faked; promises, animation frames and the clock stay real unless a test
  // fakes more.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  view = fakeView();
  opened = [];
  shownIn = undefined;
  root = createRoot(document.createElement('div'));
});
afterEach(async () => {
  // Unmounting comes before the real timers return, so timeouts set while portals give back their
  // windows land on the fake clock and do not fire in a later test.
  await act(async () => root.unmount());
  vi.useRealTimers();
});

describe('Portal', () => {
  it('opens no window before a portal asks for one, then fills the idle set to 5 in idle time', async () => {
    await render({ show: false });
    expect(opened).toHaveLength(0);
    await act(async () => void (await vi.advanceTimersByTimeAsync(150)));
    expect(opened).toHaveLength(1);
    await act(async () => void (await vi.advanceTimersByTimeAsync(5_000)));
    expect(opened).toHaveLength(5);
    // The portal is served from the five windows already open, so the count stays at 5 and only
    // `mount` is called.
    await render();
    expect(opened).toHaveLength(5);
    expect(view.mount).toHaveBeenCalledTimes(1);
  });

  it('draws its children in a pooled window mounted at its view bounds and layer', async () => {
    await render();
    // The only window opened at start is the one this portal asked for.
    expect(opened).toHaveLength(1);
    expect(view.mount).toHaveBeenCalledTimes(1);
    const [id, options] = view.mount.mock.calls[0];
    // `toMatchObject` lets the options carry more than is listed. The last flag is false because
    // this portal is given neither mouse callback.
    expect(options).toMatchObject({
      bounds: { x: 20, y: 20, width: 200, height: 100 },
      zIndex: 10000,
      debugName: 'popover',
      hasMouseEventListeners: false,
    });
    const win = opened[0];
    // The id given to the content must be the one the view was mounted under, because content uses
    // it to recognise reports about its own window.
    expect(shownIn).toEqual({ window: win, id });
    expect(win.document.title).toBe('popover');
    expect(win.document.body.style.width).toBe('200px');
    expect(win.document.body.querySelector('.decorated > .inside')?.textContent).toBe('hello');
    const fonts = win.document.head.firstElementChild;
    expect(fonts?.getAttribute('data-portal-fonts')).toBe('true');
    expect(fonts?.textContent).toContain('Michroma');
    // Generated styles go to the portal's own head.
    expect(win.document.head.innerHTML).toContain('rgb(1, 2, 3)');
  });

  it('puts the font faces, then the global styles first in its window head, once however often its window is used', async () => {
    await render();
    const win = opened[0];
    // A function rather than a list, so each call reads the head as it is at that moment.
    const marked = () => [...win.document.head.children].filter((element) => element.matches('[data-portal-fonts], [data-portal-global-styles]'));
    expect(marked().map((element) => element.textContent)).toEqual(["@font-face { font-family: 'Michroma'; }", 'body { overflow: hidden; }']);
    expect(win.document.head.children[0]).toBe(marked()[0]);
    expect(win.document.head.children[1]).toBe(marked()[1]);
    // Given back, the window's head is wiped; the next portal in it gets both again, each once.
    await render({ show: false });
    // Well past the 50 ms after which an unmounted portal's window goes back, so the head has been
    // wiped by now.
    await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
    expect(marked()).toHaveLength(0);
    await render();
    expect(opened[0]).toBe(win);
    // The global style element has no fonts attribute, so `getAttribute` gives null and the
    // fallback names it; the result checks both the order and that each is there once.
    expect(marked().map((element) => element.getAttribute('data-portal-fonts') ?? 'global')).toEqual(['true', 'global']);
  });

  it('a hidden portal is mounted off screen and keeps its window', async () => {
    await render({ portal: { visible: false } });
    // Hiding does not delay the mount; it only changes the position. Showing it later therefore
    // needs a single `setPosition` and no second `mount`.
    expect(view.mount.mock.calls[0][1]).toMatchObject({ bounds: HIDDEN_POSITION });
    await render({ portal: { visible: true } });
    expect(view.setPosition).toHaveBeenLastCalledWith(view.mount.mock.calls[0][0], { x: 20, y: 20, width: 200, height: 100 });
    expect(view.mount).toHaveBeenCalledTimes(1);
  });

  it('a zIndex change sends one setZIndex; the first value travels only in the mount options', async () => {
    await render();
    expect(view.setZIndex).not.toHaveBeenCalled();
    await render({ portal: { zIndex: 30000 } });
    // Rendering the same layer again must send nothing: `Portal` remembers the last value it sent
    // and compares against it.
    await render({ portal: { zIndex: 30000 } });
    expect(view.setZIndex.mock.calls).toEqual([[view.mount.mock.calls[0][0], 30000]]);
  });

  it('with autoResize the document gets no pixel size', async () => {
    await render({ portal: { autoResize: true } });
    expect(opened[0].document.body.style.width).toBe('auto');
  });

  it('unmounting returns the window after 50 ms; a portal mounted meanwhile gets another', async () => {
    await render();
    const first = view.mount.mock.calls[0][0];
    await render({ show: false });
    // The content leaves the document at once, although the window itself is returned later.
    expect(opened[0].document.body.childElementCount).toBe(0);
    // No time has passed since the unmount, so the first window is still waiting to go back and
    // cannot be handed out again.
    await render();
    expect(view.mount.mock.calls[1][0]).not.toBe(first);
    await act(async () => vi.advanceTimersByTime(50));
    expect(view.release).toHaveBeenCalledWith(first);
  });

  it('under strict mode a portal holds one window and every window is disposed at teardown', async () => {
    // Strict mode runs a new component's effects, cleans them up and runs them again. `Portal`
    // takes its window in such an effect, so it takes two and must give the first back.
    await act(async () =>
      root.render(
        <StrictMode>
          <App />
        </StrictMode>,
      ),
    );
    // Longer than the 50 ms return delay, so the surplus window has been released before the
    // counting starts.
    await act(async () => vi.advanceTimersByTime(200));
    const mountedIds = new Set(view.mount.mock.calls.map(([id]) => id));
    const released = new Set(view.release.mock.calls.map(([id]) => id));
    // The window of strict mode's extra mount went back; exactly one is still held.
    expect(mountedIds.size - [...mountedIds].filter((id) => released.has(id)).length).toBe(1);
    await act(async () => root.unmount());
    // Covers idle windows too: the number of distinct disposed ids must match all the windows
    // opened, not just the mounted ones.
    expect(new Set(view.dispose.mock.calls.map(([id]) => id)).size).toBe(opened.length);
    // `afterEach` unmounts whatever `root` holds, and the tree under test is already gone.
    root = createRoot(document.createElement('div'));
  });

  it('a window sliding natively goes back to the pool only once the slide has ended', async () => {
    let end!: () => void;
    view.supportsNativeAnimation.mockResolvedValue(true);
    // The slide stays unfinished until the test calls `end`, which stands for the shell reporting
    // that the animation is over.
    view.animatePosition.mockImplementation(() => new Promise<void>((resolve) => (end = resolve)));
    // A first portal learns that the shell animates natively.
    await render();
    await render({ show: false });
    await act(async () => vi.advanceTimersByTime(50));
    // Forgets the release of the first portal's window, so the check that nothing was released
    // concerns the sliding one alone.
    view.release.mockClear();
    await render({ sliding: true });
    const [id, options] = view.mount.mock.calls[1];
    // The mount happens at the start of the slide, 150 to the right of the resting x 20.
    expect(options).toMatchObject({ bounds: { x: 170, y: 20 } });
    expect(view.animatePosition).toHaveBeenCalledTimes(1);
    await render({ show: false, sliding: true });
    // Ten times the usual 50 ms delay. The window is still held, because the pool also waits for
    // the promise `Portal` hands over with it.
    await act(async () => vi.advanceTimersByTime(500));
    expect(view.release).not.toHaveBeenCalled();
    await act(async () => end());
    expect(view.release).toHaveBeenCalledWith(id);
  });

  it('unmounting a portal stops its per-frame slide', async () => {
    // Without native animation the slide is driven frame by frame, so frames and `performance`
    // have to follow the fake clock as well. This must come before the render that starts the
    // slide.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    await render({ sliding: true });
    await act(async () => vi.advanceTimersByTime(50));
    expect(view.setPosition).toHaveBeenCalled();
    await render({ show: false, sliding: true });
    // Counted after the unmount, so a single frame still running in the next 500 ms would raise
    // the number.
    const writes = view.setPosition.mock.calls.length;
    await act(async () => vi.advanceTimersByTime(500));
    expect(view.setPosition.mock.calls.length).toBe(writes);
  });

  describe('the first screen, drawn in tasks', () => {
    // Outside act, so what runs in which task is what a page sees.
    beforeEach(() => void ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false));
    afterEach(() => void ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true));
    // Gives null both when the window has not been opened and when nothing is drawn in it, so a
    // check can run before either has happened.
    const drawn = (index: number) => opened[index]?.document.body.querySelector('.inside')?.textContent ?? null;
    // Advancing by 0 runs the timers that are already due and lets promise callbacks run, without
    // reaching the delayed filling of the idle set.
    const nextTask = () => vi.advanceTimersByTimeAsync(0);

    function Screen({ second = true }: { second?: boolean }) {
      return (
        <PortalsCacheProvider view={view} openWindow={() => (opened.push(fakeWindow()), opened.at(-1)!)} firstScreenInTasks>
          <View styles={{ width: 800, height: 600 }}>
            <Portal debugName="first" zIndex={100}>
              <Inside />
            </Portal>
            {second && (
              <Portal debugName="second" zIndex={200}>
                <Inside />
              </Portal>
            )}
          </View>
        </PortalsCacheProvider>
      );
    }

    it('the portals of the first commit draw in later tasks and are shown together once all have drawn', async () => {
      // `flushSync` commits before it returns, so the next two checks see the state after the
      // first commit and before any later task.
      flushSync(() => root.render(<Screen />));
      expect(opened).toHaveLength(0);
      expect(view.mount).not.toHaveBeenCalled();
      await nextTask();
      expect([drawn(0), drawn(1)]).toEqual(['hello', 'hello']);
      expect(view.mount.mock.calls.map(([, options]) => (options as { debugName: string }).debugName)).toEqual(['first', 'second']);
      expect(view.mount.mock.calls.map(([, options]) => (options as { zIndex: number }).zIndex)).toEqual([100, 200]);
      // Mounting waits for the other portal, yet the layer must not be sent separately in the
      // meantime; it travels in the mount options checked above.
      expect(view.setZIndex).not.toHaveBeenCalled();
    });

    it('a portal gone before its task neither opens a window nor holds the others back', async () => {
      flushSync(() => root.render(<Screen />));
      // Removes the second portal while its draw is still queued; its clean-up cancels that draw,
      // so `first` must be shown without waiting for it.
      flushSync(() => root.render(<Screen second={false} />));
      await nextTask();
      await nextTask();
      expect(opened).toHaveLength(1);
      expect(view.mount).toHaveBeenCalledTimes(1);
    });

    it('a portal mounted after the first screen draws and shows in the very commit that mounts it', async () => {
      flushSync(() => root.render(<Screen second={false} />));
      await nextTask();
      // The first screen is over, so the new portal takes its window straight away in its layout
      // effect. No task is awaited before the checks, and the two mounts are the first portal's
      // and this one's.
      flushSync(() => root.render(<Screen />));
      expect(drawn(1)).toBe('hello');
      expect(view.mount).toHaveBeenCalledTimes(2);
    });
  });

  it('usePortalsCache outside its provider throws', async () => {
    // React logs errors thrown while rendering; the empty spy keeps this expected one out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Lonely() {
      usePortalsCache();
      return null;
    }
    // `act` passes the render error on, so it arrives here as a rejection.
    await expect(act(async () => root.render(<Lonely />))).rejects.toThrow(
      'usePortalsCache must be used inside PortalsCacheProvider',
    );
  });

  it('useWindow outside a portal is the main window', () => {
    let seen: unknown;
    function Outside() {
      seen = useWindow();
      return null;
    }
    // A root of its own with no provider above the component, so `useWindow` has only its default
    // to return.
    const outsideRoot = createRoot(document.createElement('div'));
    act(() => outsideRoot.render(<Outside />));
    expect(seen).toEqual({ window, id: 'renderer' });
    act(() => outsideRoot.unmount());
  });
});
