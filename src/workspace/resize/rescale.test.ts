/*
 * Checks how cards adapt when the window size changes and how cards with unusable bounds are
 * brought back. The pure functions run through tables of numbers, while the store tests build real
 * cards, call the function once and read the cards' fields afterwards.
 */
import { describe, expect, it } from 'vitest';
import { storeWithCards } from '../../store/testing/fixtures';
import { reachableBounds } from './reachableBounds';
import { rescaleFactors, scaleBounds } from './rescaleGeometry';
import { bringCardsIntoView, rescaleAllCards } from './useRescaleCardsOnWindowResize';

// Work area: width − 8, height − 58.
describe('rescaleFactors', () => {
  // Both factors must lie strictly between 0.3 and 3. Doubling gives 2000 / 1000 and 1400 / 700;
  // exactly 3 times as high gives 2100 / 700 = 3 and is refused, as is 300 / 1200 = 0.25. One axis
  // out of range is enough for null.
  it.each([
    ['the work area doubling', { width: 1008, height: 758 }, { width: 2008, height: 1458 }, { rx: 2, ry: 2 }],
    ['the work area halving in width', { width: 1008, height: 758 }, { width: 508, height: 758 }, { rx: 0.5, ry: 1 }],
    ['3.5 times as wide', { width: 1008, height: 758 }, { width: 3508, height: 758 }, null],
    ['exactly 3 times as high', { width: 1008, height: 758 }, { width: 1008, height: 2158 }, null],
    ['a quarter as wide', { width: 1208, height: 758 }, { width: 308, height: 758 }, null],
    ['from a zero-size window', { width: 8, height: 58 }, { width: 1008, height: 758 }, null],
  ])('%s', (_name, from, to, factors) => {
    expect(rescaleFactors(from, to)).toEqual(factors);
  });

  // Every value of the first case lands on a half: 501 × 1.5 = 751.5 becomes 752, and 51 × 0.5 =
  // 25.5 becomes 26.
  it.each([
    [{ width: 501, height: 301, left: 101, top: 51 }, { rx: 1.5, ry: 0.5 }, { width: 752, height: 151, left: 152, top: 26 }],
    [{ width: 300, height: 200, left: -8, top: -8 }, { rx: 0.5, ry: 0.5 }, { width: 150, height: 100, left: -4, top: -4 }],
  ])('scales %o by %o to whole pixels, halves upward', (bounds, factors, expected) => {
    expect(scaleBounds(bounds, factors)).toEqual(expected);
  });
});

describe('rescaleAllCards', () => {
  // The second argument of snap supplies the remembered free bounds, which must double as well:
  // 450 by 350 becomes 900 by 700. The snapped width is read after the snap, so the test does not
  // depend on what snapping sets.
  it('doubles every card, closed ones and remembered free bounds included', () => {
    const { store } = storeWithCards([['https://a.test'], ['https://b.test']]);
    const [a, b] = store.currentSpace.quends[0].appsSorted;
    a.setWidth(400); a.setHeight(300); a.setLeft(10); a.setTop(20);
    b.setWidth(500); b.setHeight(250); b.setLeft(100); b.setTop(0);
    b.snap('left', { width: 450, height: 350, left: 30, top: 40 });
    a.setIsDeleted(true);
    const snappedWidth = b.width;
    expect(rescaleAllCards(store, { width: 1008, height: 758 }, { width: 2008, height: 1458 })).toBe(true);
    expect([a.width, a.height, a.left, a.top]).toEqual([800, 600, 20, 40]);
    expect(b.width).toBe(Math.round(snappedWidth * 2));
    expect({ ...b.beforeSnapBounds }).toEqual({ width: 900, height: 700, left: 60, top: 80 });
  });

  // The height factor is 1, but the width factor of 3500 / 1000 alone makes the call return false
  // and write nothing.
  it('leaves every card alone when the work area grows 3.5 times', () => {
    const { store } = storeWithCards([['https://a.test']]);
    const card = store.currentSpace.quends[0].appsSorted[0];
    const before = [card.width, card.height, card.left, card.top];
    expect(rescaleAllCards(store, { width: 1008, height: 758 }, { width: 3508, height: 758 })).toBe(false);
    expect([card.width, card.height, card.left, card.top]).toEqual(before);
  });
});

describe('cards restored with bounds that cannot be reached', () => {
  const area = { width: 1200, height: 800 };
  // Overhanging is allowed: the maximised card still covers the area, so the result is null. At
  // left 5000 the width is cut to 1200 − 5000, raised to the minimum of 300, and the card then
  // moves to 1200 − 300 = 900. A NaN width falls back to 80% of the area, 960.
  it.each([
    ['usable bounds stay', { width: 500, height: 400, left: 100, top: 50 }, null],
    ['a maximised card stays', { width: 1216, height: 816, left: -8, top: -8 }, null],
    ['zero size', { width: 0, height: 0, left: 100, top: 50 }, { width: 300, height: 200, left: 100, top: 50 }],
    ['negative size', { width: -40, height: 400, left: 100, top: 50 }, { width: 300, height: 400, left: 100, top: 50 }],
    ['wholly to the right', { width: 500, height: 400, left: 5000, top: 50 }, { width: 300, height: 400, left: 900, top: 50 }],
    ['wholly above', { width: 500, height: 400, left: 100, top: -900 }, { width: 500, height: 200, left: 100, top: 0 }],
    ['not numbers', { width: NaN, height: 400, left: Infinity, top: 50 }, { width: 960, height: 400, left: 0, top: 50 }],
  ])('%s', (_name, bounds, expected) => {
    expect(reachableBounds(bounds, area)).toEqual(expected);
  });

  // A window of 1208 by 858 has a work area of 1200 by 800, hence the limit for the right edge.
  it('are brought back into view at start', () => {
    const { store } = storeWithCards([['https://a.test']]);
    const card = store.currentSpace.quends[0].appsSorted[0];
    card.setLeft(-4000);
    bringCardsIntoView(store, { width: 1208, height: 858 });
    expect(card.left).toBeGreaterThanOrEqual(0);
    expect(card.left + card.width).toBeLessThanOrEqual(1200);
  });
});
