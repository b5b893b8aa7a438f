/*
 * Pins the placement arithmetic with literal boxes: first the shift from an anchor point to a
 * view's top-left corner, then the clamping of a box into bounds. Both functions are pure, so the
 * cases share only constants and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { alignToPlacement, keepWithin } from './viewPlacement';

const point = { x: 100, y: 200, width: 0, height: 0 };
/**
 * With these sizes "bottom" gives x = 100 - 0.5 * 60 = 70, and "top" gives y = 200 - 40 = 160. An
 * unknown or absent placement subtracts nothing.
 */
const size = { width: 60, height: 40 };

describe('alignToPlacement', () => {
  it.each([
    ['bottom', 70, 200],
    ['bottom-start', 100, 200],
    ['bottom-end', 40, 200],
    ['top', 70, 160],
    ['top-start', 100, 160],
    ['top-end', 40, 160],
    ['left', 40, 180],
    ['left-start', 40, 200],
    ['left-end', 40, 160],
    ['right', 100, 180],
    ['right-start', 100, 200],
    ['right-end', 100, 160],
    [undefined, 100, 200],
    ['sideways', 100, 200],
  ])('puts a %s view at %i, %i', (placement, x, y) => {
    expect(alignToPlacement(point, size, placement)).toEqual({ x, y, ...size });
  });

  it('centres a popover under the middle of its opener', () => {
    // The panel's view hangs from the middle of a 100 px opener's bottom edge at 250, 70.
    expect(alignToPlacement({ x: 250, y: 70, width: 240, height: 160 }, { width: 240, height: 160 }, 'bottom')).toEqual({
      x: 130,
      y: 70,
      width: 240,
      height: 160,
    });
  });

  it('lands on whole pixels for odd sizes', () => {
    // Half of 41 leaves y at 200 - 20.5 = 179.5, which Math.round takes up to 180.
    expect(alignToPlacement(point, { width: 61, height: 41 }, 'left')).toEqual({ x: 39, y: 180, width: 61, height: 41 });
  });
});

describe('keepWithin', () => {
  // A 50 px box can start no further than 500 - 50 = 450 across and 300 - 50 = 250 down.
  const bounds = { x: 0, y: 0, width: 500, height: 300 };
  it.each([
    ['inside', { x: 10, y: 10, width: 50, height: 50 }, { x: 10, y: 10, width: 50, height: 50 }],
    ['past the right and bottom', { x: 480, y: 290, width: 50, height: 50 }, { x: 450, y: 250, width: 50, height: 50 }],
    ['past the left and top', { x: -20, y: -5, width: 50, height: 50 }, { x: 0, y: 0, width: 50, height: 50 }],
    ['larger than the bounds', { x: -20, y: 40, width: 800, height: 50 }, { x: 0, y: 40, width: 500, height: 50 }],
  ])('keeps a box %s', (_case, box, expected) => {
    expect(keepWithin(box, bounds)).toEqual(expected);
  });

  it('works in bounds away from the origin', () => {
    // The start edge counts as well as the span: x may range from 300 to 300 + 100 - 20 = 380, so
    // 0 rises to 300.
    expect(keepWithin({ x: 0, y: 0, width: 20, height: 20 }, { x: 300, y: 100, width: 100, height: 100 })).toEqual({ x: 300, y: 100, width: 20, height: 20 });
  });
});
