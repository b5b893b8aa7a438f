/*
 * Exercises the card context menu, the closing of quends and the pinning of saved apps against a
 * store built from fixtures, with the outside effects mocked. Menu tests build the items, look
 * them up by label, call their click handlers and then read the store or the mocks. Handlers that
 * do asynchronous work need a flush before their result can be asserted. Tests of several quends
 * first spread the fixture's cards out, one to a quend.
 */
import { unprotect } from 'mobx-state-tree';
import { describe, expect, it, vi } from 'vitest';
import type { AppModelInstance, WebViewHandle } from '../../store';
import { fakePage } from '../../store/testing/fakeEnvironment';
import { storeWithCards } from '../../store/testing/fixtures';
import type { ContextMenuItem } from '../../ui/contextMenu';
import { closeGroup, closeOtherQuends } from './closeQuends';
import { buildTabContextMenuItems, type TabContextMenuDeps } from './tabContextMenuItems';
import { togglePinInSpace } from './togglePinInSpace';

const labels = (items: ContextMenuItem[]) => items.map((item) => (item.type === 'separator' ? '—' : item.label));
/**
 * The non-null assertion only quiets the type checker: a label that is not in the menu gives
 * undefined, and the test then fails where the item is used.
 */
const find = (items: ContextMenuItem[], label: string) => items.find((item) => item.label === label)!;
/**
 * Menu work starts in a promise callback and passes through several awaits, so one microtask turn
 * is not enough. Ten turns cover the chains used here without real timers.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * The environment of the latest `setup` call, kept so a test can change how the shell answers a
 * transfer.
 */
let fakeEnv: ReturnType<typeof storeWithCards>['env'];
/**
 * Each inner array is one card and its strings are the URLs of that card's tabs. AI Snap is off by
 * default, so its item does not appear unless a test overrides the setting.
 */
function setup(cards: string[][]) {
  const { store, env } = storeWithCards(cards);
  fakeEnv = env;
  const deps: TabContextMenuDeps = { store, closeCard: vi.fn(), toast: vi.fn(), track: vi.fn(), aiSnapEnabled: false };
  return { store, deps, cards: store.currentSpace.appsSorted };
}

/** Puts each card of the first quend into a quend of its own, in order. */
function oneQuendPerCard(store: ReturnType<typeof setup>['store']) {
  const space = store.currentSpace;
  // The first card keeps the original quend, so three cards end up in three quends. `slice` gives
  // a separate array, which the moves cannot change during the loop.
  for (const card of space.appsSorted.slice(1)) card.moveTo(space.addQuend());
  return space.quendsSorted;
}

