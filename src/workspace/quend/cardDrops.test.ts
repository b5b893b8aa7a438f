/*
 * Checks the drop functions against a real store without rendering anything. The tests pass their
 * own `later`, which queues the deferred steps, so each can look at the state right after a drop
 * and again after `flush()`. Card drops do their activation and snapping in that queue, while tab
 * drops do them before their promise resolves and queue only the nudge back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppModelInstance, QuendInstance, RootStoreInstance } from '../../store';
import { storeWithCards } from '../../store/testing/fixtures';
import { fakePage } from '../../store/testing/fakeEnvironment';
import { dropCardOnCenter, dropCardOnSide, dropTab, type Later } from './cardDrops';
import { dropTargetArea } from './dropTargetArea';

let store: RootStoreInstance;
let env: ReturnType<typeof storeWithCards>['env'];
let home: QuendInstance;
let other: QuendInstance;
let queued: Array<() => void>;
/**
 * Ignores the delay, so the 10 ms step of the nudge runs in the same flush as the rest.
 */
const later: Later = (run) => void queued.push(run);
/**
 * Loops until the queue is empty because a queued step can add another: the deferred part of a
 * card drop queues the nudge back.
 */
const flush = () => {
  while (queued.length) queued.shift()!();
};

// Three cards of one tab each in `home`, and one such card in `other`, which is the usual source
// or target of a move.
beforeEach(() => {
  ({ store, env } = storeWithCards([['https://a.example/'], ['https://b.example/'], ['https://c.example/']]));
  const space = store.spaces.spaces[0];
  home = space.quends[0];
  other = space.addQuend();
  other.push({}).tabs.push({ url: 'https://o.example/' });
  queued = [];
});
afterEach(() => vi.useRealTimers());

const card = (quend: QuendInstance, i: number): AppModelInstance => quend.appsSorted[i];

describe('card drops', () => {
  // The card is already in the quend and has no neighbours, so nothing moves and there is no other
  // card to give the opposite half.
  it.each(['left', 'right'] as const)('a lone card dropped on its own %s zone takes that half', (side) => {
    const lone = card(other, 0);
    dropCardOnSide(other, lone, side, later);
    flush();
    expect(lone).toMatchObject({ isSnapped: true, snapPosition: side });
    expect(lone.isActive).toBe(true);
  });

  it.each([
    ['left', 'right'],
    ['right', 'left'],
  ] as const)('a card from another quend dropped on %s of three cards: the others take the %s half', (side, rest) => {
    const moving = card(other, 0);
    dropCardOnSide(home, moving, side, later);
    expect(moving.quend).toBe(home);
    // Activation and snapping wait for the next turn.
    expect(moving.isSnapped).toBe(false);
    flush();
    expect(moving.snapPosition).toBe(side);
    expect(home.appsSorted.filter((app) => app !== moving).map((app) => app.snapPosition)).toEqual([rest, rest, rest]);
  });

  // The snap puts the card at 0, the nudge at 1, and the last queued step back at 0.
  it('the move and back by 1 px leaves the card where it was snapped', () => {
    const moving = card(other, 0);
    dropCardOnSide(home, moving, 'left', later);
    flush();
    expect(moving.left).toBe(0);
  });

  it('two cards dropped on the centre of a quend whose cards share one place cascade by 30 and 60', () => {
    for (const app of home.appsSorted) {
      app.setLeft(100);
      app.setTop(50);
    }
    const firstMoved = card(other, 0);
    firstMoved.setLeft(100);
    firstMoved.setTop(50);
    // Flushed before the second drop, since the offset is worked out in the queued step from where
    // the other cards are at that time.
    dropCardOnCenter(home, firstMoved, later);
    flush();
    const space = store.spaces.spaces[0];
    const third = space.addQuend();
    const secondMoved = third.push({});
    secondMoved.tabs.push({ url: 'https://s.example/' });
    secondMoved.setLeft(100);
    secondMoved.setTop(50);
    dropCardOnCenter(home, secondMoved, later);
    flush();
    // The first card finds 100, 50 taken and 130, 80 free. The second finds both taken and stops
    // at 160, 110. The nudge changes neither result.
    expect([firstMoved.left, firstMoved.top]).toEqual([130, 80]);
    expect([secondMoved.left, secondMoved.top]).toEqual([160, 110]);
  });
});

describe('tab drops', () => {
  // The tab moved is the second of its card, so the source still has a tab and can take the other
  // half, even though the new card lands in another quend.
  it.each([
    ['left', 'right'],
    ['right', 'left'],
  ] as const)('a tab dropped on %s becomes a card of that half; its old card takes the %s', async (side, rest) => {
    const source = card(home, 0);
    source.tabs.push({ url: 'https://second.example/' });
    const tab = source.tabs.sortedAll[1];
    const moved = await dropTab(other, tab, side, later);
    flush();
    expect(moved).toBe(true);
    const created = other.appsSorted.at(-1)!;
    expect(created.tabs.sortedAll.map((t) => t.url)).toEqual(['https://second.example/']);
    expect(created.snapPosition).toBe(side);
    expect(source.snapPosition).toBe(rest);
    expect(created.isActive).toBe(true);
  });

  // With its only tab gone, the source has nothing to show and is left out of the split.
  it('splitting the only tab of a card snaps only the new card', async () => {
    const source = card(home, 0);
    const moved = await dropTab(other, source.tabs.sortedAll[0], 'left', later);
    flush();
    expect(moved).toBe(true);
    expect(other.appsSorted.at(-1)!.snapPosition).toBe('left');
    expect(source.isSnapped).toBe(false);
  });

  it('a tab on the centre zone becomes an unsnapped card at the end of the quend', async () => {
    const source = card(home, 0);
    source.tabs.push({ url: 'https://second.example/' });
    await dropTab(other, source.tabs.sortedAll[1], 'center', later);
    flush();
    expect(other.appsSorted).toHaveLength(2);
    expect(other.appsSorted[1].isSnapped).toBe(false);
    expect(source.isSnapped).toBe(false);
  });

  // The page handle gives the tab a live page whose transfer can fail. `dropTab` then returns
  // false before it activates, snaps or queues anything, so no flush is needed.
  it('a failed transfer leaves the tab in its card and snaps nothing', async () => {
    env.webview.transfer.mockResolvedValueOnce({ success: false, error: 'gone' });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const source = card(home, 0);
    source.tabs.push({ url: 'https://second.example/' }).setWebViewHandle(fakePage());
    const moved = await dropTab(other, source.tabs.sortedAll[1], 'left', later);
    expect(moved).toBe(false);
    expect(source.tabs.sortedAll).toHaveLength(2);
    expect(other.appsSorted).toHaveLength(1);
    expect(source.isSnapped).toBe(false);
  });
});

// In these rows the area starts 50 below the card's top and ends 50 above the window's bottom: 200
// in 900 gives top 250 and height 600. The height stays at least 300, so 700 moves up to 550, and
// the top never goes below 0. A missing card top counts as 0.
describe('dropTargetArea', () => {
  it.each([
    [undefined, 900, { top: 50, height: 800 }],
    [0, 900, { top: 50, height: 800 }],
    [200, 900, { top: 250, height: 600 }],
    // A card near the bottom: the area moves up so a whole zone still fits.
    [700, 900, { top: 550, height: 300 }],
    [-400, 900, { top: 0, height: 850 }],
    [100, 300, { top: 0, height: 300 }],
  ])('card top %s in a window %s high', (top, windowHeight, area) => {
    expect(dropTargetArea(top, windowHeight)).toEqual(area);
  });
});
