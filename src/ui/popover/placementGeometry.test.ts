/*
 * Checks the placement arithmetic with plain rectangles, without any DOM. One table runs each
 * placement through the anchor, panel and tooltip functions for an opener in one corner of the
 * window, and the panel function again for the opposite corner. Smaller tests cover rounding,
 * caller offsets and the placement guard.
 */
import { describe, expect, it } from 'vitest';
import { anchorPoint, isPlacement, popoverPanelPoint, tooltipViewPoint } from './placementGeometry';
import { PLACEMENTS, type Placement } from './placementTables';

// An 800 x 600 window: one opener in its top-left corner, one in its bottom-right corner.
const topLeft = { left: 0, top: 0, width: 100, height: 30 };
const bottomRight = { left: 700, top: 570, width: 100, height: 30 };

type P = [number, number];
/**
 * Tooltip for `right-start`: anchor 100, 0, offset -20, -20, push 10, 0, giving 90, -20. Results
 * may lie outside the window, as 824 does in one 800 wide: these functions do not clamp.
 */
const cases: Array<[Placement, P, P, P, P]> = [
  // placement, anchor (top-left), panel (top-left), tooltip view (top-left), panel (bottom-right)
  ['top', [50, 0], [50, 0], [50, 10], [750, 570]],
  ['top-start', [0, 0], [-24, 0], [-20, 10], [676, 570]],
  ['top-end', [100, 0], [124, 0], [120, 10], [824, 570]],
  ['bottom', [50, 30], [50, 30], [50, 20], [750, 600]],
  ['bottom-start', [0, 30], [-24, 30], [-20, 20], [676, 600]],
  ['bottom-end', [100, 30], [124, 30], [120, 20], [824, 600]],
  ['left', [0, 15], [24, 15], [10, 15], [724, 585]],
  ['left-start', [0, 0], [24, 0], [10, -20], [724, 570]],
  ['left-end', [0, 30], [24, 30], [10, 50], [724, 600]],
  ['right', [100, 15], [76, 15], [90, 15], [776, 585]],
  ['right-start', [100, 0], [76, 0], [90, -20], [776, 570]],
  ['right-end', [100, 30], [76, 30], [90, 50], [776, 600]],
];

const point = ([left, top]: P) => ({ left, top });

describe('placement geometry at the window edges', () => {
  it('covers every placement once', () => {
    // Comparing sorted lists makes a missing or repeated row fail, whatever the order.
    expect(cases.map(([placement]) => placement).sort()).toEqual([...PLACEMENTS].sort());
  });

  it.each(cases)('%s', (placement, anchor, panel, tooltip, farPanel) => {
    expect(anchorPoint(topLeft, placement)).toEqual(point(anchor));
    expect(popoverPanelPoint(topLeft, placement)).toEqual(point(panel));
    expect(tooltipViewPoint(anchorPoint(topLeft, placement), placement)).toEqual(point(tooltip));
    expect(popoverPanelPoint(bottomRight, placement)).toEqual(point(farPanel));
  });
});

describe('anchorPoint', () => {
  it('rounds both coordinates to whole pixels', () => {
    expect(anchorPoint({ left: 10.4, top: 5.2, width: 33.3, height: 20.7 }, 'bottom')).toEqual({ left: 27, top: 26 });
    // The sum is rounded, not its parts: 10.4 + 33.3 = 43.7 gives 44, where 10 + 33 would give 43.
    expect(anchorPoint({ left: 10.4, top: 5.2, width: 33.3, height: 20.7 }, 'right-start')).toEqual({ left: 44, top: 5 });
  });
});

describe('popoverPanelPoint', () => {
  it('hangs a "bottom" panel from the middle of a 100 px button at 200, 40', () => {
    expect(popoverPanelPoint({ left: 200, top: 40, width: 100, height: 30 }, 'bottom')).toEqual({ left: 250, top: 70 });
  });

  it('adds the caller offsets', () => {
    // Left is 200 - 24 + 5 = 181, top is 40 + 30 - 3 = 67.
    expect(popoverPanelPoint({ left: 200, top: 40, width: 100, height: 30 }, 'bottom-start', 5, -3)).toEqual({ left: 181, top: 67 });
  });
});

describe('isPlacement', () => {
  // `middle` is a string but not in the list; `undefined` already fails the type check.
  it.each([['bottom', true], ['left-end', true], ['middle', false], ['', false], [undefined, false]])('%s', (value, expected) => {
    expect(isPlacement(value)).toBe(expected);
  });
});
