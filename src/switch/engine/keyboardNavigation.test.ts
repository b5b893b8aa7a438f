/*
 * Pins down where the highlight lands for each arrow key in all-grid, mixed and plain lists. Each
 * table row gives the layout as one boolean per position, the direction, the start and the
 * expected position, and a single shared assertion runs them. The empty list is checked apart
 * because its result is null, not a position.
 */
import { describe, expect, it } from 'vitest';
import { navigationTarget, type NavigationDirection } from './keyboardNavigation';

const grid = (count: number) => Array<boolean>(count).fill(true);
const list = (count: number) => Array<boolean>(count).fill(false);
const C = 6;

describe('navigationTarget', () => {
  it.each<[string, boolean[], NavigationDirection, number, number]>([
    // Eight tiles: a row of 6 and a row of 2.
    ['all-grid down into the shorter last row', grid(8), 'down', 4, 7],
    ['all-grid down from the last row wraps to the column', grid(8), 'down', 6, 0],
    ['all-grid down from the first row lands straight below', grid(8), 'down', 1, 7],
    ['all-grid up from the first row goes to the last row', grid(8), 'up', 1, 7],
    ['all-grid up from the first row, column past the last row', grid(8), 'up', 4, 7],
    ['all-grid up from the last row', grid(8), 'up', 7, 1],
    ['all-grid right past the end', grid(8), 'right', 7, 0],
    ['all-grid left below zero', grid(8), 'left', 0, 7],
    // A grid of eight, then two list rows.
    ['up from a list row below the grid lands on the first tile of its last row', [...grid(8), ...list(2)], 'up', 8, 6],
    ['up from a list row below a full grid row', [...grid(6), ...list(1)], 'up', 6, 0],
    ['in-grid down leaves the grid for the first list row', [...grid(8), ...list(2)], 'down', 4, 8],
    ['in-grid down within the grid', [...grid(8), ...list(2)], 'down', 1, 7],
    ['in-grid up from the first row wraps to the end when nothing above is a list row', [...grid(8), ...list(2)], 'up', 2, 9],
    ['in-grid up from the first row goes to the list row above', [...list(2), ...grid(8)], 'up', 3, 1],
    ['in-grid right past the end goes to the first tile', [...list(2), ...grid(3)], 'right', 4, 2],
    ['in-grid left onto a list row goes to the end', [...list(2), ...grid(3)], 'left', 2, 4],
    ['list down wraps', list(3), 'down', 2, 0],
    ['list up wraps', list(3), 'up', 0, 2],
    ['list right wraps', list(3), 'right', 2, 0],
    ['list left wraps', list(3), 'left', 0, 2],
    ['nothing highlighted: down takes the first', list(3), 'down', -1, 0],
    ['nothing highlighted: up takes the last', list(3), 'up', -1, 2],
    ['nothing highlighted in a grid: down takes the first', grid(8), 'down', -1, 0],
  ])('%s', (_name, isGrid, direction, p, expected) => {
    expect(navigationTarget(direction, p, isGrid, C)).toBe(expected);
  });

  it('has no target in an empty list', () => {
    expect(navigationTarget('down', -1, [], C)).toBeNull();
  });
});
