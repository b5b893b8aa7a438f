import { act, useLayoutEffect } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onAction } from 'mobx-state-tree';
import { BRIDGE_OBJECT_NAMES } from '../../bridge';
import { StoreContext, type RootStoreInstance, type TabInstance } from '../../store';
import { storeWithCards } from '../../store/testing/fixtures';
import { ScrollOffsetContext, slideIntent, type AnimationIntentCell } from '../../ui/animation';
import { View, type Rect } from '../../ui/layout';
import { Portal, PortalsCacheProvider } from '../../ui/portals';
import { renderInto, type Rendered } from '../../ui/testing';
import { installShellStandIn, type ShellStandIn } from '../testing';
import { MINIMIZE_THROTTLE_DELAY_MS, TabWebView, type TabWebViewProps } from './TabWebView';

let shell: ShellStandIn;
let store: RootStoreInstance;
let rendered: Rendered | undefined;

beforeEach(() => {
  shell = installShellStandIn();
  // One card with three tabs. The tests count on the first being active at the start, for instance
  // the one about coming back online.
  ({ store } = storeWithCards([['https://a.example/one', 'https://b.example/two', 'https://c.example/three']]));
});
afterEach(() => {
  rendered?.unmount();
  rendered = undefined;
  shell.uninstall();
  vi.useRealTimers();
});

/**
 * Looked up at each call, so assertions after a report see the tree as it is then.
 */
const card = () => store.spaces.spaces[0].quends[0].apps[0];
const tabAt = (i: number): TabInstance => card().tabs.sortedAll[i];

/**
 * The page is created only once its parent view has been measured, so the controller sits in a
 * view with a fixed position and size. Overrides are spread last and win over the defaults above
 * them.
 */
function element(tab: TabInstance, overrides: Partial<TabWebViewProps> = {}) {
  return (
    <StoreContext.Provider value={store}>
      <View styles={{ position: 'absolute', left: 10, top: 20, width: 300, height: 200 }}>
        <TabWebView
          tab={tab}
          partition="persist:root"
          visible
          zIndex={6}
          isNotificationsMuted={false}
          isSoundMuted={false}
          {...overrides}
        />
      </View>
    </StoreContext.Provider>
  );
}

/**
 * The returned function merges `next` over the overrides given at mount, not over those of an
 * earlier update. A prop changed by one update falls back to its mount value in the next unless it
 * is repeated.
 */
function mount(tab: TabInstance, overrides: Partial<TabWebViewProps> = {}) {
  rendered = renderInto(element(tab, overrides));
  return (next: Partial<TabWebViewProps>) => rendered!.rerender(element(tab, { ...overrides, ...next }));
}

const channels = (id: string) => shell.callsFor(id).map((call) => call.channel);

