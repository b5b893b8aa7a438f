/*
 * Covers the Spacebar as a whole, together with the badge rules and the clearing of cards behind
 * it. Each test starts from a fresh store with two quends, the first holding two cards and the
 * second one card with two tabs. The rendering tests call `mount` after arranging the store, then
 * find the items through the portals, act on them and check the store or the messages sent to the
 * shell.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootStoreInstance } from '../../store';
import { storeWithCards } from '../../store/testing/fixtures';
import type { Rendered } from '../../ui/testing';
import { SwitchProvider } from '../../ui/providers';
import { installShellStandIn, queryPortals, renderWorkspace, type ShellStandIn } from '../testing';
import { clearAllCards } from './clearAllCards';
import { Spacebar } from './Spacebar';
import { spacebarBadge, type BadgeInputs } from './spacebarBadge';

let shell: ShellStandIn;
let store: RootStoreInstance;
let rendered: Rendered | undefined;

beforeEach(() => {
  shell = installShellStandIn();
  ({ store } = storeWithCards([['https://a.example/'], ['https://b.example/']]));
  const other = store.spaces.spaces[0].addQuend();
  const card = other.push({});
  card.tabs.push({ url: 'https://c.example/', siteName: 'C' });
  // Activating the second tab puts its title on the item's second line, and the markup in that
  // title shows whether page text is drawn as plain text.
  card.tabs.push({ url: 'https://c.example/x', title: '<img src=x onerror=alert(1)>', siteName: 'C' }).activate();
});
afterEach(() => {
  // Tests that render nothing leave this undefined, and resetting it keeps a later one from
  // unmounting an old tree again.
  rendered?.unmount();
  rendered = undefined;
  shell.uninstall();
  // One test replaces the clock, so the real one is put back for whichever test runs next.
  vi.useRealTimers();
});

/**
 * Neutral inputs that yield no badge; each row below overrides just the values it names.
 */
const base: BadgeInputs = { soundMuted: false, isDoNotDisturb: false, isNotificationsMuted: false, badge: 0, isSleeping: false };

describe('spacebarBadge', () => {
  // The rows fix the limits and the precedence. A count of 98 is printed as it is, 99 already
  // becomes "99+", and -1 gives a dot without a number. Muted sound wins over do-not-disturb,
  // do-not-disturb hides the muted-notifications mark, and sleep hides the count.
  it.each([
    [{}, { kind: 'none' }],
    [{ badge: 3 }, { kind: 'count', text: '3' }],
    [{ badge: 98 }, { kind: 'count', text: '98' }],
    [{ badge: 99 }, { kind: 'count', text: '99+' }],
    [{ badge: 120 }, { kind: 'count', text: '99+' }],
    [{ badge: -1 }, { kind: 'dot' }],
    [{ badge: 5, isSleeping: true }, { kind: 'none' }],
    [{ badge: 5, soundMuted: true, isDoNotDisturb: true }, { kind: 'sound-off' }],
    [{ badge: 5, isDoNotDisturb: true, isNotificationsMuted: true }, { kind: 'none' }],
    [{ badge: 5, isNotificationsMuted: true }, { kind: 'notification-off' }],
  ])('%o shows %o', (inputs, expected) => {
    expect(spacebarBadge({ ...base, ...inputs })).toEqual(expected);
  });
});

describe('clearAllCards', () => {
  it('closes only the sleeping cards while some sleep, and never a closed card kept for restore', async () => {
    const [a, b] = store.spaces.spaces[0].quends[0].appsSorted;
    const closed = store.spaces.spaces[0].quends[0].push({});
    closed.tabs.push({ url: 'https://closed.example/' });
    await closed.close();
    const closedAt = closed.lastActiveAt;
    a.markSleeping();
    // Fakes only the date, so timers keep running for real while the cards close.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Ten seconds past the first closing, a new timestamp on the closed card could not equal the
    // old one.
    vi.setSystemTime(closedAt + 10_000);
    await clearAllCards(store.currentSpace);
    expect(a.isDeleted).toBe(true);
    expect(b.isDeleted).toBe(false);
    // The earlier closed card keeps its place in the restore order.
    expect(closed.lastActiveAt).toBe(closedAt);
    // The list runs from the latest closing to the earliest, so the card closed just now comes
    // first.
    expect(store.currentSpace.deletedApps.map((app) => app.id)).toEqual([a.id, closed.id]);
  });

  it('closes every shown card when none sleeps', async () => {
    await clearAllCards(store.currentSpace);
    expect(store.currentSpace.appsSorted).toHaveLength(0);
  });
});

