/*
 * Mounts the shell event wiring with a real store, a fake shell transport and mocked analytics,
 * then emits the shell's events and checks the store, the toasts, the Switch and the calls sent
 * back. `mount` builds a new set of these and returns it as a harness; `emit` plays the shell's
 * part and `requests` reads what the wiring asked of it. Time is faked throughout, so the 300 ms
 * activation delay and the deferred window title move only when a test advances the clock.
 */
import { applySnapshot } from 'mobx-state-tree';
import { act, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBridge, createFakeTransport, type FakeTransport } from '../../bridge';
import { StoreContext, type RootStoreInstance } from '../../store';
import { SwitchProvider, ToasterProvider, useSwitch, useToaster, type SwitchContextValue } from '../../ui/providers';
import { renderInto, type Rendered } from '../../ui/testing';
import { ShellEventWiring } from './ShellEventWiring';
import type { ShellEventAnalytics } from './shellEventAnalytics';
import { testStore, type TestSpace } from './testStore';

interface Harness {
  store: RootStoreInstance;
  shell: FakeTransport;
  /**
   * Mapped from the interface, so a method added there fails to compile here until it has a mock.
   */
  analytics: { [K in keyof ShellEventAnalytics]: ReturnType<typeof vi.fn> };
  toasts: unknown[];
  /**
   * A function, because the Switch's value is replaced as it renders again; a plain field would
   * keep the one from the mount.
   */
  switchState: () => SwitchContextValue;
  rendered: Rendered;
  requests: (channel: string) => unknown[][];
}

/**
 * The tree `afterEach` still has to unmount. A test that unmounts its tree itself sets this back
 * to undefined, or the same tree would be unmounted twice.
 */
let mounted: Rendered | undefined;

/**
 * Renders the wiring and returns once its mount effects have run, which the assertions directly
 * after a mount rely on. `spaces` and `user` serve only to build the default store, so they have
 * no effect when a store is passed in. A second call in one test replaces `mounted`, so the first
 * tree must be unmounted by hand before it.
 */
function mount(
  spaces?: TestSpace[],
  user?: { id?: string; hasAccess?: boolean },
  osInfo: () => unknown = () => ({ platform: 'linux' }),
  store: RootStoreInstance = testStore(spaces, user),
): Harness {
  const shell = createFakeTransport();
  // Registered before the render, because the wiring already calls these channels while it mounts.
  for (const channel of ['main-window:focus', 'main-window:set-title', 'storage:set-item']) shell.handle(channel, () => undefined);
  shell.handle('device:get-os-info', osInfo);
  const bridge = createBridge(shell, { platform: 'linux' });
  const analytics = { identify: vi.fn(), track: vi.fn(), setSystemDescription: vi.fn() };
  const toasts: unknown[] = [];
  let switchValue: SwitchContextValue | undefined;
  // Sits inside the same providers as the wiring, so it sees the toaster and the Switch the wiring
  // uses. It listens to the toaster directly, so `toasts` keeps each toast in order and does not
  // depend on how long one is shown.
  function Probe() {
    switchValue = useSwitch();
    const { addListener } = useToaster();
    useEffect(() => addListener((content) => void toasts.push(content)), [addListener]);
    return null;
  }
  const rendered = renderInto(
    <StoreContext.Provider value={store}>
      <ToasterProvider>
        <SwitchProvider>
          <Probe />
          <ShellEventWiring bridge={bridge} analytics={analytics} />
        </SwitchProvider>
      </ToasterProvider>
    </StoreContext.Provider>,
  );
  mounted = rendered;
  return {
    store,
    shell,
    analytics,
    toasts,
    switchState: () => switchValue!,
    rendered,
    requests: (channel) => shell.invoked.filter((entry) => entry.channel === channel).map((entry) => entry.args),
  };
}

/**
 * An empty async `act` lets the promise callbacks already waiting run, such as the reply with the
 * system description. The fake clock does not hold promises back.
 */
const flush = () => act(async () => {});
/** Runs what waits for the end of the current task. */
const endOfTask = () => act(() => vi.advanceTimersByTime(0));
/**
 * Wrapped in `act`, so that store changes and the renders they cause are finished before the next
 * assertion.
 */
