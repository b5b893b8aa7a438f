/*
 * Exercises the card model through a real store: snapping and its remembered bounds, the flows
 * that ask pages to close, partitions, and moves and activation. Cards come from storeWithCards,
 * which takes one list of tab addresses per card, and fake pages attached to tabs agree to or
 * refuse a close request. Checks read the model's public views and snapshots, so they also cover
 * how a card affects its quend, its space and the root.
 */
import { describe, expect, it, vi } from 'vitest';
import { getSnapshot, onPatch } from 'mobx-state-tree';
import { storeWithCards } from './testing/fixtures';
import { fakePage } from './testing/fakeEnvironment';

/**
 * Gives card a free bounds that differ from the 500 by 500 defaults, so a test can tell restored
 * bounds from default ones.
 */
function snappable() {
  const { store } = storeWithCards([['https://a.com'], ['https://b.com']]);
  store.ui.setWindowBounds({ windowWidth: 1000, windowHeight: 700 });
  const [a, b] = store.currentSpace.quends[0].appsSorted;
  a.setWidth(400); a.setHeight(300); a.setTop(10); a.setLeft(20);
  return { store, a, b };
}

describe('AppModel snapping', () => {
  // The expected numbers follow from a gap of 8 and a bar of 50: the work area is 1000 - 8 = 992
  // wide and 700 - 50 - 8 = 642 high. Halves are 496 and 321, and a maximized card reaches 8
  // beyond the area on each side, giving 1008 by 658.
  it.each([
    ['left', { top: 0, left: 0, width: 496, height: 642 }],
    ['right', { top: 0, left: 496, width: 496, height: 642 }],
    ['top', { top: 0, left: 0, width: 992, height: 321 }],
    ['bottom', { top: 321, left: 0, width: 992, height: 321 }],
    ['maximized', { top: -8, left: -8, width: 1008, height: 658 }],
  ] as const)('snaps %s in a 1000 by 700 window', (position, geometry) => {
    const { a } = snappable();
    a.snap(position);
    expect({ top: a.top, left: a.left, width: a.width, height: a.height }).toEqual(geometry);
    expect([a.isSnapped, a.snapPosition]).toEqual([true, position]);
  });

  it('uses the window size until the layout reports one', () => {
    // No window bounds are set here, so snap falls back to the environment's 1440 by 900, which
    // gives 716 by 842 for the left half.
    const { store } = storeWithCards([['https://a.com']]);
    const card = store.currentSpace.appsSorted[0];
    card.snap('left');
    expect([card.width, card.height]).toEqual([(1440 - 8) / 2, 900 - 50 - 8]);
  });

  it('keeps the free bounds from before the first snap when snapped again', () => {
    const { a } = snappable();
    a.snap('left');
    // The card is at its left-half geometry by now; capturing bounds again here would make unSnap
    // return to 496 by 642.
    a.snap('maximized');
    a.unSnap();
    expect({ top: a.top, left: a.left, width: a.width, height: a.height }).toEqual({ top: 10, left: 20, width: 400, height: 300 });
  });

  it('remembers the bounds the caller passes', () => {
    const { a } = snappable();
    a.snap('left');
    // Bounds passed in replace the remembered ones even though the card is already snapped, so
    // unSnap uses these rather than 400 by 300.
    a.snap('right', { top: 1, left: 2, width: 333, height: 222 });
    a.unSnap();
    expect([a.width, a.height, a.top, a.left]).toEqual([333, 222, 1, 2]);
  });

  it('is maximised only while snapped to the whole work area', () => {
    const { a } = snappable();
    expect(a.isMaximized).toBe(false);
    a.maximize();
    expect(a.isMaximized).toBe(true);
    a.unmaximize();
    // The position is still 'maximized' after un-snapping, so isMaximized has to look at isSnapped
    // as well.
    expect([a.isSnapped, a.isMaximized]).toEqual([false, false]);
    a.toggleMaximize();
    expect([a.isSnapped, a.isMaximized]).toEqual([true, true]);
    a.snap('left');
    expect(a.isMaximized).toBe(false);
  });

  it('closing one of two halves un-snaps the other back to its bounds', async () => {
    const { a, b } = snappable();
    a.snap('left');
    b.snap('right');
    expect(await b.close()).toBe(true);
    // Card a is the sole card left in the quend and is snapped to a half, so the close frees it to
    // its width of 400 and left of 20.
    expect([a.isSnapped, a.width, a.left]).toEqual([false, 400, 20]);
  });
});