describe('buildTabContextMenuItems', () => {
  // Both optional inputs are given, so all three groups of items appear. Two cards in the quend
  // bring "Close Group" together with a separate "Close Card".
  it('lists tab, quend and card items in order for a tab chip of a card in a quend of two', () => {
    const { deps, cards } = setup([['https://a.test/', 'https://b.test/'], ['https://c.test/']]);
    const [card] = cards;
    const items = buildTabContextMenuItems({ tab: card.tabs.sortedAll[1], app: card, quend: card.quend }, deps);
    expect(labels(items)).toEqual([
      'Duplicate Tab',
      'Open as a new Card',
      'Close Tab',
      'Close Group',
      'Close Card',
      'Close Others',
      '—',
      'Sleep Card',
      'Mute Sound',
      'Prevent Auto Sleep',
      '—',
      'Move to Space',
    ]);
  });

  it('starts with the separator for a top bar, and a quend of one card offers "Close" without "Close Card"', () => {
    const { deps, cards } = setup([['https://a.test/']]);
    // Without a tab and a quend the first two groups are skipped, which leaves the separator at
    // the top.
    expect(labels(buildTabContextMenuItems({ app: cards[0] }, deps))[0]).toBe('—');
    const withQuend = labels(buildTabContextMenuItems({ app: cards[0], quend: cards[0].quend }, deps));
    expect(withQuend.slice(0, 2)).toEqual(['Close', 'Close Others']);
    expect(withQuend).not.toContain('Close Card');
  });

  // Moving the only tab out would leave nothing behind, so the item needs at least two tabs in the
  // card.
  it.each([
    ['a single tab', [['https://a.test/']], false],
    ['two tabs', [['https://a.test/', 'https://b.test/']], true],
  ])('"Open as a new Card" with %s is enabled: %s', (_name, cardList, enabled) => {
    const { deps, cards } = setup(cardList);
    const items = buildTabContextMenuItems({ tab: cards[0].tabs.sortedAll[0], app: cards[0] }, deps);
    expect(find(items, 'Open as a new Card').enabled).toBe(enabled);
  });

  it.each([
    ['moved', true],
    ['refused by the shell', false],
  ])('"Open as a new Card" reports the move only when the tab was %s', async (_case, moves) => {
    const { deps, cards } = setup([['https://a.test/', 'https://b.test/']]);
    // The refusal is queued for one transfer only; the success case uses the fixture's normal
    // answer.
    if (!moves) vi.mocked(fakeEnv.webview.transfer).mockResolvedValueOnce({ success: false, error: 'refused' });
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only a live page goes through the shell.
    cards[0].tabs.sortedAll[1].setWebViewHandle(fakePage());
    const items = buildTabContextMenuItems({ tab: cards[0].tabs.sortedAll[1], app: cards[0] }, deps);
    find(items, 'Open as a new Card').onClick!();
    await flush();
    // The event name is the same for duplicating and moving a tab, so "Tab Duplicated" is what a
    // successful move reports. A refused one must leave it out.
    expect(vi.mocked(deps.track).mock.calls.some(([event]) => event === 'Tab Duplicated')).toBe(moves);
    quiet.mockRestore();
  });

  it('offers no mute item on a browser card', () => {
    const { deps, cards } = setup([['https://a.test/']]);
    // The mute item depends on the card having a pinned tab, so unpinning its only tab turns it
    // into a browser card for the menu.
    cards[0].tabs.sortedAll[0].unpin();
    expect(labels(buildTabContextMenuItems({ app: cards[0] }, deps))).not.toContain('Mute Sound');
  });

  it('lists the spaces to move to with the own one disabled, and archived ones apart', () => {
    const { store, deps, cards } = setup([['https://a.test/']]);
    const plain = find(buildTabContextMenuItems({ app: cards[0] }, deps), 'Move to Space');
    expect(plain.submenu!.map((item) => [item.label, item.enabled])).toEqual([['One', false]]);
    // mobx-state-tree rejects changes made outside actions; lifting the protection lets the test
    // push spaces straight into the tree.
    unprotect(store);
    store.spaces.spaces.push({ id: 's2', index: 'a1', name: 'Two', defaultProfileId: 'persist:root', quends: [] });
    store.spaces.spaces.push({ id: 's3', index: 'a2', name: 'Old', defaultProfileId: 'persist:root', quends: [], isArchived: true });
    // The menu is built again because the submenu lists the spaces as they were at build time.
    const withArchive = find(buildTabContextMenuItems({ app: cards[0] }, deps), 'Move to Space');
    expect(withArchive.submenu!.map((item) => item.label)).toEqual(['One', 'Two', 'Archived Flows']);
    expect(withArchive.submenu![2].submenu!.map((item) => [item.label, item.enabled])).toEqual([['Old', true]]);
    withArchive.submenu![1].onClick!();
    // This handler does its work synchronously, so the move and the toast can be checked without a
    // flush.
    expect(cards[0].space?.id).toBe('s2');
    expect(deps.toast).toHaveBeenCalledWith('Card Moved to Space');
  });

  it('"Prevent Auto Sleep" on a sleeping card wakes it', () => {
    const { deps, cards } = setup([['https://a.test/']]);
    cards[0].markSleeping();
    find(buildTabContextMenuItems({ app: cards[0] }, deps), 'Prevent Auto Sleep').onClick!();
    // The handler sets the flag first and wakes the card because the flag is now on; both effects
    // are visible at once.
    expect([cards[0].preventAutoSleep, cards[0].isSleeping]).toEqual([true, false]);
  });

  // The columns are build setting, button hidden, item shown. The item needs both conditions: it
  // is pointless while the button is visible, and it must not offer a feature that is turned off.
  it.each([
    [false, true, false],
    [true, true, true],
    [true, false, false],
  ])('with the AI Snap build setting %s and the button hidden %s, "Show AI Snap Button" shows: %s', (enabled, hidden, shown) => {
    const { store, deps, cards } = setup([['https://a.test/']]);
    store.ui.setAiSnapHidden(hidden);
    const items = buildTabContextMenuItems({ app: cards[0] }, { ...deps, aiSnapEnabled: enabled });
    expect(labels(items).includes('Show AI Snap Button')).toBe(shown);
  });

  it('"Duplicate Tab" puts a copy right after the tab and shows it', () => {
    const { deps, cards } = setup([['https://a.test/', 'https://b.test/']]);
    const [first] = cards[0].tabs.sortedAll;
    find(buildTabContextMenuItems({ tab: first, app: cards[0] }, deps), 'Duplicate Tab').onClick!();
    // The copy has the same URL as its source, so the order of URLs shows its position, and the
    // identity check below shows that the copy at index 1 is active, not the original at index 0.
    expect(cards[0].tabs.sortedAll.map((tab) => tab.url)).toEqual(['https://a.test/', 'https://a.test/', 'https://b.test/']);
    expect(cards[0].tabs.active).toBe(cards[0].tabs.sortedAll[1]);
  });
});

