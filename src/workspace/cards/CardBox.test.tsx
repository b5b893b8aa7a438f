import { observer } from 'mobx-react-lite';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootStoreInstance } from '../../store';
import { storeWithCards } from '../../store/testing/fixtures';
import type { Rendered } from '../../ui/testing';
import { installShellStandIn, renderWorkspace, type ShellStandIn } from '../testing';
import { CardBox } from './CardBox';

let shell: ShellStandIn;
let store: RootStoreInstance;
let rendered: Rendered | undefined;

beforeEach(() => {
  // Comes before any box is mounted, so the timers its hooks start run on the fake clock.
  vi.useFakeTimers();
  shell = installShellStandIn();
  ({ store } = storeWithCards([
    ['https://a.example/one', 'https://b.example/two', 'https://c.example/three'],
    ['https://d.example/'],
  ]));
});
afterEach(() => {
  rendered?.unmount();
  rendered = undefined;
  shell.uninstall();
  vi.useRealTimers();
});

/**
 * Functions, not constants, because each test has a new store. `first` and `second` go by place in
 * the quend, not by activity.
 */
const quend = () => store.spaces.spaces[0].quends[0];
const first = () => quend().apps[0];
const second = () => quend().apps[1];
/**
 * In call order, so `at(-1)` is the latest page and a slice from an earlier length holds just the
 * new ones.
 */
const created = () => shell.transport.invoked.filter((c) => c.channel === 'webview:create').map((c) => c.args[0] as { id: string; index: number });
/**
 * Counts requests to pages, not to cards: a card with two pages can add two.
 */
const closeAsked = () => shell.transport.invoked.filter((c) => c.channel.startsWith('webview:request-close/')).length;

/**
 * Activating a card reorders this list and changes the z-indexes (0 and 5), while the key by card
 * id keeps each box mounted.
 */
const Boxes = observer(function Boxes() {
  return quend().appsSortedByActive.map((app, i) => <CardBox key={app.id} app={app} index={i} zIndex={5 * i} />);
});

function mountBoxes() {
  rendered = renderWorkspace(store, <Boxes />);
}

describe('CardBox pages', () => {
  it('creates a page only for the tabs that have been active since the card woke', () => {
    first().activate({ focus: true });
    mountBoxes();
    const tabs = first().tabs.sortedAll;
    // Four tabs exist but only two pages are made, one for the active tab of each card.
    expect(created().map((c) => c.id)).toEqual([tabs[0].id, second().tabs.sortedAll[0].id]);
    act(() => tabs[1].activate());
    expect(created().at(-1)).toMatchObject({ id: tabs[1].id, index: 1 });
    expect(created()).toHaveLength(3);
  });

  it('a sleeping card has no pages, and waking creates only the active tab again', async () => {
    first().activate({ focus: true });
    mountBoxes();
    // Gives the card a second shown tab before it sleeps, so the wake can prove that the earlier
    // set of shown tabs is forgotten.
    act(() => first().tabs.sortedAll[1].activate());
    await act(async () => {
      await first().sleep();
    });
    expect(first().isSleeping).toBe(true);
    expect(first().tabs.sortedAll.every((tab) => tab.webViewHandle === null)).toBe(true);
    const before = created().length;
    act(() => first().activate({ focus: true }));
    expect(created().slice(before).map((c) => c.id)).toEqual([first().tabs.sortedAll[1].id]);
  });

  it('closes a card left without tab entries at once', async () => {
    mountBoxes();
    // The card's only tab goes, and the box's effect on an empty tab list closes the card without
    // any timer.
    await act(async () => second().tabs.entries[0].delete());
    expect(quend().apps).toHaveLength(1);
  });
});