describe('AppModel page-closing flows', () => {
  it.each([
    ['sleep', (card: any) => card.sleep(), (card: any) => card.isSleeping],
    ['close', (card: any) => card.close(), (card: any) => card.isDeleted],
    ['setIncognito', (card: any) => card.setIncognito(), (card: any) => card.isIncognito],
    ['setProfileId', (card: any) => card.setProfileId('persist:other'), (card: any) => card.profileId === 'persist:other'],
  ])('%s yields false and changes nothing when the second page refuses', async (_name, run, changed) => {
    const { store } = storeWithCards([['https://a.com', 'https://b.com', 'https://c.com']]);
    const card = store.currentSpace.quends[0].apps[0];
    // The first page agrees and the second refuses, which stops the loop before the third is
    // asked.
    const pages = [fakePage(true), fakePage(false), fakePage(true)];
    card.tabs.entries.forEach((tab, i) => tab.setWebViewHandle(pages[i]));
    // The snapshot holds the persisted fields, not volatile ones such as pagesGeneration, which
    // does change on a refusal.
    const before = JSON.stringify(getSnapshot(card));
    expect(await run(card)).toBe(false);
    expect(changed(card)).toBe(false);
    expect(JSON.stringify(getSnapshot(card))).toBe(before);
    expect(pages[2].requestClose).not.toHaveBeenCalled();
  });

  it('forceClose closes a card whose page refuses, telling each page to close with force', async () => {
    const { store } = storeWithCards([['https://a.com']]);
    const card = store.currentSpace.quends[0].apps[0];
    const page = fakePage(false);
    card.tabs.entries[0].setWebViewHandle(page);
    // The plain close is refused first, so the forced one is shown to succeed on the same
    // unwilling page. The plain request passes undefined, which is why the last call is the one
    // compared with true.
    expect(await card.close()).toBe(false);
    expect(await card.forceClose()).toBe(true);
    expect(card.isDeleted).toBe(true);
    expect(page.requestClose).toHaveBeenLastCalledWith(true);
  });

  it.each(['close', 'forceClose'] as const)('a card asked to %s twice at once closes once, without touching it once it is gone', async (method) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // A card without tabs is destroyed when it closes, so the slower of the two calls resumes on
      // a dead node. mobx-state-tree reports use of such a node through console.warn, hence the
      // spy.
      const { store } = storeWithCards([[]]);
      const quend = store.currentSpace.quends[0];
      const card = quend.apps[0];
      // Both flows start before either resumes from its wait, so both pass the page check and both
      // reach the final step.
      expect(await Promise.all([card[method](), card[method]()])).toEqual([true, true]);
      expect(quend.apps).toHaveLength(0);
      expect(warn).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
    }
  });

  it('a second close of a card that the first one closed keeps its place among the closed ones', async () => {
    const { store } = storeWithCards([['https://a.com']]);
    const card = store.currentSpace.quends[0].apps[0];
    const stamps: unknown[] = [];
    const stop = onPatch(card, (patch) => {
      if (patch.path === '/lastActiveAt') stamps.push(patch.value);
    });
    // Each close, if it stamped the card, would stamp a time of its own.
    let now = 5000;
    // Each reading gives a new time because writing an equal value would produce no patch, and a
    // second stamp would go unnoticed.
    const clock = vi.spyOn(Date, 'now').mockImplementation(() => ++now);
    try {
      await Promise.all([card.close(), card.close()]);
    } finally {
      clock.mockRestore();
      stop();
    }
    expect(card.isDeleted).toBe(true);
    expect(stamps).toHaveLength(1);
  });

  it('closing a card without tab entries discards it', async () => {
    const { store } = storeWithCards([[]]);
    const quend = store.currentSpace.quends[0];
    expect(await quend.apps[0].close()).toBe(true);
    // Nothing is kept for restoring: the card leaves the quend's list entirely, where a card with
    // tabs stays in it marked as deleted.
    expect(quend.apps).toHaveLength(0);
  });

  it('sleep clears the active tab screenshot', async () => {
    const { store } = storeWithCards([['https://a.com']]);
    const card = store.currentSpace.quends[0].apps[0];
    card.tabs.entries[0].setScreenshot('img');
    expect(await card.sleep()).toBe(true);
    expect([card.isSleeping, card.tabs.entries[0].screenshot]).toEqual([true, null]);
  });
});