describe('closing quends', () => {
  // The numbers are indices into the three quends: the one closed, the one holding the current
  // card, and the one whose card is current afterwards. Closing 1 while on 1 moves to 2; closing 2
  // while on 2 has no next quend and falls back to 1; closing 1 while on 0 stays on 0.
  it.each([
    ['the middle quend, holding the current card, gives way to the next', 1, 1, 2],
    ['the last quend, holding the current card, gives way to the one before', 2, 2, 1],
    ['a quend not holding the current card activates nothing', 1, 0, 0],
  ])('%s', async (_name, closed, current, expected) => {
    const { store } = setup([['https://a.test/'], ['https://b.test/'], ['https://c.test/']]);
    const quends = oneQuendPerCard(store);
    const firsts = quends.map((quend) => quend.firstApp as AppModelInstance);
    firsts[current].activate();
    expect(await closeGroup(store, quends[closed])).toBe(true);
    expect(store.currentApp).toBe(firsts[expected]);
  });

  it('a refusing page keeps its quend and activates nothing', async () => {
    const { store } = setup([['https://a.test/'], ['https://b.test/']]);
    const quends = oneQuendPerCard(store);
    const [a, b] = quends.map((quend) => quend.firstApp!);
    a.activate();
    // A page made with `false` refuses to close, which makes the whole quend report false and
    // keeps the current card where it was.
    a.tabs.sortedAll[0].setWebViewHandle(fakePage(false) as unknown as WebViewHandle);
    expect(await closeGroup(store, quends[0])).toBe(false);
    expect([a.isDeleted, store.currentApp]).toEqual([false, a]);
    expect(b.isDeleted).toBe(false);
  });

  it('"Close Others" goes on past a quend that refuses, then shows this quend', async () => {
    const { store } = setup([['https://a.test/'], ['https://b.test/'], ['https://c.test/']]);
    const quends = oneQuendPerCard(store);
    const [a, b, c] = quends.map((quend) => quend.firstApp!);
    a.tabs.sortedAll[0].setWebViewHandle(fakePage(false) as unknown as WebViewHandle);
    // The current card is placed in a quend that will be closed, so ending on `b` proves that it
    // was activated by the call and was not current from the start.
    c.activate();
    await closeOtherQuends(store, quends[1]);
    await flush();
    // The refusing quend comes first in the order, so the closed third card shows that the loop
    // carried on after it.
    expect([a.isDeleted, b.isDeleted, c.isDeleted]).toEqual([false, false, true]);
    expect(store.currentApp).toBe(b);
  });
});

describe('pin in space', () => {
  // The space has no backend id here, so the toggle has nothing to address a mutation to. It
  // returns the new state, true for pinned.
  it('changes only the local pins of a space the backend does not know', () => {
    const { store } = setup([['https://a.test/']]);
    const backend = { mutation: vi.fn(async () => undefined) };
    const track = vi.fn();
    expect(togglePinInSpace(store.currentSpace, 'b1', backend, track)).toBe(true);
    expect(store.currentSpace.pinnedBookmarkIds.slice()).toEqual(['b1']);
    expect(backend.mutation).not.toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith('Bookmark Pinned to Space', { trigger: 'topbar-dropdown' });
  });

  it('tells the backend for a space it knows, and the local change stands when the backend fails', async () => {
    const { store } = setup([['https://a.test/']]);
    store.currentSpace.setConvexId('remote-1');
    // The app is pinned beforehand so that the toggle unpins it: the result is false and the
    // mutation is the unpinning one.
    store.currentSpace.pinBookmark('b1');
    const backend = { mutation: vi.fn(async () => Promise.reject(new Error('offline'))) };
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(togglePinInSpace(store.currentSpace, 'b1', backend, vi.fn())).toBe(false);
    // The toggle returns before the backend has answered; the flush lets the rejection arrive and
    // be logged, after which the local pins must still be empty.
    await flush();
    expect(backend.mutation).toHaveBeenCalledWith('spaces.unpinBookmark', { spaceId: 'remote-1', bookmarkId: 'b1' });
    expect(store.currentSpace.pinnedBookmarkIds.slice()).toEqual([]);
    expect(logged).toHaveBeenCalled();
  });
});