const emit = (h: Harness, channel: string, ...args: unknown[]) => act(() => h.shell.emit(channel, ...args));

const twoCards: TestSpace[] = [
  {
    id: 's1',
    cards: [
      { id: 'c1', urls: ['https://www.one.test/'], titles: ['One'] },
      { id: 'c2', urls: ['https://two.test/'], titles: ['Two'] },
    ],
  },
  { id: 's2', cards: [{ id: 'c3', urls: ['https://three.test/'] }] },
];

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounted while the clock is still fake, so that the clean-up clears its timers on the clock
  // that created them.
  mounted?.unmount();
  mounted = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start-up', () => {
  it('with access and a current card records onboarding and activates the card 300 ms later', async () => {
    const h = mount(twoCards, { hasAccess: true });
    const card = h.store.currentApp!;
    const before = card.lastActiveAt;
    // Moves the clock a full second past the first stamp, so that another activation shows as a
    // greater `lastActiveAt`. Setting the time fires no timers, so the delay still has to be run
    // through below.
    vi.setSystemTime(before + 1000);
    expect(h.analytics.track).toHaveBeenCalledWith('App Opened', { firstTime: false });
    expect(h.requests('storage:set-item')).toEqual([['onboardingComplete', true]]);
    // 299 ms and then 1 ms more pin the delay to exactly 300 ms: a shorter one would fail the
    // first check, a longer one the second.
    act(() => vi.advanceTimersByTime(299));
    expect(card.lastActiveAt).toBe(before);
    act(() => vi.advanceTimersByTime(1));
    expect(card.lastActiveAt).toBeGreaterThan(before);
    // With a current card to activate, the main window does not ask for the keyboard.
    expect(h.requests('main-window:focus')).toEqual([]);
  });

  it('a start with the cards put away keeps them away when it activates the current card', () => {
    const store = testStore(twoCards, { hasAccess: true });
    // Set before the mount, so the start-up finds the cards already put away. The later activation
    // has to raise `lastActiveAt` and still leave this flag alone.
    store.ui.setCardsMinimized(true);
    const h = mount(twoCards, { hasAccess: true }, undefined, store);
    const card = h.store.currentApp!;
    const before = card.lastActiveAt;
    vi.setSystemTime(before + 1000);
    act(() => vi.advanceTimersByTime(300));
    expect([card.lastActiveAt > before, h.store.ui.cardsMinimized]).toEqual([true, true]);
  });

  it('without access activates nothing and writes no onboarding flag', async () => {
    const h = mount(twoCards, { hasAccess: false });
    const card = h.store.currentApp!;
    const before = card.lastActiveAt;
    vi.setSystemTime(before + 1000);
    // Well past the 300 ms, so an activation that was merely pending would have shown by now.
    act(() => vi.advanceTimersByTime(1000));
    expect(h.analytics.track).toHaveBeenCalledWith('App Opened', { firstTime: true });
    expect(card.lastActiveAt).toBe(before);
    expect(h.requests('storage:set-item')).toEqual([]);
  });

  it('with access and no card gives the main window the keyboard', () => {
    const h = mount([{ id: 's1' }], { hasAccess: true });
    // Asked for during the mount itself, with no time advanced.
    expect(h.requests('main-window:focus')).toHaveLength(1);
  });

  it('a card closed before the delay is not touched when the timer ends', () => {
    const h = mount(twoCards, { hasAccess: true });
    act(() => h.store.currentApp!.delete());
    // Checks only that the timer copes with its card being gone, not which card is current
    // afterwards.
    expect(() => act(() => vi.advanceTimersByTime(300))).not.toThrow();
  });

  it('a card opened before the delay stays current', () => {
    const h = mount(twoCards, { hasAccess: true });
    // Arrives while the start-up activation is still pending. If the timer went back to the card
    // that was current at the mount, `c1` would take over again at 300 ms.
    emit(h, 'application:open-url', 'https://opened.test/');
    const opened = h.store.currentApp;
    act(() => vi.advanceTimersByTime(300));
    expect(h.store.currentApp).toBe(opened);
    expect(opened?.tabs.active?.url).toBe('https://opened.test/');
  });

  it('unmounting before the delay cancels the activation', () => {
    const h = mount(twoCards, { hasAccess: true });
    const card = h.store.currentApp!;
    const before = card.lastActiveAt;
    vi.setSystemTime(before + 1000);
    h.rendered.unmount();
    mounted = undefined;
    vi.advanceTimersByTime(300);
    expect(card.lastActiveAt).toBe(before);
  });

  it('hands the system description to analytics, and lives without it when the shell fails', async () => {
    const h = mount(twoCards, {}, () => ({ platform: 'linux', release: '6' }));
    // The description comes back through a promise, so nothing has reached analytics until the
    // queue is flushed.
    await flush();
    expect(h.analytics.setSystemDescription).toHaveBeenCalledWith({ platform: 'linux', release: '6' });
    h.rendered.unmount();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The throwing handler makes the shell call fail. The wiring has to turn that into a warning,
    // without an unhandled rejection and without handing analytics an empty description.
    const failing = mount(twoCards, {}, () => {
      throw new Error('no OS');
    });
    await flush();
    expect(failing.analytics.setSystemDescription).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });

  it('identifies the user by id when set and again when it changes', () => {
    const h = mount(twoCards, {});
    expect(h.analytics.identify).not.toHaveBeenCalled();
    act(() => applySnapshot(h.store.user, { id: 'u1' }));
    // Changes the user but keeps the id, so it must not identify again: three snapshots give two
    // calls.
    act(() => applySnapshot(h.store.user, { id: 'u1', username: 'same id' }));
    act(() => applySnapshot(h.store.user, { id: 'u2' }));
    expect(h.analytics.identify.mock.calls).toEqual([['u1'], ['u2']]);
  });
});