describe('AppModel partition', () => {
  it('gives two private cards different partitions and keeps one per shown view', async () => {
    const { store } = storeWithCards([['https://a.com'], ['https://b.com']]);
    const [a, b] = store.currentSpace.quends[0].apps;
    // No page handles are attached, so there is nothing to ask and the switch goes through.
    await a.setIncognito();
    await b.setIncognito();
    expect(a.partition).not.toBe(b.partition);
    // Two reads must agree: the name is stored on the card, not made anew by the getter.
    // renewPartition is what replaces it.
    expect(a.partition).toBe(a.partition);
    expect(a.partition).not.toBe('incognito');
    const first = a.partition;
    a.renewPartition();
    expect(a.partition).not.toBe(first);
  });

  it('uses the profile id for other cards', () => {
    const { store } = storeWithCards([['https://a.com']]);
    expect(store.currentSpace.quends[0].apps[0].partition).toBe('persist:root');
  });
});

describe('AppModel moves and activation', () => {
  it('activate makes the card, its quend and its space current and shows the cards', () => {
    const { store } = storeWithCards([['https://a.com']]);
    store.ui.setCardsMinimized(true);
    const card = store.currentSpace.quends[0].apps[0];
    card.activate({ focus: true });
    expect(store.currentApp).toBe(card);
    expect([card.isActive, store.ui.cardsMinimized, store.ui.focusRegion]).toEqual([true, false, 'web-content']);
    // Minimized again so that the silent activation has something to leave alone; a normal one
    // would show the cards.
    store.ui.setCardsMinimized(true);
    card.activate({ silent: true });
    expect(store.ui.cardsMinimized).toBe(true);
  });

  it('moveToSpace keeps the target space active card, un-archives it and activates the neighbour', () => {
    const { store } = storeWithCards([['https://a.com'], ['https://b.com']]);
    const target = store.spaces.addSpace({ id: 's2', index: 'a1', name: 'Two', defaultProfileId: 'persist:root', isArchived: true });
    const other = target.addApp({});
    // The target already has an active card, which the arriving card must not displace.
    target.setActiveAppId(other.id);
    const [a, b] = store.currentSpace.appsSorted;
    b.activate();
    b.moveToSpace(target);
    expect([target.activeAppId, target.isArchived, b.space?.id]).toEqual([other.id, false, 's2']);
    // Card b was active and its previous neighbour is a, so a takes over in the space that b left.
    expect(store.currentApp).toBe(a);
  });

  it('moveAfter and moveBefore give keys that never collide with deleted cards', () => {
    const { store } = storeWithCards([['https://a.com'], ['https://b.com'], ['https://c.com']]);
    const quend = store.currentSpace.quends[0];
    const [a, b, c] = quend.appsSorted;
    // The deleted b still holds a key between those of a and c. A key computed from the shown
    // cards alone could equal it, so the checks count distinct keys over quend.apps, which
    // includes b.
    b.setIsDeleted(true);
    c.moveAfter(a);
    expect(quend.appsSorted).toEqual([a, c]);
    const keys = quend.apps.map((x) => x.index);
    expect(new Set(keys).size).toBe(3);
    a.moveBefore(c);
    expect(quend.appsSorted.map((x) => x.id)).toEqual([a.id, c.id]);
    expect(new Set(quend.apps.map((x) => x.index)).size).toBe(3);
  });

  it('nextAppInLine prefers the opener, else the next card, and fails for a deleted card', () => {
    const { store } = storeWithCards([['https://a.com'], ['https://b.com'], ['https://c.com']]);
    const [a, b, c] = store.currentSpace.appsSorted;
    // By last use the order is c, a, b, so a is second most recent and also c's opener. Card a has
    // no opener and falls through to the next card, b.
    a.setLastActiveAt(2000);
    b.setLastActiveAt(1000);
    c.setLastActiveAt(3000);
    c.setOpenerAppId(a.id);
    expect(c.nextAppInLine).toBe(a);
    expect(a.nextAppInLine).toBe(b);
    b.setIsDeleted(true);
    expect(() => b.nextAppInLine).toThrow('Cannot get nextAppInLine for deleted app');
  });
});