describe('Spacebar', () => {
  // Must run after the test has arranged its cards. Camera position 0 leaves the bar unshifted,
  // and the Switch provider is there because the new-card button calls `useSwitch`.
  function mount() {
    store.ui.setCameraPosition(0);
    rendered = renderWorkspace(
      store,
      <SwitchProvider>
        <Spacebar />
      </SwitchProvider>,
    );
  }
  // The bar is drawn in a portal, so its items are looked up there, and anew on each call because
  // a redraw may change them.
  const items = () => queryPortals('[data-testid="spacebar-app"]') as HTMLElement[];
  const itemOf = (id: string) => items().find((item) => item.dataset.cardId === id)!;

  it('lists every quend with its cards, page text as text', () => {
    mount();
    expect(queryPortals('[data-testid="spacebar-quend"]')).toHaveLength(2);
    expect(items()).toHaveLength(3);
    const labels = items().map((item) => item.textContent);
    // The label joins the site name and title of the active tab, which it shows because that tab
    // is not the pinned one.
    expect(labels.at(-1)).toContain('C - <img src=x onerror=alert(1)>');
    expect(queryPortals('img[src="x"]')).toHaveLength(0);
  });

  it("shows a saved app's logo as the card's icon, and the site icon of a card without one", () => {
    const a = store.spaces.spaces[0].addQuend().push({ logo: 'https://a.example/logo.png' });
    a.tabs.push({ url: 'https://a.example/app', siteName: 'A' });
    const b = store.spaces.spaces[0].quends[0].appsSorted[0];
    mount();
    expect(itemOf(a.id).querySelector('[data-testid="app-icon-logo"]')?.getAttribute('src')).toBe('https://a.example/logo.png');
    expect(itemOf(b.id).querySelector('[data-testid="app-icon-tile"] [data-favicon]')).not.toBeNull();
  });

  it('a vertical wheel over the strip scrolls it sideways and keeps the page still', () => {
    mount();
    const strip = queryPortals('[data-spacebar-strip]')[0] as HTMLElement;
    const scrollBy = vi.fn();
    // Replaces the method on this one element, so the requested distance can be checked without
    // real scrolling.
    strip.scrollBy = scrollBy as typeof strip.scrollBy;
    // Has to be cancelable, or `defaultPrevented` would stay false even after the handler calls
    // `preventDefault`.
    const wheel = new WheelEvent('wheel', { deltaY: 120, bubbles: true, cancelable: true });
    act(() => void strip.dispatchEvent(wheel));
    expect(scrollBy).toHaveBeenCalledWith({ left: 120 });
    expect(wheel.defaultPrevented).toBe(true);
  });

  it('the active card is scrolled into view in the frame after the Spacebar draws, not while it draws', () => {
    const a = store.spaces.spaces[0].quends[0].appsSorted[1];
    a.activate({ focus: true });
    const frames: FrameRequestCallback[] = [];
    // Holds the callbacks back so the test decides when the frame happens; the new array length
    // that `push` returns serves as the frame's id.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const scrolled: string[] = [];
    Object.defineProperty(HTMLElement.prototype, 'scrollIntoView', {
      configurable: true,
      value(this: HTMLElement) {
        scrolled.push(this.dataset.cardId ?? '');
      },
    });
    try {
      mount();
      expect(scrolled).toEqual([]);
      // Emptying the queue before running it keeps a frame requested by a callback out of this
      // round.
      act(() => frames.splice(0).forEach((frame) => frame(0)));
      expect(scrolled).toEqual([a.id]);
    } finally {
      // Sits in `finally` so a failed expectation does not leave the recording version behind for
      // later tests; `configurable` above is what allows the delete.
      delete (HTMLElement.prototype as { scrollIntoView?: unknown }).scrollIntoView;
    }
  });

  it('clicking the active card minimises the cards, clicking again brings them back', () => {
    const a = store.spaces.spaces[0].quends[0].appsSorted[0];
    a.activate({ focus: true });
    mount();
    act(() => itemOf(a.id).click());
    // One click must toggle once: if both the item and the bar toggled, the two would cancel out
    // and this would be false.
    expect(store.ui.cardsMinimized).toBe(true);
    act(() => itemOf(a.id).click());
    expect(store.ui.cardsMinimized).toBe(false);
  });

  it('clicking another card focuses and wakes it', () => {
    const [a, b] = store.spaces.spaces[0].quends[0].appsSorted;
    a.activate({ focus: true });
    // Put to sleep before the click, so that waking is a visible change and not the starting
    // state.
    b.markSleeping();
    mount();
    act(() => itemOf(b.id).click());
    expect(b.isActive).toBe(true);
    expect(b.isSleeping).toBe(false);
  });

  it.each([
    ['Alt-click', (item: HTMLElement) => item.dispatchEvent(new MouseEvent('click', { bubbles: true, altKey: true }))],
    ['middle click', (item: HTMLElement) => item.dispatchEvent(new MouseEvent('auxclick', { bubbles: true, button: 1 }))],
  ])('%s closes the card', async (_name, press) => {
    // Stubs playback with a resolved promise, so a sound on closing needs no real media support.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
    const b = store.spaces.spaces[0].quends[0].appsSorted[1];
    mount();
    // The async `act` waits for the work the press starts, as closing a card is asynchronous.
    await act(async () => void press(itemOf(b.id)));
    expect(b.isDeleted).toBe(true);
  });

  it('a click on the bar itself toggles the cards minimised, a click on a button does not', async () => {
    mount();
    const bar = queryPortals('[data-testid="spacebar"]')[0] as HTMLElement;
    act(() => bar.click());
    expect(store.ui.cardsMinimized).toBe(true);
    act(() => (queryPortals('button[aria-label="Open Settings"]')[0] as HTMLElement).click());
    // Still true because the button stops its click; had it reached the bar, the cards would have
    // been toggled back.
    expect(store.ui.cardsMinimized).toBe(true);
    act(() => bar.click());
    expect(store.ui.cardsMinimized).toBe(false);
  });

  describe('context menu of a card item', () => {
    const rightClick = (item: HTMLElement) =>
      act(() => void item.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true, button: 2 })));
    // Reads the newest menu request sent to the shell. The items travel as a JSON string, so they
    // are parsed before a test looks at them.
    const lastMenu = () => {
      const call = shell.transport.invoked.filter((sent) => sent.channel === 'context-menu:show').at(-1);
      const request = call?.args[0] as { id: string; items: string; viewId?: string };
      return { ...request, items: JSON.parse(request.items) as Array<{ id: string; label?: string; type?: string }> };
    };
    // Turns separators into dashes, so one array comparison covers labels, order and grouping.
    const labelsOf = (menu: ReturnType<typeof lastMenu>) => menu.items.map((item) => (item.type === 'separator' ? '—' : item.label));

    // With two cards in the quend, closing the group and closing the card are separate items; with
    // a single card they collapse into one "Close".
    it.each([
      ['a quend of two cards', 0, ['Close Group', 'Close Card', 'Close Others', '—', 'Sleep Card', 'Mute Sound', 'Prevent Auto Sleep', '—', 'Move to Space']],
      ['a quend of one card', 1, ['Close', 'Close Others', '—', 'Sleep Card', 'Mute Sound', 'Prevent Auto Sleep', '—', 'Move to Space']],
    ])('on %s lists the quend and card items, no tab items', (_name, quendIndex, expected) => {
      const card = store.currentSpace.quendsSorted[quendIndex].appsSorted.at(-1)!;
      mount();
      rightClick(itemOf(card.id));
      const menu = lastMenu();
      expect(labelsOf(menu)).toEqual(expected);
      // The bar is a portal: the shell places the menu by that view, not by the main window.
      expect(menu.viewId).not.toBe('renderer');
    });

    it('choosing an item acts on the item\'s own card and quend', async () => {
      const [first, second] = store.currentSpace.quendsSorted;
      const lone = second.appsSorted[0];
      mount();
      rightClick(itemOf(lone.id));
      // Looked up by label, because the click is reported back to the page with the item's id.
      const closeOthers = lastMenu().items.find((item) => item.label === 'Close Others')!;
      await act(async () => {
        shell.transport.emit(`context-menu:clicked/${lastMenu().id}`, closeOthers.id);
        // Closing goes on after the click message has been emitted, so the test polls until the
        // first quend is empty.
        await vi.waitFor(() => expect(first.appsSorted).toHaveLength(0));
      });
      expect(lone.isDeleted).toBe(false);
      expect(lone.isActive).toBe(true);
    });
  });

  it('shows only the new-card button when the space has no card', async () => {
    // No card sleeps here, so a single call closes all three before the bar is drawn.
    await act(async () => void (await clearAllCards(store.currentSpace)));
    mount();
    expect(items()).toHaveLength(0);
    expect(queryPortals('button[aria-label="New card"]')).toHaveLength(1);
    // Without a quend to show, the bar does not minimise anything.
    act(() => (queryPortals('[data-testid="spacebar"]').at(-1) as HTMLElement).click());
    expect(store.ui.cardsMinimized).toBe(false);
  });
});
