/*
 * Tests both window bars by rendering them into portals whose windows, native mouse events and
 * shell are fakes. Each test builds a store, mounts one bar through the mount helper, drives it
 * with pointer, key or timer steps, and then reads the portal's document, the recorded view
 * heights or the channels the shell was asked for. Time is faked throughout, so delays are checked
 * to the millisecond. The current rendering is kept in a shared variable that is unmounted after
 * each test.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBridge, createFakeTransport, type FakeTransport } from '../../bridge';
import { createRootStore, StoreContext, type RootStoreInstance } from '../../store';
import { PortalsCacheProvider, type PortalViewBridge } from '../../ui/portals';
import { View } from '../../ui/layout';
import { fakeEnvironment } from '../../store/testing/fakeEnvironment';
import { renderInto, type Rendered } from '../../ui/testing';
import { ApplicationTopBar } from './ApplicationTopBar';
import { WindowsAppBar } from './WindowsAppBar';

/**
 * Builds a store with one space, one quend and one card per given top, each card holding a single
 * tab. An empty list gives a quend without cards, which is enough for the Windows bar, since it
 * does not look at cards.
 */
function storeWithCardTops(tops: number[], ui: { isAppBarPinned?: boolean } = {}): RootStoreInstance {
  const store = createRootStore(
    {
      spaces: { activeSpaceId: 's1', spaces: [{ id: 's1', index: 'a0', name: 'One', defaultProfileId: 'persist:root', quends: [] }] },
      ui,
    },
    fakeEnvironment(),
  );
  const quend = store.currentSpace.addQuend();
  for (const top of tops) {
    const card = quend.push({});
    card.tabs.push({ url: 'https://one.test/' });
    card.setTop(top);
  }
  // The first card in sorted order becomes the current one, which a later test moves by its top.
  // With no cards this does nothing.
  quend.appsSorted[0]?.activate({ silent: true });
  return store;
}

/** A portal window the test can drive: its own document, key events and bridge objects. */
function portalWindow(shell: FakeTransport): Window {
  const target = new EventTarget();
  const document = window.document.implementation.createHTMLDocument('');
  // The event target receives the key and blur listeners of the bar, and the bridge objects beside
  // it send window commands to the fake shell. The platform is darwin for both bars, because the
  // tests choose the bar component directly.
  return Object.assign(target, { document }, createBridge(shell, { platform: 'darwin' })) as unknown as Window;
}

/**
 * Windows, heights and commands are read through functions, because they change after mounting and
 * a stored value would go stale.
 */
interface Mounted {
  store: RootStoreInstance;
  shell: FakeTransport;
  win: () => Window;
  hover(inside: boolean): void;
  find<E extends Element = HTMLElement>(selector: string): E | null;
  mountedHeights: () => number[];
  commands: () => string[];
}

let rendered: Rendered | undefined;

