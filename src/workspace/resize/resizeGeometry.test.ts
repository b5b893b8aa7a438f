/*
 * Checks the geometry of a resize with plain numbers, without a DOM or a store. The cases follow a
 * resize in order: the zone under the pointer, the bounds and shared edge during a move, then the
 * bounds and split at the release. All sizes are relative to one work area, and each press is
 * built from common defaults.
 */
import { describe, expect, it } from 'vitest';
import { boundsOnRelease, neighbourOnSplit, resizeOnMove, splitOnRelease, type CardBounds, type ResizeStart } from './resizeGeometry';
import { resizeZoneAt, cursorForZone } from './resizeZoneAt';

/**
 * With minimum card sizes of 300 by 200, a horizontal split can lie between 300 and 900 here, and
 * a vertical one between 200 and 600.
 */
const area = { width: 1200, height: 800 };
/**
 * The press is at (0, 0), so unless a case overrides it, the pointer position passed to
 * resizeOnMove is also the distance moved.
 */
const start = (over: Partial<ResizeStart>): ResizeStart => ({
  pointer: { x: 0, y: 0 },
  bounds: { width: 500, height: 400, left: 100, top: 50 },
  zone: 'e',
  symmetric: false,
  hasNeighbours: false,
  ...over,
});

describe('resizeZoneAt', () => {
  // Corners reach 30 px along both axes, and the comparison is strict: x = 29 is still west, while
  // x = 30 at y = 5 is only north.
  it.each([
    [5, 5, 'nw'],
    [495, 5, 'ne'],
    [5, 395, 'sw'],
    [495, 395, 'se'],
    [5, 200, 'w'],
    [495, 200, 'e'],
    [200, 5, 'n'],
    [200, 395, 's'],
    [29, 200, 'w'],
    [30, 5, 'n'],
    [200, 200, null],
  ] as const)('(%i, %i) in a 500 by 400 overlay is %s', (x, y, zone) => {
    expect(resizeZoneAt(x, y, 500, 400)).toBe(zone);
  });

  it.each([
    ['n', 'ns-resize'],
    ['e', 'ew-resize'],
    ['nw', 'nwse-resize'],
    ['se', 'nwse-resize'],
    ['ne', 'nesw-resize'],
    ['sw', 'nesw-resize'],
    [null, 'default'],
  ] as const)('zone %s shows the cursor %s', (zone, cursor) => {
    expect(cursorForZone(zone)).toBe(cursor);
  });
});