describe('history import', () => {
  // The texts are written out here instead of being read from `shellEventTexts`, so a change of
  // wording there shows up as a failure.
  it.each([
    ['success', 'History imported successfully'],
    ['failed', 'Failed to import history'],
    ['', 'Failed to import history'],
  ])('result %j shows %j', (result, text) => {
    const h = mount(twoCards);
    emit(h, 'web-history:on-import', result);
    expect(h.toasts).toEqual([text]);
  });
});

describe('main window focus', () => {
  it('follows fly mode and the loss of the current card', () => {
    const h = mount(twoCards);
    // Handing the focus region to the Switch asks for nothing; the step back to `quend` brings the
    // first request, and the loss of the last card the second.
    act(() => h.store.ui.setFocusRegion('switch'));
    expect(h.requests('main-window:focus')).toHaveLength(0);
    act(() => h.store.ui.setFocusRegion('quend'));
    expect(h.requests('main-window:focus')).toHaveLength(1);
    act(() => {
      // Loops over a copy, so that deleting cards cannot disturb the iteration. Both go in one
      // `act`, and together they add a single focus request.
      for (const app of h.store.currentSpace.appsSorted.slice()) app.delete();
    });
    expect(h.store.currentApp).toBeUndefined();
    expect(h.requests('main-window:focus')).toHaveLength(2);
  });

  it('leaves the keyboard with the Switch or the settings when the current card goes away while they are open', () => {
    const h = mount(twoCards);
    // The same loss of cards as in the test above, but with the Switch holding the focus region: a
    // request now would take the keyboard away from it.
    act(() => h.store.ui.setFocusRegion('switch'));
    act(() => {
      for (const app of h.store.currentSpace.appsSorted.slice()) app.delete();
    });
    expect(h.store.currentApp).toBeUndefined();
    expect(h.requests('main-window:focus')).toHaveLength(0);
  });
});