function mount(bar: 'mac' | 'windows', store: RootStoreInstance): Mounted {
  const shell = createFakeTransport();
  // Each channel the bars can call gets a handler, so the fake shell has an answer for every
  // window command used here.
  for (const channel of ['application:close', 'application:minimize', 'application:toggle-maximize', 'application:set-fullscreen', 'application:open-menu']) {
    shell.handle(channel, () => undefined);
  }
  const opened: Window[] = [];
  const enter: Array<() => void> = [];
  const leave: Array<() => void> = [];
  // Collects heights both from the mount and from later position changes, so the last entry is the
  // current height of the view.
  const positions: number[] = [];
  // Native animation is reported as unsupported, and the animation call records no height. The
  // mouse callbacks are collected so that the test can fire them itself; their unsubscribe
  // functions do nothing.
  const view: PortalViewBridge = {
    mount: vi.fn(async (_id: string, options: { bounds: { height: number } }) => void positions.push(options.bounds.height)),
    setPosition: vi.fn(async (_id: string, rect: { height: number }) => void positions.push(rect.height)),
    animatePosition: vi.fn(async () => undefined),
    supportsNativeAnimation: vi.fn(async () => false),
    setZIndex: vi.fn(async () => undefined),
    focus: vi.fn(async () => undefined),
    release: vi.fn(async () => undefined),
    dispose: vi.fn(async () => undefined),
    onMouseEnter: vi.fn((_id: string, callback: () => void) => (enter.push(callback), () => {})),
    onMouseLeave: vi.fn((_id: string, callback: () => void) => (leave.push(callback), () => {})),
  };
  rendered = renderInto(
    <StoreContext.Provider value={store}>
      <PortalsCacheProvider view={view} openWindow={() => (opened.push(portalWindow(shell)), opened.at(-1)!)}>
        <View styles={{ width: 1000, height: 700 }}>{bar === 'mac' ? <ApplicationTopBar /> : <WindowsAppBar />}</View>
      </PortalsCacheProvider>
    </StoreContext.Provider>,
  );
  // The bar's window is the one whose document holds the bar.
  const win = () => opened.find((w) => w.document.querySelector('[data-testid="application-topbar"], [data-part="filler"]'))!;
  return {
    store,
    shell,
    win,
    // Calls each collected callback whatever view it was registered for, inside act so that React
    // has applied the state change before the test goes on.
    hover: (inside) => act(() => (inside ? enter : leave).forEach((callback) => callback())),
    // Gives null when no open window holds a bar or a filler, so absence can be asserted directly.
    find: (selector) => win()?.document.querySelector(selector) ?? null,
    mountedHeights: () => positions,
    // Lists channels in the order they were called; comparing the whole list also proves that
    // nothing else was sent.
    commands: () => shell.invoked.map((entry) => entry.channel),
  };
}

/**
 * Events have to bubble, because React listens at the root of its tree and not on the element
 * itself.
 */
const click = (element: Element | null) => act(() => void element!.dispatchEvent(new MouseEvent('click', { bubbles: true })));
/**
 * React derives its enter event from mouseover, so the tests send mouseover where they mean
 * entering. Button 0 is needed for the Windows controls, which ignore other buttons.
 */
const mouse = (element: Element | null, type: string) => act(() => void element!.dispatchEvent(new MouseEvent(type, { bubbles: true, button: 0 })));
/**
 * Dispatched on the window itself, where the Alt hook listens.
 */
const key = (win: Window, type: 'keydown' | 'keyup', name: string) => act(() => void win.dispatchEvent(new KeyboardEvent(type, { key: name })));

// The fake clock has to be in place before a bar is mounted, because the macOS bar starts its
// collapse timer on mount.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  rendered?.unmount();
  // Cleared so that a test which unmounts by itself, or never mounts, leaves nothing for the next
  // cleanup.
  rendered = undefined;
  vi.useRealTimers();
});