describe('resizeOnMove', () => {
  // Each row holds the name, the changes to the press, the card's current bounds, the pointer and
  // the expected bounds. In the moved-view row the width is 520 + 10 = 530, taken from the current
  // bounds; the press bounds would give 510. When the west edge hits the minimum, left is 200 +
  // 400 − 300 = 300, which keeps the east edge at 600. With Alt the centre stays: 100 + 250 − 550
  // / 2 = 75.
  it.each<[string, Partial<ResizeStart>, CardBounds, { x: number; y: number }, CardBounds]>([
    ['east edge +50', { zone: 'e' }, { width: 500, height: 400, left: 100, top: 50 }, { x: 50, y: 0 }, { width: 550, height: 400, left: 100, top: 50 }],
    ['south edge +30', { zone: 's' }, { width: 500, height: 400, left: 100, top: 50 }, { x: 0, y: 30 }, { width: 500, height: 430, left: 100, top: 50 }],
    // The view already moved with the card, so the west edge works from the current place.
    ['west edge −20 after the view moved', { zone: 'w' }, { width: 520, height: 400, left: 80, top: 50 }, { x: -10, y: 0 }, { width: 530, height: 400, left: 70, top: 50 }],
    ['west edge below the minimum pins 300 with the east edge kept', { zone: 'w', bounds: { width: 400, height: 400, left: 200, top: 50 } }, { width: 400, height: 400, left: 200, top: 50 }, { x: 150, y: 0 }, { width: 300, height: 400, left: 300, top: 50 }],
    ['north edge below the minimum pins 200', { zone: 'n' }, { width: 500, height: 400, left: 100, top: 50 }, { x: 0, y: 300 }, { width: 500, height: 200, left: 100, top: 250 }],
    ['Alt east +50 grows about the centre', { zone: 'e', symmetric: true }, { width: 500, height: 400, left: 100, top: 50 }, { x: 50, y: 0 }, { width: 550, height: 400, left: 75, top: 50 }],
    ['Alt south −300 stops at 200 about the centre', { zone: 's', symmetric: true }, { width: 500, height: 400, left: 100, top: 50 }, { x: 0, y: -300 }, { width: 500, height: 200, left: 100, top: 150 }],
    ['Alt north-west corner', { zone: 'nw', symmetric: true }, { width: 500, height: 400, left: 100, top: 50 }, { x: -10, y: -20 }, { width: 510, height: 420, left: 95, top: 40 }],
  ])('%s', (_name, over, current, pointer, expected) => {
    expect(resizeOnMove(start(over), current, pointer, area).bounds).toEqual(expected);
  });

  describe('two cards split left and right in a 1200 px work area', () => {
    // The press is at x = 600, right on the shared edge, so the pointer's x equals the width asked
    // for before clamping.
    const left = start({ zone: 'e', snapPosition: 'left', hasNeighbours: true, bounds: { width: 600, height: 800, left: 0, top: 0 }, pointer: { x: 600, y: 300 } });
    // 1000 is held at 900 to leave the right card its 300, and 100 is raised to 300 for the left
    // card itself.
    it.each([
      [900, 900],
      [1000, 900],
      [100, 300],
      [750, 750],
    ])('the east edge of the left card dragged to %i splits at %i', (x, position) => {
      const result = resizeOnMove(left, left.bounds, { x, y: 300 }, area);
      expect(result.bounds.width).toBe(position);
      expect(result.split).toEqual({ axis: 'horizontal', position, available: 1200 });
      expect(neighbourOnSplit('right', result.split!)).toEqual({ left: position, width: 1200 - position });
    });

    // The split position is now the card's left edge: 600 − 200 = 400, leaving 1200 − 400 = 800
    // for its width. The left neighbour takes only a width, since its own left edge does not move.
    it('the west edge of the right card moves the split the other way', () => {
      const right = start({ zone: 'w', snapPosition: 'right', hasNeighbours: true, bounds: { width: 600, height: 800, left: 600, top: 0 } });
      const result = resizeOnMove(right, right.bounds, { x: -200, y: 0 }, area);
      expect(result.bounds).toEqual({ width: 800, height: 800, left: 400, top: 0 });
      expect(neighbourOnSplit('left', result.split!)).toEqual({ width: 400 });
    });

    // The pull asks for a height of 400 + 500 = 900, but the split stops at 800 − 200 = 600 so the
    // lower card keeps its minimum.
    it('a top card pulled down splits vertically with the card below', () => {
      const top = start({ zone: 's', snapPosition: 'top', hasNeighbours: true, bounds: { width: 1200, height: 400, left: 0, top: 0 } });
      const result = resizeOnMove(top, top.bounds, { x: 0, y: 500 }, area);
      expect(result.split).toEqual({ axis: 'vertical', position: 600, available: 800 });
      expect(neighbourOnSplit('bottom', result.split!)).toEqual({ top: 600, height: 200 });
    });

    // The symmetric branch returns before any split is worked out, even though the card has
    // neighbours.
    it('Alt resizes the snapped card alone', () => {
      const result = resizeOnMove({ ...left, symmetric: true }, left.bounds, { x: 700, y: 300 }, area);
      expect(result.split).toBeUndefined();
    });

    // A card snapped left shares only its east edge, so pulling its south edge changes its own
    // height and leaves the neighbours alone.
    it('an edge the neighbours do not share moves no split', () => {
      const result = resizeOnMove({ ...left, zone: 's' }, left.bounds, { x: 600, y: 200 }, area);
      expect(result.split).toBeUndefined();
    });
  });
});

describe('boundsOnRelease', () => {
  // Cutting comes before the minimum size, and moving in comes last. At left 1100 only 100 px
  // remain, the width is raised to 300, and left drops to 900. On the left side the hidden part is
  // lost: −100 + 500 leaves a width of 400.
  it.each<[string, CardBounds, CardBounds]>([
    ['half outside on the left is pulled in', { left: -100, width: 500, top: 10, height: 300 }, { left: 0, width: 400, top: 10, height: 300 }],
    ['past the right edge is cut at it', { left: 900, width: 500, top: 10, height: 300 }, { left: 900, width: 300, top: 10, height: 300 }],
    ['past the bottom is cut at it', { left: 0, width: 500, top: 700, height: 300 }, { left: 0, width: 500, top: 600, height: 200 }],
    ['above the top is pulled down', { left: 0, width: 500, top: -50, height: 300 }, { left: 0, width: 500, top: 0, height: 250 }],
    ['wider than the area on both sides fills it', { left: -50, width: 1400, top: 0, height: 300 }, { left: 0, width: 1200, top: 0, height: 300 }],
    ['near the right edge keeps the minimum width inside', { left: 1100, width: 400, top: 0, height: 300 }, { left: 900, width: 300, top: 0, height: 300 }],
    ['wholly past the right edge comes back', { left: 1500, width: 400, top: 0, height: 300 }, { left: 900, width: 300, top: 0, height: 300 }],
    ['inside stays', { left: 100, width: 500, top: 100, height: 300 }, { left: 100, width: 500, top: 100, height: 300 }],
  ])('%s', (_name, card, expected) => {
    expect(boundsOnRelease(card, area)).toEqual(expected);
  });

  // One set of bounds serves all four cases, as each side reads a different field: left takes the
  // width, right the left edge, top the height and bottom the top edge. The positions are not
  // clamped here, so 100 and 50 pass through although they are below the minimum sizes.
  it.each([
    ['left', { axis: 'horizontal', position: 700, available: 1200 }],
    ['right', { axis: 'horizontal', position: 100, available: 1200 }],
    ['top', { axis: 'vertical', position: 300, available: 800 }],
    ['bottom', { axis: 'vertical', position: 50, available: 800 }],
  ] as const)('a card snapped %s splits at release as %o', (position, split) => {
    expect(splitOnRelease(position, { left: 100, width: 700, top: 50, height: 300 }, area)).toEqual(split);
  });
});