describe('window title', () => {
  it('follows the current card’s active tab, falling back to the system name', () => {
    const h = mount([
      { id: 's1', cards: [{ id: 'c1', urls: ['https://one.test/'], titles: ['One'] }, { id: 'c2', urls: ['https://two.test/'] }] },
    ]);
    const titles = () => h.requests('main-window:set-title').map(([title]) => title);
    // The first title goes out during the mount, without waiting for the end of the task.
    expect(titles()).toEqual(['One']);
    act(() => h.store.currentTab!.setTitle('One, renamed'));
    // Lets the renamed title go out before the next change; without this step both changes would
    // fall into one task and only the later title would be sent.
    endOfTask();
    act(() => h.store.currentSpace.appsSorted[1].activate());
    endOfTask();
    // `c2` was given no title, so the default window title takes its place.
    expect(titles()).toEqual(['One', 'One, renamed', 'Aelo']);
  });

  it('is sent once the changing task is over, the last title of a burst alone', () => {
    const h = mount(twoCards);
    const titles = () => h.requests('main-window:set-title').map(([title]) => title);
    act(() => {
      for (const title of ['a', 'b', 'c']) h.store.currentTab!.setTitle(title);
    });
    // Still only the title from the mount: the three changes are held back until the zero-delay
    // timer runs, and then just `c`, the last of them, is sent.
    expect(titles()).toEqual(['One']);
    endOfTask();
    expect(titles()).toEqual(['One', 'c']);
    // Back to the title already sent within one task: nothing to send.
    act(() => {
      h.store.currentTab!.setTitle('d');
      h.store.currentTab!.setTitle('c');
    });
    endOfTask();
    expect(titles()).toEqual(['One', 'c']);
  });

  it('is the system name in a space without cards', () => {
    const h = mount([{ id: 's1' }]);
    expect(h.requests('main-window:set-title')).toEqual([['Aelo']]);
  });
});

describe('swipes', () => {
  it.each([
    ['left', 'c1', 'c2', 'two.test'],
    ['right', 'c2', 'c1', 'one.test'],
  ] as const)('%s from %s focuses %s', (direction, from, to, hostname) => {
    const h = mount(twoCards);
    act(() => h.store.currentSpace.appsSorted.find((app) => app.id === from)!.activate());
    emit(h, 'application:swipe', direction);
    expect(h.store.currentApp?.id).toBe(to);
    expect(h.analytics.track).toHaveBeenCalledWith('Card Focused', { trigger: '3-finger-swipe', hostname });
  });

  // `c2` is the last card and `c1` the first, so these swipes run off the ends of the row. They
  // neither wrap around nor cross into the other space.
  it.each([
    ['left', 'c2'],
    ['right', 'c1'],
  ] as const)('%s without a neighbour leaves %s current', (direction, from) => {
    const h = mount(twoCards);
    act(() => h.store.currentSpace.appsSorted.find((app) => app.id === from)!.activate());
    emit(h, 'application:swipe', direction);
    expect(h.store.currentApp?.id).toBe(from);
    // Names the event, because `track` has already been called with `App Opened` at start-up.
    expect(h.analytics.track).not.toHaveBeenCalledWith('Card Focused', expect.anything());
  });

  // Up means the next space and down the previous one. The last two rows start at the ends, where
  // there is no such space and the active one stays.
  it.each([
    ['up', 's1', 's2'],
    ['down', 's2', 's1'],
    ['up', 's2', 's2'],
    ['down', 's1', 's1'],
  ] as const)('%s in %s leaves %s active', (direction, from, to) => {
    const h = mount(twoCards);
    act(() => h.store.spaces.spaces.find((space) => space.id === from)!.appsSorted[0].activate());
    emit(h, 'application:swipe', direction);
    expect(h.store.currentSpace.id).toBe(to);
  });

  it('does nothing without a current card', () => {
    // There is a second space to go to, but a swipe starts from the current card, so without one
    // even a vertical swipe changes nothing.
    const h = mount([{ id: 's1' }, { id: 's2' }]);
    emit(h, 'application:swipe', 'up');
    expect(h.store.currentSpace.id).toBe('s1');
  });
});

describe('full screen and default browser', () => {
  it('store the shell’s flags', () => {
    const h = mount(twoCards);
    emit(h, 'application:fullscreen-changed', true);
    emit(h, 'application:default-browser-changed', true);
    expect(h.store.ui.isFullscreen).toBe(true);
    expect(h.store.ui.isDefaultBrowser).toBe(true);
    // Sends the opposite value, to show that the flag follows the shell in both directions.
    emit(h, 'application:fullscreen-changed', false);
    expect(h.store.ui.isFullscreen).toBe(false);
  });
});