describe('ApplicationTopBar', () => {
  it('opens at once on hover and closes 200 ms after the pointer leaves; a return cancels the close', () => {
    const m = mount('mac', storeWithCardTops([100]));
    // Read anew at each check, since every height change appends an entry.
    const lastHeight = () => m.mountedHeights().at(-1);
    expect(m.find('[data-part="handle"]')?.getAttribute('data-hovering')).toBe('false');
    m.hover(true);
    act(() => vi.advanceTimersByTime(0));
    expect(lastHeight()).toBe(54);
    m.hover(false);
    // The pointer returns 150 ms into the 200 ms delay. The following 300 ms run well past the
    // first deadline, so an uncancelled collapse would show up as 12.
    act(() => vi.advanceTimersByTime(150));
    m.hover(true);
    act(() => vi.advanceTimersByTime(300));
    expect(lastHeight()).toBe(54);
    m.hover(false);
    // One millisecond before the deadline the bar is still open, and the next millisecond closes
    // it.
    act(() => vi.advanceTimersByTime(199));
    expect(lastHeight()).toBe(54);
    act(() => vi.advanceTimersByTime(1));
    expect(lastHeight()).toBe(12);
  });

  // A single card near the top is enough: 24 squeezes the handle and 30 does not. Minimised cards
  // do not count, so the same 24 then leaves it at full size.
  it.each([
    [[100, 24], false, 'true'],
    [[100, 24], true, 'false'],
    [[100, 30], false, 'false'],
  ])('cards at %j, minimised %s: squeezed %s', (tops, minimized, squeezed) => {
    const store = storeWithCardTops(tops);
    store.ui.setCardsMinimized(minimized);
    const m = mount('mac', store);
    expect(m.find('[data-part="handle"]')?.getAttribute('data-squeezed')).toBe(squeezed);
  });

  it('a card dragged to the top squeezes the handle; minimising the cards restores it', () => {
    const store = storeWithCardTops([100]);
    const m = mount('mac', store);
    // Moves the one card from 100 to 10 after mounting, which checks that the bar follows the
    // store and not just its first state.
    act(() => store.currentApp!.setTop(10));
    expect(m.find('[data-part="handle"]')?.getAttribute('data-squeezed')).toBe('true');
    act(() => store.ui.setCardsMinimized(true));
    expect(m.find('[data-part="handle"]')?.getAttribute('data-squeezed')).toBe('false');
  });

  it.each([
    ['close', 'cross', 'application:close'],
    ['minimize', 'minus', 'application:minimize'],
    ['maximize', 'expand', 'application:set-fullscreen'],
  ])('the %s button shows the %s and asks for %s', (control, glyph, channel) => {
    const m = mount('mac', storeWithCardTops([100]));
    const button = m.find(`[data-control="${control}"]`);
    expect(button?.querySelector('svg')?.getAttribute('data-glyph')).toBe(glyph);
    click(button);
    expect(m.commands()).toEqual([channel]);
  });

  it('holding Alt turns the green button into maximise, and letting go turns it back', () => {
    const m = mount('mac', storeWithCardTops([100]));
    const green = () => m.find('[data-control="maximize"]');
    // Alt stays down until the key-up below, so the first click is a maximise and the second a
    // full-screen request. The order of the two recorded channels shows which was which.
    key(m.win(), 'keydown', 'Alt');
    expect(green()?.querySelector('svg')?.getAttribute('data-glyph')).toBe('plus');
    click(green());
    key(m.win(), 'keyup', 'Alt');
    expect(green()?.querySelector('svg')?.getAttribute('data-glyph')).toBe('expand');
    click(green());
    expect(m.commands()).toEqual(['application:toggle-maximize', 'application:set-fullscreen']);
  });

  it('in full screen the green button shows the collapse arrows and leaves full screen', () => {
    const store = storeWithCardTops([100]);
    // Set before mounting, so the first render already has the collapse glyph.
    store.ui.setFullscreen(true);
    const m = mount('mac', store);
    expect(m.find('[data-control="maximize"] svg')?.getAttribute('data-glyph')).toBe('collapse');
    click(m.find('[data-control="maximize"]'));
    expect(m.commands()).toEqual(['application:set-fullscreen']);
  });

  it('a double click on the handle toggles maximise; one on a button does not', () => {
    const m = mount('mac', storeWithCardTops([100]));
    // The button stops the event from reaching the drag area around it, so no command is sent. The
    // same event on the drag area itself sends exactly one.
    mouse(m.find('[data-control="close"]'), 'dblclick');
    expect(m.commands()).toEqual([]);
    mouse(m.find('[data-testid="application-topbar"]'), 'dblclick');
    expect(m.commands()).toEqual(['application:toggle-maximize']);
  });
});