describe('TabWebView', () => {
  it('creates the page first, then sends its first states, and sets and clears the handle', () => {
    const tab = tabAt(1);
    mount(tab);
    // The first layout pass may move the page once more after it was created.
    const first = shell.callsFor(tab.id).filter((c) => (c.args[0] as { type?: string })?.type !== 'set-position');
    // The states can only follow the creation, since each sender returns early until the page is
    // marked as created. The three `view:update` calls are the layer, the dimming and the
    // click-through, in that order.
    expect(first.map((c) => c.channel)).toEqual([
      'webview:create',
      'webview:set-ai-snap-enabled',
      'webview:set-visible',
      'webview:set-throttled',
      'view:update',
      'view:update',
      'view:update',
    ]);
    const [create] = shell.callsFor(tab.id);
    expect(create.args[0]).toMatchObject({ id: tab.id, url: 'https://b.example/two', index: 1, active: false, zIndex: 6, visible: true });
    // Opacity 0 and click-through false are sent although they are the defaults: the record of
    // what the page was last told is emptied at creation, so each value counts as different.
    expect(first.slice(4).map((c) => c.args[0])).toEqual([
      { type: 'set-z-index', payload: 6 },
      { type: 'set-opacity', payload: 0 },
      { type: 'set-click-through', payload: false },
    ]);
    expect(tab.webViewHandle).not.toBeNull();
    rendered!.unmount();
    rendered = undefined;
    // Cleanup clears the handle only if the tab still holds the one this controller set, which is
    // the case here.
    expect(tab.webViewHandle).toBeNull();
  });

  it('parks a hidden page off-screen at creation', () => {
    mount(tabAt(0), { hidden: true });
    // The off-screen rectangle is already in the creation record, so a hidden page is not first
    // placed in its box and then moved away.
    expect((shell.callsFor(tabAt(0).id)[0].args[0] as { position: unknown }).position).toEqual({ x: -10000, y: -10000, width: 0, height: 0 });
  });

  it('sends mute states only when they change after mount', () => {
    const tab = tabAt(0);
    const update = mount(tab);
    // The creation record carried the first mute values, so mounting sends no separate mute call.
    expect(channels(tab.id)).not.toContain('webview:set-mute-sound');
    act(() => update({ isSoundMuted: true }));
    // Sound stays muted in this update because the prop is repeated; leaving it out would unmute
    // it and add a third call.
    act(() => update({ isSoundMuted: true, isNotificationsMuted: true }));
    expect(shell.callsFor(tab.id).filter((c) => c.channel.startsWith('webview:set-mute')).map((c) => [c.channel, c.args[0]])).toEqual([
      ['webview:set-mute-sound', true],
      ['webview:set-mute-notifications', true],
    ]);
  });

  it('hides the page on an error report even though it should be shown, and shows it once the error is gone', () => {
    const tab = tabAt(0);
    mount(tab);
    // The `visible` prop stays true throughout; the hide comes from the error record that the
    // controller keeps beside it.
    act(() => shell.update(tab.id, { type: 'status-changed', payload: { error: { category: 'not-working' } } }));
    expect(tab.errorType).toBe('not-working');
    act(() => shell.update(tab.id, { type: 'status-changed', payload: { error: null } }));
    expect(tab.errorType).toBeNull();
    const visibility = shell.callsFor(tab.id).filter((c) => c.channel === 'webview:set-visible').map((c) => c.args[0]);
    // True at creation, false with the error, true again once the error is null.
    expect(visibility).toEqual([true, false, true]);
  });

  it('sends no hide while the cards minimise, throttles 550 ms later, and sends the current value when they return', () => {
    vi.useFakeTimers();
    const tab = tabAt(0);
    const update = mount(tab);
    // Minimising starts before the props change, so the hide and the throttle that follow meet the
    // minimised state: the hide is skipped and the throttle is put on a timer.
    act(() => store.ui.setCardsMinimized(true));
    act(() => update({ visible: false, throttled: true }));
    const sent = (channel: string) => shell.callsFor(tab.id).filter((c) => c.channel === channel).map((c) => c.args[0]);
    expect(sent('webview:set-visible')).toEqual([true]);
    // Two values so far: one from creation and one from the start of minimising, when the page was
    // not yet throttled. Unlike visibility, throttling is sent again even when its value is
    // unchanged.
    expect(sent('webview:set-throttled')).toEqual([false, false]);
    // At 549 ms nothing may have gone out; the one millisecond below completes the 550.
    act(() => vi.advanceTimersByTime(MINIMIZE_THROTTLE_DELAY_MS - 1));
    expect(sent('webview:set-throttled')).toEqual([false, false]);
    act(() => vi.advanceTimersByTime(1));
    expect(sent('webview:set-throttled')).toEqual([false, false, true]);
    // Back from minimising while this page stays hidden (another tab became active): the skipped hide goes out now.
    act(() => store.ui.setCardsMinimized(false));
    expect(sent('webview:set-visible')).toEqual([true, false]);
  });

  it('cancels the delayed throttle when the cards come back within 550 ms', () => {
    vi.useFakeTimers();
    const tab = tabAt(0);
    const update = mount(tab);
    act(() => store.ui.setCardsMinimized(true));
    act(() => update({ visible: false, throttled: true }));
    act(() => vi.advanceTimersByTime(200));
    // Both changes share one `act`, so the controller sees the cards back and the page visible
    // together, as when the user returns to this tab.
    act(() => {
      store.ui.setCardsMinimized(false);
      update({ visible: true, throttled: false });
    });
    act(() => vi.advanceTimersByTime(1000));
    // The three values come from creation, the start of minimising and the return. Each run of the
    // throttle sender clears the pending timer before it decides, so no true turns up even after
    // another 1000 ms.
    expect(shell.callsFor(tab.id).filter((c) => c.channel === 'webview:set-throttled').map((c) => c.args[0])).toEqual([false, false, false]);
  });

  it.each([
    ['first of three, active', 0, 1],
    ['last of three, active', 2, 1],
  ])('a page closing itself (%s) removes its tab and activates its neighbour', (_name, closing, expected) => {
    const tab = tabAt(closing);
    tab.activate();
    // Taken before the page closes, because removing a tab shifts the positions: after closing the
    // first tab, the neighbour at 1 moves to 0.
    const neighbour = tabAt(expected);
    mount(tab);
    act(() => shell.update(tab.id, { type: 'closed' }));
    expect(card().tabs.entries).toHaveLength(2);
    expect(card().tabs.activeId).toBe(neighbour.id);
  });

  // Each row gives the payload, the number of tabs afterwards and whether the active tab changes.
  // The card starts with three: a web address makes four, and a `javascript:` address leaves three
  // even when it asks to be active.
  it.each([
    [{ url: 'https://new.example/', active: false }, 4, 'same'],
    [{ url: 'https://new.example/', active: true }, 4, 'new'],
    [{ url: 'javascript:alert(1)', active: true }, 3, 'same'],
  ])('open-new-tab %o', (payload, count, active) => {
    const tab = tabAt(0);
    const before = card().tabs.activeId;
    mount(tab);
    act(() => shell.update(tab.id, { type: 'open-new-tab', payload }));
    expect(card().tabs.entries).toHaveLength(count);
    if (active === 'same') expect(card().tabs.activeId).toBe(before);
    else expect(card().tabs.active?.url).toBe(payload.url);
  });

  it('writes page reports into the tab and focuses an inactive card on a click inside', () => {
    // A second card is added and activated first, so that the card under test is inactive and the
    // click has something to change.
    const other = store.spaces.spaces[0].quends[0].push({});
    other.tabs.push({ url: 'https://d.example/' });
    other.activate();
    const tab = tabAt(0);
    mount(tab);
    act(() => {
      // The markup in the title has to arrive as plain text, character for character.
      shell.update(tab.id, { type: 'title-updated', payload: { title: '<b>Inbox</b>' } });
      shell.update(tab.id, { type: 'badge-count-changed', payload: { count: 4 } });
      shell.update(tab.id, { type: 'url-updated', payload: { url: 'https://a.example/two', canGoBack: true, canGoForward: false } });
      shell.update(tab.id, { type: 'navigated', payload: { name: 'A' } });
      shell.update(tab.id, { type: 'clicked' });
    });
    expect(tab).toMatchObject({ title: '<b>Inbox</b>', badge: 4, url: 'https://a.example/two', canGoBack: true, siteName: 'A' });
    expect(card().isActive).toBe(true);
    expect(card().isSleeping).toBe(false);
    // This call is not among those sent at creation, so it comes from the reports above.
    expect(channels(tab.id)).toContain('webview:reset-form-input-tracker');
  });

  it.each([
    ['a right-drag over a region is kept for AI Snap', false, true],
    ['a plain right-click, the page’s own context menu, is not', true, false],
  ])('a capture from %s', (_case, showContextMenu, kept) => {
    const tab = tabAt(0);
    mount(tab);
    // The plain click comes with a rectangle of 2 by 1, the drag with one of 200 by 100.
    const rect = showContextMenu ? { x: 40, y: 30, width: 2, height: 1 } : { x: 40, y: 30, width: 200, height: 100 };
    const payload = { rect, image: 'data:image/png;base64,AAA', imageOptimized: 'AAA', showContextMenu, devicePixelRatio: 1 };
    act(() => shell.update(tab.id, { type: 'selection-capture', payload }));
    // A kept capture is stored whole, image and pixel ratio included.
    expect(tab.selectionCapture).toEqual(kept ? payload : null);
  });

  it('runs no action for a title the page reports again unchanged, and one for a new title', () => {
    const tab = tabAt(0);
    mount(tab);
    // Sent before recording starts, so the title is already in place and the two reports below
    // really are repeats.
    act(() => shell.update(tab.id, { type: 'title-updated', payload: { title: 'Inbox' } }));
    const actions: string[] = [];
    // `onAction` reports outermost actions, not those called inside them, so one change shows up
    // as one name. The last argument has the listener run after the action.
    const stop = onAction(store, (call) => actions.push(call.name), true);
    act(() => {
      shell.update(tab.id, { type: 'title-updated', payload: { title: 'Inbox' } });
      shell.update(tab.id, { type: 'title-updated', payload: { title: 'Inbox' } });
    });
    expect(actions).toEqual([]);
    act(() => shell.update(tab.id, { type: 'title-updated', payload: { title: 'Inbox (2)' } }));
    stop();
    expect(actions).toEqual(['setTitle']);
    expect(tab.title).toBe('Inbox (2)');
  });

  const url = (address: string, canGoBack: boolean) => ({ type: 'url-updated', payload: { url: address, canGoBack, canGoForward: false } }) as const;
  // Each row gives a first report, a changed one, the single action the change should run and the
  // tab's state after it. The history row keeps the address and changes only `canGoBack`, so
  // comparing addresses alone would not be enough. The count row drops to 0, which must count as a
  // change and not as a missing value.
  it.each([
    ['icon', { type: 'favicon-updated', payload: { url: 'https://a.example/1.ico' } }, { type: 'favicon-updated', payload: { url: 'https://a.example/2.ico' } }, 'setFavicon', { favicon: 'https://a.example/2.ico' }],
    ['unread count', { type: 'badge-count-changed', payload: { count: 3 } }, { type: 'badge-count-changed', payload: { count: 0 } }, 'setBadge', { badge: 0 }],
    ['address', url('https://a.example/one', false), url('https://a.example/two', true), 'setNavigation', { url: 'https://a.example/two', canGoBack: true }],
    ['history state', url('https://a.example/one', false), url('https://a.example/one', true), 'setNavigation', { url: 'https://a.example/one', canGoBack: true }],
  ] as const)('runs no action for an unchanged report of its %s, and one action for a change', (_what, first, change, action, after) => {
    const tab = tabAt(0);
    mount(tab);
    // The first report may or may not change the tab; it arrives before recording, so either way
    // it is not counted.
    act(() => shell.update(tab.id, first));
    const actions: string[] = [];
    const stop = onAction(store, (call) => actions.push(call.name), true);
    act(() => {
      shell.update(tab.id, first);
      shell.update(tab.id, first);
    });
    expect(actions).toEqual([]);
    act(() => shell.update(tab.id, change));
    stop();
    expect(actions).toEqual([action]);
    expect(tab).toMatchObject(after);
  });

  it('with the AI Snap build setting off, always sends false', () => {
    const tab = tabAt(0);
    mount(tab);
    act(() => shell.update(tab.id, { type: 'navigated', payload: { name: 'A' } }));
    const values = shell.callsFor(tab.id).filter((c) => c.channel === 'webview:set-ai-snap-enabled').map((c) => c.args[0]);
    // One value from creation and one after the `navigated` report. The address and the settings
    // did not change, so the effect that watches them adds no third.
    expect(values).toEqual([false, false]);
  });

  it('coming back online reloads only an active tab that failed for want of a network', () => {
    const tab = tabAt(0);
    mount(tab);
    // The category matters: the listener reloads for `no-internet` alone, and only while the tab
    // is active.
    act(() => shell.update(tab.id, { type: 'status-changed', payload: { error: { category: 'no-internet' } } }));
    act(() => void window.dispatchEvent(new Event('online')));
    // The refresh goes from the tab through its handle to the shell, so this also shows that the
    // handle is wired up.
    expect(channels(tab.id)).toContain('webview:refresh');
    expect(tab.errorType).toBeNull();
  });
});