describe('opening addresses', () => {
  it('an address becomes a new active card in a new quend at the end of the current space', () => {
    const h = mount(twoCards, { hasAccess: true });
    const quends = h.store.currentSpace.quendsSorted.length;
    emit(h, 'application:open-url', 'https://opened.test/path');
    const card = h.store.currentApp!;
    expect(card.tabs.active?.url).toBe('https://opened.test/path');
    expect(h.store.currentSpace.quendsSorted).toHaveLength(quends + 1);
    // The last quend holds the new card and nothing else, so the address was not added to an
    // existing quend.
    expect(h.store.currentSpace.quendsSorted.at(-1)?.appsSorted).toEqual([card]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<b>x</b>', 'not a url', ' JavaScript:alert(1)'])(
    'drops %j with a warning and adds nothing',
    (url) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const h = mount(twoCards);
      const cards = h.store.currentSpace.appsSorted.length;
      emit(h, 'application:open-url', url);
      emit(h, 'application:open-new-card', { appId: 'n1', tabId: 't1', active: true, url });
      expect(h.store.currentSpace.appsSorted).toHaveLength(cards);
      // One warning for each of the two events, since both go through the same address check.
      expect(warn).toHaveBeenCalledTimes(2);
    },
  );

  it('addresses that come before the onboarding is through wait for it, then open in the order they came', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const h = mount(twoCards, { hasAccess: false });
    const current = h.store.currentApp;
    const cards = h.store.currentSpace.appsSorted.length;
    emit(h, 'application:open-url', 'https://first.test/');
    // Stands between two addresses that wait, and is warned about at once instead of joining them.
    // That is the single warning expected below, given while access is still missing.
    emit(h, 'application:open-url', 'javascript:alert(1)');
    emit(h, 'application:open-url', 'https://second.test/');
    expect(h.store.currentSpace.appsSorted).toHaveLength(cards);
    expect(h.store.currentApp).toBe(current);
    expect(warn).toHaveBeenCalledTimes(1);

    // Gaining access runs the reaction that empties the queue within this `act`, so the cards can
    // be read right after it.
    act(() => h.store.user.setHasAccess(true));
    // Opened cards go to the end of the space in quends of their own, so the last two quends are
    // the two waiting addresses in the order they came.
    const opened = h.store.currentSpace.quendsSorted.slice(-2).map((quend) => quend.appsSorted.map((app) => app.tabs.active?.url));
    expect(opened).toEqual([['https://first.test/'], ['https://second.test/']]);
    expect(h.store.currentTab?.url).toBe('https://second.test/');
    // Nothing waits any more: a later address opens at once.
    emit(h, 'application:open-url', 'https://third.test/');
    expect(h.store.currentTab?.url).toBe('https://third.test/');
    // The three web addresses make three more cards; the refused one left nothing behind, not even
    // later.
    expect(h.store.currentSpace.appsSorted).toHaveLength(cards + 3);
  });

  it('new-card requests that come before the onboarding is through wait with the addresses, then open in the order they came', () => {
    const h = mount(twoCards, { hasAccess: false });
    const current = h.store.currentApp;
    const cards = h.store.currentSpace.appsSorted.length;
    // Carries a profile, which has to survive the wait along with the ids and is checked once the
    // card is open.
    emit(h, 'application:open-new-card', { appId: 'n1', tabId: 'n1-t', profileId: 'persist:work', active: true, url: 'https://first.test/' });
    emit(h, 'application:open-url', 'https://second.test/');
    emit(h, 'application:open-new-card', { appId: 'n3', tabId: 'n3-t', active: false, url: 'https://third.test/' });
    expect(h.store.currentSpace.appsSorted).toHaveLength(cards);
    expect(h.store.currentApp).toBe(current);

    act(() => h.store.user.setHasAccess(true));
    // The card opened for a plain address gets an id the test cannot know, so it is written as
    // `link` to make the rows comparable.
    const opened = h.store.currentSpace.quendsSorted.slice(-3).map((quend) => quend.appsSorted.map((app) => [app.id === 'n1' || app.id === 'n3' ? app.id : 'link', app.tabs.entries[0]?.url]));
    expect(opened).toEqual([[['n1', 'https://first.test/']], [['link', 'https://second.test/']], [['n3', 'https://third.test/']]]);
    expect(h.store.currentSpace.appsSorted.find((app) => app.id === 'n1')?.profileId).toBe('persist:work');
    // The background card did not take the place of the address opened before it.
    expect(h.store.currentTab?.url).toBe('https://second.test/');
  });

  it('addresses still waiting when the wiring goes away are not opened later', () => {
    const h = mount(twoCards, { hasAccess: false });
    const cards = h.store.currentSpace.appsSorted.length;
    emit(h, 'application:open-url', 'https://first.test/');
    h.rendered.unmount();
    mounted = undefined;
    // Access comes after the wiring has gone. Its reaction was disposed with it, so nothing is
    // left that would empty the queue.
    act(() => h.store.user.setHasAccess(true));
    expect(h.store.currentSpace.appsSorted).toHaveLength(cards);
  });

  it('a new-card request keeps the shell’s ids and profile and is activated when asked', () => {
    const h = mount(twoCards, { hasAccess: true });
    emit(h, 'application:open-new-card', { appId: 'n1', tabId: 't1', profileId: 'persist:work', active: true, url: 'https://new.test/' });
    const card = h.store.currentApp!;
    // The card and the tab must carry the ids from the request unchanged, since the shell has
    // already bound its page to them.
    expect([card.id, card.profileId, card.tabs.active?.id, card.tabs.active?.url]).toEqual(['n1', 'persist:work', 't1', 'https://new.test/']);
  });

  it('a new-card request without active adds a private card and leaves the active card', () => {
    const h = mount(twoCards, { hasAccess: true });
    const current = h.store.currentApp;
    // Leaves `profileId` out, and the card is then expected under the `incognito` profile instead
    // of the space's default one.
    emit(h, 'application:open-new-card', { appId: 'n1', tabId: 't1', active: false, url: 'https://new.test/' });
    expect(h.store.currentApp).toBe(current);
    // Adding a quend clears the active card for a moment. Because the card is added and the old
    // one restored in a single MobX action, the wiring does not see that gap and asks for no
    // focus.
    expect(h.requests('main-window:focus')).toEqual([]);
    const added = h.store.currentSpace.appsSorted.find((app) => app.id === 'n1');
    expect(added?.profileId).toBe('incognito');
    expect(added?.tabs.entries.map((tab) => tab.id)).toEqual(['t1']);
  });

  it.each([
    ['card', { appId: 'c1', tabId: 't-new' }],
    ['tab', { appId: 'n-new', tabId: '' }],
  ])('a request whose %s id is in use is dropped', (_kind, ids) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const h = mount(twoCards, { hasAccess: true });
    // The card row brings a tab id of its own. The tab row takes the current tab's instead, which
    // is known only after the mount because the test store does not set tab ids.
    const tabId = ids.tabId || h.store.currentTab!.id;
    // Counted over all spaces, as the check for ids in use also looks beyond the current one.
    const cards = h.store.spaces.spaces.flatMap((space) => space.allApps).length;
    emit(h, 'application:open-new-card', { appId: ids.appId, tabId, active: true, url: 'https://new.test/' });
    expect(h.store.spaces.spaces.flatMap((space) => space.allApps)).toHaveLength(cards);
    expect(warn).toHaveBeenCalled();
  });
});