describe('WindowsAppBar', () => {
  // Reads the control labels in document order, so the comparison covers the order of the buttons
  // as well as their presence.
  const controls = (m: Mounted) => [...(m.win().document.querySelectorAll('[data-control]') ?? [])].map((e) => e.getAttribute('data-control'));

  it('pinned: the bar is shown with its buttons and no filler', () => {
    const m = mount('windows', storeWithCardTops([], { isAppBarPinned: true }));
    expect(controls(m)).toEqual(['Menu', 'Unpin', 'Minimize', 'Maximize', 'Close']);
    expect(m.find('[data-part="filler"]')).toBeNull();
    expect(m.mountedHeights().at(-1)).toBe(28);
  });

  it.each([
    ['Menu', 'application:open-menu'],
    ['Minimize', 'application:minimize'],
    ['Maximize', 'application:toggle-maximize'],
    ['Close', 'application:close'],
  ])('%s acts on mouse-up only', (control, channel) => {
    const m = mount('windows', storeWithCardTops([], { isAppBarPinned: true }));
    const button = m.find(`[data-control="${control}"]`);
    // A press and a click without a release send nothing, unlike the macOS buttons, which act on
    // click.
    mouse(button, 'mousedown');
    click(button);
    expect(m.commands()).toEqual([]);
    mouse(button, 'mouseup');
    expect(m.commands()).toEqual([channel]);
  });

  it('the pin button toggles pinning', () => {
    const store = storeWithCardTops([], { isAppBarPinned: true });
    const m = mount('windows', store);
    mouse(m.find('[data-control="Unpin"]'), 'mouseup');
    expect(store.ui.isAppBarPinned).toBe(false);
  });

  it('unpinned: resting on the strip reveals the bar after 500 ms even if the pointer left meanwhile; entering the filler below hides it', () => {
    const m = mount('windows', storeWithCardTops([], { isAppBarPinned: false }));
    expect(m.find('[data-testid="application-topbar"]')).toBeNull();
    expect(m.mountedHeights().at(-1)).toBe(12);
    // This is the only pointer event before the reveal; nothing has to keep the pointer there. At
    // 499 ms the bar is still absent, and the next millisecond brings it in.
    mouse(m.find('[data-part="filler"]'), 'mouseover');
    act(() => vi.advanceTimersByTime(499));
    expect(m.find('[data-testid="application-topbar"]')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(m.find('[data-testid="application-topbar"]')).not.toBeNull();
    // The height of the whole test view, which lets the filler below the bar notice the pointer
    // anywhere.
    expect(m.mountedHeights().at(-1)).toBe(700);
    // Without a related target React takes this as a fresh entry, so the revealed bar is hidden at
    // once.
    mouse(m.find('[data-part="filler"]'), 'mouseover');
    expect(m.find('[data-testid="application-topbar"]')).toBeNull();
    // Twice the reveal delay passes, which shows that the entry that hid the bar did not also
    // start a new reveal.
    act(() => vi.advanceTimersByTime(1000));
    expect(m.find('[data-testid="application-topbar"]')).toBeNull();
  });

  it('full screen hides the bar even when pinned', () => {
    const store = storeWithCardTops([], { isAppBarPinned: true });
    const m = mount('windows', store);
    // Entering full screen after mounting checks that a visible bar is taken away, not merely left
    // out at first.
    act(() => store.ui.setFullscreen(true));
    expect(m.find('[data-testid="application-topbar"]')).toBeNull();
  });

  it('resting on the strip in full screen reveals nothing, also after leaving full screen', () => {
    const store = storeWithCardTops([], { isAppBarPinned: false });
    store.ui.setFullscreen(true);
    const m = mount('windows', store);
    mouse(m.find('[data-part="filler"]'), 'mouseover');
    act(() => vi.advanceTimersByTime(500));
    // Leaving full screen is the decisive step: a reveal remembered during full screen would
    // become visible now and raise the height from 12 to 700.
    act(() => store.ui.setFullscreen(false));
    expect(m.find('[data-testid="application-topbar"]')).toBeNull();
    expect(m.mountedHeights().at(-1)).toBe(12);
  });

  it('unmounting cancels a pending reveal', () => {
    const m = mount('windows', storeWithCardTops([], { isAppBarPinned: false }));
    mouse(m.find('[data-part="filler"]'), 'mouseover');
    // Unmounts in the middle of the 500 ms delay. The variable is then cleared so that the shared
    // cleanup does not unmount a second time.
    rendered!.unmount();
    rendered = undefined;
    expect(() => vi.advanceTimersByTime(500)).not.toThrow();
    expect(vi.getTimerCount()).toBe(0);
  });
});