describe('a page on the first screen', () => {
  // Outside act, so what runs in which task is what a page sees.
  beforeEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    // Only the clocks listed are faked; others, such as `queueMicrotask`, stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  // The flag is global and would otherwise leak into later tests. The timers are restored by the
  // outer `afterEach`.
  afterEach(() => void ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true));

  // Stands in for the window a portal draws into: an empty document of its own plus the bridge
  // objects of the test's global scope. Because these are the same objects, calls made from inside
  // a portal land in the same recorded list as the others.
  function portalWindow(): Window {
    const win = { document: window.document.implementation.createHTMLDocument('') } as unknown as Window;
    for (const name of BRIDGE_OBJECT_NAMES) Object.defineProperty(win, name, { value: (globalThis as Record<string, unknown>)[name] });
    return win;
  }

  /** Draws in as much time as `ms` says, by the test's clock. */
  function SlowToDraw({ ms }: { ms: number }) {
    // A layout effect runs while React commits, so the clock jumps during the drawing itself.
    // `void` keeps the effect from returning a value, which React would take for a cleanup.
    useLayoutEffect(() => void vi.setSystemTime(Date.now() + ms), [ms]);
    return null;
  }

  /** A card box holding the page, and a second portal that draws in a task of its own after the box's, as at start. */
  function FirstScreen({ tab, intent, drawing }: { tab: TabInstance; intent: AnimationIntentCell; drawing: number }) {
    // The positions add up to the numbers tested below: the box rests at 100, 40 and the page lies
    // 8 further in on both axes, at 108, 48. The scroll offset is 0, so any other shift comes from
    // the slide.
    return (
      <StoreContext.Provider value={store}>
        <PortalsCacheProvider openWindow={portalWindow} firstScreenInTasks>
          <View styles={{ width: 1280, height: 800 }}>
            <ScrollOffsetContext.Provider value={{ scrollOffset: { x: 0, y: 0 }, animationIntent: intent }}>
              <View styles={{ position: 'absolute', left: 100, top: 40, width: 608, height: 428 }}>
                <Portal debugName="card-box" zIndex={0}>
                  <View styles={{ position: 'absolute', left: 8, top: 8, width: 592, height: 412 }}>
                    <TabWebView tab={tab} partition="persist:root" visible zIndex={1} isNotificationsMuted={false} isSoundMuted={false} />
                  </View>
                </Portal>
              </View>
            </ScrollOffsetContext.Provider>
            <Portal debugName="spacebar" zIndex={1000}>
              <SlowToDraw ms={drawing} />
            </Portal>
          </View>
        </PortalsCacheProvider>
      </StoreContext.Provider>
    );
  }

  // Both helpers return a position in the one list of all calls, which makes their order
  // comparable. A call that was not made gives -1.
  const boxMount = () => shell.transport.invoked.findIndex((c) => c.channel.startsWith('view:mount/') && (c.args[0] as { debugName?: string }).debugName === 'card-box');
  const pageCreate = () => shell.transport.invoked.findIndex((c) => c.channel === 'webview:create');
  /** Where the box and the page were last put. */
  function placed(tab: TabInstance) {
    // The shell's id for the box is the tail of its mount channel, and later moves of the box
    // carry the same id.
    const boxId = shell.transport.invoked[boxMount()].channel.slice('view:mount/'.length);
    let box: Rect | undefined;
    let page: Rect | undefined;
    // Walks the calls in the order they were sent and lets later ones overwrite earlier ones, so
    // the last position wins. Box and page are moved through different channels, hence the
    // separate branches.
    for (const call of shell.transport.invoked) {
      if (call.channel === `view:mount/${boxId}`) box = (call.args[0] as { bounds: Rect }).bounds;
      else if (call.channel === `view:set-position/${boxId}`) box = call.args[0] as Rect;
      else if (call.channel === 'webview:create' && (call.args[0] as { id: string }).id === tab.id) page = (call.args[0] as { position: Rect }).position;
      else if (call.channel === `view:update/${tab.id}` && (call.args[0] as { type: string }).type === 'set-position') page = (call.args[0] as { payload: Rect }).payload;
    }
    return { box: box!, page: page! };
  }

  // Each row gives the drawing time in milliseconds and the horizontal shift at the start. With 0
  // ms the slide still counts and both start 150 to the right; after 600 ms it is too old, so both
  // start at rest.
  it.each([
    ['still fresh when the screen is shown', 0, 150],
    ['gone stale while the rest of the screen was drawn', 600, 0],
  ])('with the slide intent %s, the page is created after its box is shown and both arrive alike', async (_name, drawing, offset) => {
    const tab = tabAt(0);
    // Made before rendering, so the time spent drawing adds to the intent's age.
    const intent: AnimationIntentCell = { current: slideIntent('snap', 1) };
    const root = createRoot(document.createElement('div'));
    flushSync(() => root.render(<FirstScreen tab={tab} intent={intent} drawing={drawing} />));
    // Runs the tasks already due, and the promises behind them, without moving the clock forward.
    await vi.advanceTimersByTimeAsync(0);
    expect(pageCreate()).toBeGreaterThan(boxMount());
    const first = placed(tab);
    // With the shift of 150, the box starts at 250 and the page at 258; without it they start at
    // 100 and 108.
    expect(first.box).toMatchObject({ x: 100 + offset, y: 40 });
    expect(first.page).toMatchObject({ x: 108 + offset, y: 48 });
    // Frame by frame (the stand-in shell animates nothing itself), the page keeps its place in the box.
    const frames = [first];
    // 25 steps of 16 ms cover 400 ms, enough for the slide to come to rest.
    for (let frame = 0; frame < 25; frame++) {
      await vi.advanceTimersByTimeAsync(16);
      frames.push(placed(tab));
    }
    expect(frames.at(-1)).toMatchObject({ box: { x: 100 }, page: { x: 108 } });
    // Collects the frames where the page is not exactly 8 from the box on both axes, so a failure
    // prints the frames that drifted.
    expect(frames.filter(({ box, page }) => page.x - box.x !== 8 || page.y - box.y !== 8)).toEqual([]);
    // This root is not the shared `rendered`, so the outer `afterEach` would not unmount it.
    root.unmount();
  });
});
