import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import styled from 'styled-components';
import { PALETTE_GRID_COLUMNS, type GroupedResults, type PaletteAction, type ResultGroup } from '../engine';
import { inIdlePeriod } from '../../ui/loading';
import { GRID_MARGIN_BOTTOM, TILE_ROW_HEIGHT, lineOf, linesInView, OVERSCAN, resultLines, scrollToShow, type ResultLine, type ResultLines } from './resultWindow';
import { ResultItem } from './ResultItem';
import { resultLabel } from './resultLabel';

const Scroller = styled.div<{ $fixed: boolean; $height: number; $padding: string }>`
  box-sizing: border-box;
  ${({ $fixed, $height }) => ($fixed ? `height: ${$height}px;` : `max-height: ${$height}px;`)}
  padding: ${({ $fixed, $padding }) => ($fixed ? $padding : `var(--omnibox-results-padding, ${$padding})`)};
  overflow-y: auto;
  overflow-x: hidden;
  scroll-padding: 8px;
  scrollbar-width: none;
  &::-webkit-scrollbar {
    display: none;
  }
`;

const Grid = styled.div`
  display: grid;
  grid-template-columns: repeat(${PALETTE_GRID_COLUMNS}, minmax(0, 1fr));
  /* The tiles' own height: rows sized without measuring the tiles first. */
  grid-auto-rows: ${TILE_ROW_HEIGHT}px;
  gap: 8px;
  margin-bottom: 12px;
`;

const List = styled.div`
  display: flex;
  flex-direction: column;
  gap: 4px;
`;

const SCROLL_PADDING = 8;

// The lines of each grouping still around: the empty query's listing comes back, and its lines with it.
const linesOfGrouping = new WeakMap<GroupedResults, { listRowHeight: number; lines: ResultLines }>();

function keptLines(grouped: GroupedResults, listRowHeight: number): ResultLines {
  const kept = linesOfGrouping.get(grouped);
  if (kept?.listRowHeight === listRowHeight) return kept.lines;
  const lines = resultLines(grouped.groups, listRowHeight);
  linesOfGrouping.set(grouped, { listRowHeight, lines });
  return lines;
}

/** For each group drawn, the places of its actions drawn: `first` up to, not including, `end`. */
type DrawnSlots = ReadonlyMap<string, { readonly first: number; readonly end: number }>;

/**
 * The lines to draw: what the view shows, and the lines ahead beyond its edges, all of them once they may be
 * drawn, else only those whose items are drawn already (`drawn`).
 */
function linesToDraw(
  lines: readonly ResultLine[],
  groups: readonly ResultGroup[],
  top: number,
  viewHeight: number,
  drawn: DrawnSlots | null,
): { first: number; end: number } {
  const ahead = linesInView(lines, top, viewHeight, OVERSCAN);
  if (drawn === null) return ahead;
  let { first, end } = linesInView(lines, top, viewHeight, 0);
  const isDrawn = (line: ResultLine) => {
    const slots = drawn.get(groups[line.group].group.id);
    return slots !== undefined && line.first >= slots.first && line.end <= slots.end;
  };
  while (end < ahead.end && isDrawn(lines[end])) end++;
  while (first > ahead.first && isDrawn(lines[first - 1])) first--;
  return { first, end };
}

/** Where an action sits in the groups: its group and its position there. */
function placeOf(groups: readonly ResultGroup[], id: string): { group: number; position: number } | undefined {
  for (let group = 0; group < groups.length; group++) {
    const position = groups[group].actions.findIndex((action) => action.id === id);
    if (position !== -1) return { group, position };
  }
  return undefined;
}

export interface ResultPaneProps {
  readonly grouped: GroupedResults;
  readonly highlighted: string | null;
  readonly isParentOpen: boolean;
  /**
   * Held out of sight, ready to be shown as it is: out of the flow at `keptWidth`, the width it is shown at, so
   * that showing it lays out nothing inside it again; nothing in it can be seen or pointed at, assistive
   * technology skips it, and it draws no field that would take the focus.
   * A list given to it while kept is drawn from its top, lines ahead included.
   */
  readonly kept: boolean;
  readonly keptWidth: number | null;
  readonly fixed: boolean;
  readonly height: number;
  readonly padding: string;
  readonly viewHeight: number;
  readonly listRowHeight: number;
  readonly getActionById: (id: string) => PaletteAction | undefined;
  readonly setHighlighted: (id: string) => void;
  readonly setIsRenaming: (renaming: boolean) => void;
  /** The shown list's element, for what watches it from outside. */
  readonly scrollerRef?: (node: HTMLDivElement | null) => (() => void) | void;
}

const keptStyle = (width: number | null): CSSProperties => ({
  position: 'absolute',
  top: 0,
  width: width ?? '100%',
  height: 0,
  maxHeight: 0,
  clipPath: 'inset(50%)',
});

/**
 * One list of results drawn group by group, as grids of tiles and lists of rows. Only the lines near what the list
 * shows are drawn; spacers of their height stand in for the others, so scrolling and the highlight work as over
 * the whole list.
 */
