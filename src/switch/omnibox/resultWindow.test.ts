/*
 * Checks the arithmetic that lets the results list draw only part of itself. Groups are first laid
 * out as lines with pixel positions, then a scroll offset picks the lines to draw, and last a
 * single line gives the offset that reveals it. The expected positions repeat the layout's
 * constants, so a changed constant moves both sides together.
 */
import { describe, expect, it } from 'vitest';
import { paletteGroup, type PaletteAction, type ResultGroup } from '../engine';
import { GRID_GAP, GRID_MARGIN_BOTTOM, LIST_GAP, lineOf, linesInView, OVERSCAN, resultLines, scrollToShow, TILE_ROW_HEIGHT } from './resultWindow';

const actions = (prefix: string, count: number, featured = false): PaletteAction[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i}`, title: `${prefix}${i}`, featured }));
const group = (id: string, list: PaletteAction[]): ResultGroup => ({ group: paletteGroup(id), actions: list });

describe('resultLines', () => {
  it('places tile rows of six, the grid margin, then list rows apart, as the list CSS does', () => {
    const groups = [group('installed-apps', actions('t', 8)), group('goto', [...actions('r', 2), ...actions('f', 1, true)])];
    const { lines, height, groupStarts } = resultLines(groups, 44);
    // In numbers the tops are 0, 120, 244, 292 and 340: the grid ends at 232, and its margin of 12
    // puts the first list row at 244.
    expect(lines.map(({ group: g, first, end, top, height: h }) => [g, first, end, top, h])).toEqual([
      [0, 0, 6, 0, TILE_ROW_HEIGHT],
      [0, 6, 8, TILE_ROW_HEIGHT + GRID_GAP, TILE_ROW_HEIGHT],
      [1, 0, 1, 2 * TILE_ROW_HEIGHT + GRID_GAP + GRID_MARGIN_BOTTOM, 44],
      [1, 1, 2, 2 * TILE_ROW_HEIGHT + GRID_GAP + GRID_MARGIN_BOTTOM + 44 + LIST_GAP, 44],
      [1, 2, 3, 2 * TILE_ROW_HEIGHT + GRID_GAP + GRID_MARGIN_BOTTOM + 2 * (44 + LIST_GAP), 56],
    ]);
    expect(height).toBe(2 * TILE_ROW_HEIGHT + GRID_GAP + GRID_MARGIN_BOTTOM + 2 * (44 + LIST_GAP) + 56);
    expect(groupStarts).toEqual([0, 2]);
    expect(lineOf({ lines, height, groupStarts }, groups, 0, 7)).toBe(1);
    expect(lineOf({ lines, height, groupStarts }, groups, 1, 2)).toBe(4);
  });
});

describe('linesInView', () => {
  const { lines } = resultLines([group('goto', actions('r', 1000))], 44);
  it.each([
    ['the top of the list', 0],
    ['the middle', 20_000],
    ['the end', 1000 * 48 - 544],
  ])('draws what %s shows and the overscan around it, nothing more', (_name, scrollTop) => {
    const { first, end } = linesInView(lines, scrollTop, 544);
    expect(lines[first].top).toBeLessThanOrEqual(Math.max(0, scrollTop - OVERSCAN) + 48);
    // The line before the range must end at or above the overscan edge, so no line that should be
    // drawn is left out.
    expect(first === 0 || lines[first - 1].top + 44 <= scrollTop - OVERSCAN).toBe(true);
    expect(end === lines.length || lines[end].top >= scrollTop + 544 + OVERSCAN).toBe(true);
    expect(end - first).toBeLessThanOrEqual(Math.ceil((544 + 2 * OVERSCAN) / 48) + 2);
  });
});

describe('scrollToShow', () => {
  const line = { group: 0, first: 0, end: 1, top: 1000, height: 44 };
  it.each([
    ['in view: unchanged', 800, 800],
    ['below: to the lower edge', 0, 1000 + 44 + 8 - 544],
    ['above: to the upper edge', 2000, 1000 - 8],
  ])('%s', (_name, scrollTop, expected) => {
    expect(scrollToShow(line, scrollTop, 544, 8)).toBe(expected);
  });
});
