// What a window resize and a resize drag cost: rescaling every card of a large workspace in one change,
// against one move of a split edge through the geometry and the tree. Figures in milliseconds.
import { onSnapshot } from 'mobx-state-tree';
import { createRootStore } from '../src/store';
import { applyResize, cardBoundsOf, rescaleAllCards, resizeOnMove, splitNeighbours } from '../src/workspace/resize';

/**
 * Stubs for the services the store is created with; they resolve at once and do no input or
 * output.
 */
const env = {
  application: { setBadgeCount: async () => undefined, factoryReset: async () => undefined },
  profile: { remove: async () => undefined },
  storage: { setItem: async () => undefined },
  dialog: { show: async () => ({ response: 1, checkboxChecked: false }) },
  webview: { transfer: async () => ({ success: true }) },
  getWindowSize: () => ({ width: 1440, height: 900 }),
};

/**
 * Builds spaces × quends × cards cards, so 10, 10, 10 gives 1000 and 1, 2, 3 gives 6. At least one
 * space is needed, because s0 is named as the active one. Ids carry all their parent indexes to
 * stay unique across the tree.
 */
function workspace(spaces: number, quends: number, cards: number) {
  const snapshot = {
    spaces: {
      activeSpaceId: 's0',
      spaces: Array.from({ length: spaces }, (_, s) => ({
        id: `s${s}`,
        index: `a${s}`,
        name: `Space ${s}`,
        defaultProfileId: 'persist:root',
        quends: Array.from({ length: quends }, (_, q) => ({
          id: `s${s}q${q}`,
          index: `a${q}`,
          apps: Array.from({ length: cards }, (_, c) => ({
            id: `s${s}q${q}c${c}`,
            index: `a${c}`,
            width: 500 + c,
            height: 400 + c,
            left: 10 * c,
            top: 5 * c,
            tabs: { entries: [{ id: `t${s}-${q}-${c}`, fractionalIndex: 'a0', url: 'https://a.test/' }] },
          })),
        })),
      })),
    },
  };
  return createRootStore(snapshot, env);
}

function time(label: string, runs: number, body: () => void): number {
  // One untimed run comes first, so a toggling body is already in its other state when timing
  // begins.
  body();
  const start = performance.now();
  for (let i = 0; i < runs; i++) body();
  const ms = (performance.now() - start) / runs;
  console.log(`${label}: ${ms.toFixed(3)} ms`);
  return ms;
}

const large = workspace(10, 10, 10);
const small = workspace(1, 2, 3);
/**
 * Shared by both stores. The large store is toggled 22 times (once for the snapshot count, once
 * untimed, 20 timed), an even number, so this is true again when the small store's first rescale
 * begins.
 */
let wide = true;
const toggle = (store: typeof large) => () => {
  rescaleAllCards(store, wide ? { width: 1440, height: 900 } : { width: 1200, height: 800 }, wide ? { width: 1200, height: 800 } : { width: 1440, height: 900 });
  wide = !wide;
};
// The save listens to snapshots; one window resize must give it one, not one per card.
let snapshots = 0;
/**
 * Counted over a single rescale and removed before the timings, so the listener adds nothing to
 * them.
 */
const stopListening = onSnapshot(large, () => void snapshots++);
toggle(large)();
console.log(`snapshots for one rescale of 1000 cards: ${snapshots}`);
stopListening();
const largeMs = time('rescale, 1000 cards', 20, toggle(large));
const smallMs = time('rescale, 6 cards', 200, toggle(small));
console.log(`per card: ${(largeMs / 1000).toFixed(4)} ms against ${(smallMs / 6).toFixed(4)} ms (ratio ${(largeMs / 1000 / (smallMs / 6)).toFixed(2)})`);

const split = workspace(1, 1, 2);
const [left, right] = split.currentSpace.quends[0].appsSorted;
// Both cards are snapped before the neighbours are looked up, since the lookup is for a card
// sharing a split.
left.snap('left');
right.snap('right');
const neighbours = splitNeighbours(left, 'horizontal');
/**
 * The gesture's start stays fixed for all moves, while the card's current bounds are read afresh
 * on each one.
 */
const start = { pointer: { x: 600, y: 300 }, bounds: cardBoundsOf(left), zone: 'e' as const, symmetric: false, snapPosition: 'left' as const, hasNeighbours: true };
let x = 600;
const moveMs = time('one split-edge move', 2000, () => {
  // The pointer steps one pixel at a time to 900 and then jumps back to 600, so no move repeats
  // the previous position.
  x = x >= 900 ? 600 : x + 1;
  const result = resizeOnMove(start, cardBoundsOf(left), { x, y: 300 }, { width: 1432, height: 842 });
  applyResize(left, result.bounds, result.split, neighbours);
});
// At 0.5 ms per move this prints 48.
console.log(`moves that fit in the 24 ms between applied moves: ${Math.floor(24 / moveMs)}`);
