import type { ResultGroup } from '../engine';
import { PALETTE_GRID_COLUMNS } from '../engine';

// The results list draws only the lines near what it shows; the others are stood in for by their height. The
// heights are the list's own CSS: a tile row and the gap after it, a grid's margin below it, list rows apart.
export const TILE_ROW_HEIGHT = 112;
export const GRID_GAP = 8;
export const GRID_MARGIN_BOTTOM = 12;
export const LIST_GAP = 4;
export const FEATURED_ROW_HEIGHT = 56;
/** Drawn beyond each edge of what the list shows, so a short scroll or a step of the highlight finds rows ready. */
export const OVERSCAN = 240;

/** One drawn line of the list: a row of tiles or one list row. */
export interface ResultLine {
  readonly group: number;
  /** The actions of its group it holds: `first` up to, not including, `end`. */
  readonly first: number;
  readonly end: number;
  /** From the top of the list's content. */
  readonly top: number;
  readonly height: number;
}

export interface ResultLines {
  readonly lines: readonly ResultLine[];
  /** The height of all the content, grid margins included. */
  readonly height: number;
  /** For each group, the index of its first line. */
  readonly groupStarts: readonly number[];
}

/** Lays the groups out as lines, as the list's CSS places them. */
export function resultLines(groups: readonly ResultGroup[], listRowHeight: number): ResultLines {
  const lines: ResultLine[] = [];
  const groupStarts: number[] = [];
  let top = 0;
  groups.forEach(({ group, actions }, g) => {
    groupStarts.push(lines.length);
    if (group.displayMode === 'grid') {
      for (let first = 0; first < actions.length; first += PALETTE_GRID_COLUMNS) {
        if (first > 0) top += GRID_GAP;
        lines.push({ group: g, first, end: Math.min(first + PALETTE_GRID_COLUMNS, actions.length), top, height: TILE_ROW_HEIGHT });
        top += TILE_ROW_HEIGHT;
      }
      top += GRID_MARGIN_BOTTOM;
      return;
    }
    actions.forEach((action, i) => {
      if (i > 0) top += LIST_GAP;
      const height = action.featured ? FEATURED_ROW_HEIGHT : listRowHeight;
      lines.push({ group: g, first: i, end: i + 1, top, height });
      top += height;
    });
  });
  return { lines, height: top, groupStarts };
}

/**
 * The lines to draw (`first` up to `end`) for a view of `viewHeight` from `scrollTop` of the content, with
 * `overscan` pixels more beyond each edge.
 */
export function linesInView(
  lines: readonly ResultLine[],
  scrollTop: number,
  viewHeight: number,
  overscan = OVERSCAN,
): { first: number; end: number } {
  const from = scrollTop - overscan;
  const to = scrollTop + viewHeight + overscan;
  let low = 0;
  let high = lines.length;
  // The first line that ends below `from`.
  while (low < high) {
    const middle = (low + high) >> 1;
    if (lines[middle].top + lines[middle].height <= from) low = middle + 1;
    else high = middle;
  }
  let end = low;
  while (end < lines.length && lines[end].top < to) end++;
  return { first: low, end };
}

/** The line that holds the action at `position` of `group`. */
export function lineOf(layout: ResultLines, groups: readonly ResultGroup[], group: number, position: number): number {
  const start = layout.groupStarts[group];
  return groups[group].group.displayMode === 'grid' ? start + Math.floor(position / PALETTE_GRID_COLUMNS) : start + position;
}

/**
 * The scroll offset that brings a line into view at the nearest edge (with the list's scroll padding), or the
 * offset unchanged when it is in view already.
 */
export function scrollToShow(line: ResultLine, scrollTop: number, viewHeight: number, padding: number): number {
  if (line.top - padding < scrollTop) return Math.max(0, line.top - padding);
  if (line.top + line.height + padding > scrollTop + viewHeight) return line.top + line.height + padding - viewHeight;
  return scrollTop;
}