export const ResultPane = memo(function ResultPane({
  grouped,
  highlighted,
  isParentOpen,
  kept,
  keptWidth,
  fixed,
  height,
  padding,
  viewHeight,
  listRowHeight,
  getActionById,
  setHighlighted,
  setIsRenaming,
  scrollerRef,
}: ResultPaneProps) {
  const element = useRef<HTMLDivElement | null>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const paddingTop = Number.parseFloat(padding);
  const layout = keptLines(grouped, listRowHeight);
  // A new list is drawn as far as the list shows it; the lines beyond its edges, drawn ahead for a scroll or a
  // step of the highlight, follow once the page is idle, so a keystroke waits for what it shows and no more. Items
  // drawn ahead for the list before are refilled rather than dropped: only new ones wait.
  const [drawnAheadFor, setDrawnAheadFor] = useState<GroupedResults | null>(null);
  // A list given while kept is filled out of sight, all at once and from its top, as it will be shown.
  const filledWith = useRef<GroupedResults | null>(kept ? null : grouped);
  const refilledKept = kept && filledWith.current !== grouped;
  useLayoutEffect(() => {
    filledWith.current = grouped;
  });
  if (refilledKept && (drawnAheadFor !== grouped || scrollTop !== 0)) {
    setDrawnAheadFor(grouped);
    setScrollTop(0);
  }
  const drawnSlots = useRef<DrawnSlots>(new Map());
  const drawingSlots = useRef<DrawnSlots>(drawnSlots.current);
  useLayoutEffect(() => {
    drawnSlots.current = drawingSlots.current;
  });
  useEffect(() => {
    if (kept || drawnAheadFor === grouped) return;
    let shown = true;
    inIdlePeriod(() => {
      if (shown) setDrawnAheadFor(grouped);
    });
    return () => {
      shown = false;
    };
  }, [grouped, drawnAheadFor, kept]);

  const attach = useCallback(
    (node: HTMLDivElement | null) => {
      element.current = node;
      return scrollerRef?.(node);
    },
    [scrollerRef],
  );
  const onScroll = () => {
    if (!kept && element.current) setScrollTop(Math.max(0, element.current.scrollTop - paddingTop));
  };
  // The element follows the offset the list is drawn for: a list filled while kept starts at its top. Only then:
  // a scroll offset written or read lays the page out.
  useLayoutEffect(() => {
    if (refilledKept && element.current) element.current.scrollTop = 0;
  });

  // A highlight out of the drawn lines (the arrow keys past the end, a wrap to the last result) scrolls to it,
  // so that it is drawn; the drawn item then scrolls itself exactly into view. A list shown again does the same.
  useLayoutEffect(() => {
    const scroller = element.current;
    if (kept || !scroller || highlighted === null) return;
    const place = placeOf(grouped.groups, highlighted);
    if (!place) return;
    const line = layout.lines[lineOf(layout, grouped.groups, place.group, place.position)];
    const next = scrollToShow(line, scrollTop, viewHeight, SCROLL_PADDING);
    if (next === scrollTop) return;
    scroller.scrollTop = next + paddingTop;
    setScrollTop(next);
    // Only a change of the highlight moves the list; a changed list keeps its offset.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [highlighted, kept]);

  if (grouped.flat.length === 0) {
    drawingSlots.current = new Map();
    return null;
  }

  const top = Math.min(scrollTop, Math.max(0, layout.height - viewHeight));
  const { first, end } = linesToDraw(layout.lines, grouped.groups, top, viewHeight, drawnAheadFor === grouped ? null : drawnSlots.current);
  const drawn = layout.lines.slice(first, end);
  const segments: { group: number; lines: ResultLine[] }[] = [];
  for (const line of drawn) {
    const last = segments.at(-1);
    if (last && last.group === line.group) last.lines.push(line);
    else segments.push({ group: line.group, lines: [line] });
  }
  drawingSlots.current = new Map(
    segments.map(({ group, lines }) => [grouped.groups[group].group.id, { first: lines[0].first, end: lines.at(-1)!.end }]),
  );
  const lastDrawn = drawn.at(-1);
  const lastIsGrid = lastDrawn !== undefined && grouped.groups[lastDrawn.group].group.displayMode === 'grid';
  const drawnBottom = lastDrawn ? lastDrawn.top + lastDrawn.height + (lastIsGrid ? GRID_MARGIN_BOTTOM : 0) : 0;
  const above = drawn[0]?.top ?? 0;
  const below = Math.max(0, layout.height - drawnBottom);

  return (
    <Scroller
      data-omnibox-results={kept ? undefined : ''}
      aria-hidden={kept ? true : undefined}
      style={kept ? keptStyle(keptWidth) : undefined}
      $fixed={fixed}
      $height={height}
      $padding={padding}
      ref={attach}
      onScroll={onScroll}
    >
      {above > 0 && <div style={{ height: above }} data-results-spacer={kept ? undefined : ''} />}
      {segments.map(({ group: index, lines }) => {
        const { group, actions } = grouped.groups[index];
        const shown = actions.slice(lines[0].first, lines.at(-1)!.end);
        const isGrid = group.displayMode === 'grid';
        const Lines = isGrid ? Grid : List;
        return (
          <Lines key={group.id} data-group={kept ? undefined : group.id}>
            {shown.map((action, slot) => (
              <ResultItem
                key={lines[0].first + slot}
                action={action}
                height={isGrid ? TILE_ROW_HEIGHT : lines[slot].height}
                highlighted={action.id === highlighted}
                label={isGrid ? null : resultLabel(action, isParentOpen, getActionById)}
                kept={kept}
                setHighlighted={setHighlighted}
                setIsRenaming={setIsRenaming}
              />
            ))}
          </Lines>
        );
      })}
      {below > 0 && <div style={{ height: below }} data-results-spacer={kept ? undefined : ''} />}
    </Scroller>
  );
});