describe('feedback form', () => {
  it('opens the Switch on the feedback module of the default configuration', () => {
    const h = mount(twoCards);
    emit(h, 'application:open-feedback-form');
    expect(h.switchState().isVisible).toBe(true);
    // Both fields are compared exactly, so the form has to open in the `default` configuration
    // with the feedback module preselected.
    expect(h.switchState().options).toEqual({ name: 'default', defaultModuleId: 'feedback' });
  });
});

describe('clean-up', () => {
  it('unmounting removes every subscription', () => {
    const h = mount(twoCards);
    // The channels the wiring listens to. One added there has to be added here as well, or its
    // clean-up goes unchecked.
    const channels = [
      'application:swipe',
      'application:fullscreen-changed',
      'application:open-url',
      'application:open-new-card',
      'application:default-browser-changed',
      'application:open-feedback-form',
      'web-history:on-import',
    ];
    // Exactly one listener each: more would mean that an event such as a swipe is handled twice.
    for (const channel of channels) expect(h.shell.listenerCount(channel)).toBe(1);
    h.rendered.unmount();
    mounted = undefined;
    for (const channel of channels) expect(h.shell.listenerCount(channel)).toBe(0);
    const titles = h.requests('main-window:set-title').length;
    h.store.currentTab!.setTitle('after');
    expect(h.requests('main-window:set-title')).toHaveLength(titles);
  });
});