describe('auto-sleep', () => {
  // Keeps the first card active, which leaves the second as the candidate for sleep.
  beforeEach(() => {
    first().activate({ focus: true });
  });

  it('puts an inactive card to sleep after the interval, never the active one', async () => {
    // 15 minutes are 900,000 ms, so the steps below stop 1 ms short and then land on the limit.
    // Later tests count on the same length without setting it.
    store.ui.setCardSleepInterval(15);
    mountBoxes();
    await act(async () => vi.advanceTimersByTime(900_000 - 1));
    expect(second().isSleeping).toBe(false);
    await act(async () => vi.advanceTimersByTime(1));
    expect(second().isSleeping).toBe(true);
    expect(first().isSleeping).toBe(false);
  });

  it.each([
    ['an interval of 0', () => store.ui.setCardSleepInterval(0)],
    ['a tab playing audio', () => second().tabs.entries[0].setAudioPlaying(true)],
    ['a tab receiving form input', () => second().tabs.entries[0].setIsReceivingFormInput(true)],
    ['preventAutoSleep', () => second().setPreventAutoSleep(true)],
  ])('%s keeps the card awake', async (_name, setUp) => {
    mountBoxes();
    // Applied after mounting, so a timer already started has to be dropped too.
    await act(async () => setUp());
    // An hour is four intervals of 15 minutes; the zero count below shows that no page was even
    // asked to close.
    await act(async () => vi.advanceTimersByTime(60 * 60_000));
    expect(second().isSleeping).toBe(false);
    expect(closeAsked()).toBe(0);
  });

  it('turning preventAutoSleep on cancels a pending timer', async () => {
    mountBoxes();
    await act(async () => vi.advanceTimersByTime(800_000));
    await act(async () => second().setPreventAutoSleep(true));
    // 800,000 + 200,000 ms passes the 900,000 limit, so the first timer would have fired by now.
    await act(async () => vi.advanceTimersByTime(200_000));
    expect(second().isSleeping).toBe(false);
  });

  it('a page that refuses keeps its card awake and is not asked again until a condition changes', async () => {
    mountBoxes();
    // `false` makes this page refuse to close.
    shell.closeAnswers.set(second().tabs.entries[0].id, false);
    await act(async () => vi.advanceTimersByTime(900_000));
    expect(second().isSleeping).toBe(false);
    expect(closeAsked()).toBe(1);
    // Five more intervals pass and the count stays at one, so a refusal does not start the timer
    // again.
    await act(async () => vi.advanceTimersByTime(5 * 900_000));
    expect(closeAsked()).toBe(1);
    // The user plays something and stops: the timer starts over.
    await act(async () => second().tabs.entries[0].setAudioPlaying(true));
    await act(async () => second().tabs.entries[0].setAudioPlaying(false));
    // Removes the refusal, so the second request is granted.
    shell.closeAnswers.clear();
    await act(async () => vi.advanceTimersByTime(900_000));
    expect(closeAsked()).toBe(2);
    expect(second().isSleeping).toBe(true);
  });

  it('after a refusal part way, the pages that had agreed and closed open again', async () => {
    const card = second();
    const extra = card.tabs.push({ url: 'https://d.example/more' });
    mountBoxes();
    // Both tabs have been active since the card woke, so both have pages.
    act(() => extra.activate());
    // Back to the first tab, leaving `extra` with a page in the background; only that one will
    // refuse.
    act(() => card.tabs.sortedAll[0].activate());
    const firstTab = card.tabs.sortedAll[0];
    shell.closeAnswers.set(extra.id, false);
    const createsOf = (id: string) => created().filter((c) => c.id === id).length;
    const before = createsOf(firstTab.id);
    await act(async () => vi.advanceTimersByTime(900_000));
    expect(card.isSleeping).toBe(false);
    // One more create for the same tab shows that its page had closed and was opened again.
    expect(createsOf(firstTab.id)).toBe(before + 1);
    expect(firstTab.webViewHandle).not.toBeNull();
  });

  it('clears a card do-not-disturb instant when it passes', async () => {
    // `Date.now()` reads the fake clock, so the instant lies exactly 5,000 ms ahead of the steps
    // below.
    second().setDoNotDisturbUntil(Date.now() + 5_000);
    mountBoxes();
    await act(async () => vi.advanceTimersByTime(4_999));
    expect(second().notificationsPausedUntil).not.toBe(0);
    await act(async () => vi.advanceTimersByTime(1));
    expect(second().notificationsPausedUntil).toBe(0);
  });
});

describe('focus', () => {
  it('focuses the active page 150 ms after activation, cancelled by a change in between', async () => {
    first().activate({ focus: true });
    mountBoxes();
    const focusCalls = () => shell.transport.invoked.filter((c) => c.channel.startsWith('webview:focus/')).map((c) => c.channel);
    await act(async () => vi.advanceTimersByTime(150));
    expect(focusCalls()).toEqual([`webview:focus/${first().tabs.active!.id}`]);
    act(() => second().activate({ focus: true }));
    // The second card stays active for 100 ms, short of the 150 its focus needs. Without the
    // cancel its page would appear between the two entries expected at the end.
    await act(async () => vi.advanceTimersByTime(100));
    act(() => first().activate({ focus: true }));
    await act(async () => vi.advanceTimersByTime(150));
    expect(focusCalls()).toEqual([`webview:focus/${first().tabs.active!.id}`, `webview:focus/${first().tabs.active!.id}`]);
  });
});
