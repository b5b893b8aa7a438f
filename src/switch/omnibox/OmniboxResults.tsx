import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import styled from 'styled-components';
import { DEFAULT_CONFIG_NAME, PALETTE_GRID_COLUMNS, useOmnibox, type GroupedResults, type PaletteAction, type ResultGroup } from '../engine';
import { SWITCH_RESULTS_HEIGHT } from '../../store';
import { useContextMenu, type ContextMenuItem, type ContextMenuItemsAt } from '../../ui/contextMenu';
import { inIdlePeriod } from '../../ui/loading';
import { omniboxVariableDefaults, RESULTS_PADDING_WITH_INPUT, RESULTS_PADDING_WITHOUT_INPUT } from './omniboxVariables';
import { GRID_MARGIN_BOTTOM, TILE_ROW_HEIGHT, lineOf, linesInView, OVERSCAN, resultLines, scrollToShow, type ResultLine, type ResultLines } from './resultWindow';
import { ResultGridTile } from './ResultGridTile';
import { ResultListRow } from './ResultListRow';
import { resultLabel, type ResultLabel } from './resultLabel';

// The Switch gives its input 56 px of the results box.
const INPUT_SHARE = 56;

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

const NO_MENU_ITEMS: readonly ContextMenuItem[] = [];
// Menu items travel through the action record untouched; the context-menu region owns their shape.
const menuItems = (action: PaletteAction) => (action.contextMenu ?? NO_MENU_ITEMS) as readonly ContextMenuItem[];

/** Performs a clicked result the way Enter would: highlight it, then a synthetic Enter on the next turn. */
function clickToEnter(element: HTMLElement, select: () => void): void {
  select();
  setTimeout(() => {
    const KeyboardEventOfWindow = element.ownerDocument.defaultView?.KeyboardEvent ?? KeyboardEvent;
    element.dispatchEvent(new KeyboardEventOfWindow('keydown', { key: 'Enter', code: 'Enter', bubbles: true }));
  }, 0);
}

interface ResultItemProps {
  readonly action: PaletteAction;
  readonly highlighted: boolean;
  /** A grid tile, else a list row with this label. */
  readonly label: ResultLabel | null;
  readonly setHighlighted: (id: string) => void;
  readonly setIsRenaming: (renaming: boolean) => void;
}

const sameLabel = (a: ResultLabel | null, b: ResultLabel | null) =>
  a === b || (a !== null && b !== null && a.title === b.title && a.parentTitle === b.parentTitle && a.aliasPart === b.aliasPart);

/**
 * One drawn result. It reads nothing of the engine but its props, so a keystroke that leaves a result where it
 * is, with the same record and highlight, does not draw it again. Its slot in the list keys it, so a keystroke
 * that changes the list refills the drawn items rather than building new ones. What it draws of an action keeps
 * no state of its own past a change of that action (icons start again when their address changes; the rename
 * field is keyed by the action).
 */
const ResultItem = memo(
  function ResultItem({ action, highlighted, label, setHighlighted, setIsRenaming }: ResultItemProps) {
    const element = useRef<HTMLDivElement>(null);
    useLayoutEffect(() => {
      const node = element.current;
      if (!highlighted || !node) return;
      // Nearest edge, without smooth scrolling, before the frame is drawn: in the frame's own layout rather than
      // one forced in the middle of a keystroke, whose later renders would have it laid out again.
      const win = node.ownerDocument.defaultView ?? window;
      const frame = win.requestAnimationFrame(() => node.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'instant' }));
      return () => win.cancelAnimationFrame(frame);
      // A reused slot that stays highlighted while it shows another action scrolls that one into view.
    }, [highlighted, action.id]);
    const onClick = (event: MouseEvent<HTMLDivElement>) => clickToEnter(event.currentTarget, () => setHighlighted(action.id));
    return (
      <div ref={element} data-result-id={action.id} data-highlighted={highlighted ? 'true' : 'false'} onClick={onClick}>
        {label === null ? (
          <ResultGridTile action={action} highlighted={highlighted} setIsRenaming={setIsRenaming} />
        ) : (
          <ResultListRow action={action} label={label} highlighted={highlighted} />
        )}
      </div>
    );
  },
  (a, b) =>
    a.action === b.action &&
    a.highlighted === b.highlighted &&
    a.setHighlighted === b.setHighlighted &&
    a.setIsRenaming === b.setIsRenaming &&
    sameLabel(a.label, b.label),
);

/** Wheel events over the list end there: whatever lies behind (the Switch's backdrop) never hears them. */
function stopWheel(element: HTMLDivElement): () => void {
  const stop = (event: Event) => event.stopPropagation();
  element.addEventListener('wheel', stop);
  return () => element.removeEventListener('wheel', stop);
}

/** Tells the element's inner height each time the browser lays it out anew; nothing where it cannot tell. */
function observeHeight(element: HTMLElement, onHeight: (height: number) => void): () => void {
  const Observer = (element.ownerDocument.defaultView as (Window & { ResizeObserver?: typeof ResizeObserver }) | null)?.ResizeObserver;
  if (!Observer) return () => {};
  const observer = new Observer(() => onHeight(element.clientHeight));
  observer.observe(element);
  return () => observer.disconnect();
}

/** The list row height the host's style variables give, read from the drawn list. */
function listRowHeightOf(element: HTMLElement): number {
  const value = element.ownerDocument.defaultView?.getComputedStyle?.(element).getPropertyValue('--omnibox-list-item-height');
  const height = Number.parseFloat(value ?? '');
  return Number.isFinite(height) && height > 0 ? height : DEFAULT_LIST_ROW_HEIGHT;
}

const DEFAULT_LIST_ROW_HEIGHT = Number.parseFloat(omniboxVariableDefaults['--omnibox-list-item-height']);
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

/**
 * The ranked list drawn group by group, as grids of tiles and lists of rows. Only the lines near what the list
 * shows are drawn; spacers of their height stand in for the others, so scrolling and the highlight work as over
 * the whole list.
 */
export function OmniboxResults() {
  const { results, grouped, highlighted, parentId, getActionById, config, setHighlighted, setIsRenaming } = useOmnibox();
  const element = useRef<HTMLDivElement | null>(null);
  // One menu for the whole list, with the items of the result clicked: a result drawn carries no menu of its own.
  const shownGroups = useRef(grouped);
  useLayoutEffect(() => {
    shownGroups.current = grouped;
  });
  const menuAt = useCallback<ContextMenuItemsAt>((target) => {
    const id = (target as Element | null)?.closest?.('[data-result-id]')?.getAttribute('data-result-id');
    if (id === null || id === undefined) return undefined;
    const action = shownGroups.current.flat.find((candidate) => candidate.id === id);
    return action ? menuItems(action) : undefined;
  }, []);
  useContextMenu(element, menuAt);
  const [scrollTop, setScrollTop] = useState(0);
  const [listRowHeight, setListRowHeight] = useState(DEFAULT_LIST_ROW_HEIGHT);
  // The list's own height as last laid out, noted by the browser after its layout: reading it while drawing
  // would lay the page out in the middle of a keystroke, and again once the keystroke's later renders are done.
  const [shownHeight, setShownHeight] = useState<number | null>(null);

  const withInput = !config.hideInput;
  const fixed = config.name === DEFAULT_CONFIG_NAME;
  const height = withInput ? SWITCH_RESULTS_HEIGHT - INPUT_SHARE : SWITCH_RESULTS_HEIGHT;
  const padding = withInput ? RESULTS_PADDING_WITH_INPUT : RESULTS_PADDING_WITHOUT_INPUT;
  const paddingTop = Number.parseFloat(padding);
  const isParentOpen = parentId !== null;
  const layout = keptLines(grouped, listRowHeight);
  // A new list is drawn as far as the list shows it; the lines beyond its edges, drawn ahead for a scroll or a
  // step of the highlight, follow once the page is idle, so a keystroke waits for what it shows and no more. Items
  // drawn ahead for the list before are refilled rather than dropped: only new ones wait.
  const [drawnAheadFor, setDrawnAheadFor] = useState<GroupedResults | null>(null);
  const drawnSlots = useRef<DrawnSlots>(new Map());
  const drawingSlots = useRef<DrawnSlots>(drawnSlots.current);
  useLayoutEffect(() => {
    drawnSlots.current = drawingSlots.current;
  });
  useEffect(() => {
    if (drawnAheadFor === grouped) return;
    let shown = true;
    inIdlePeriod(() => {
      if (shown) setDrawnAheadFor(grouped);
    });
    return () => {
      shown = false;
    };
  }, [grouped, drawnAheadFor]);
  const viewHeight = shownHeight || height;

  const attach = useCallback((node: HTMLDivElement | null) => {
    element.current = node;
    if (!node) return;
    setListRowHeight(listRowHeightOf(node));
    const stopObserving = observeHeight(node, setShownHeight);
    const allowWheel = stopWheel(node);
    return () => {
      stopObserving();
      allowWheel();
    };
  }, []);
  const onScroll = () => {
    if (element.current) setScrollTop(Math.max(0, element.current.scrollTop - paddingTop));
  };

  // A highlight out of the drawn lines (the arrow keys past the end, a wrap to the last result) scrolls to it,
  // so that it is drawn; the drawn item then scrolls itself exactly into view.
  useLayoutEffect(() => {
    const scroller = element.current;
    if (!scroller || highlighted === null) return;
    const place = placeOf(grouped.groups, highlighted);
    if (!place) return;
    const line = layout.lines[lineOf(layout, grouped.groups, place.group, place.position)];
    const next = scrollToShow(line, scrollTop, viewHeight, SCROLL_PADDING);
    if (next === scrollTop) return;
    scroller.scrollTop = next + paddingTop;
    setScrollTop(next);
    // Only a change of the highlight moves the list; a changed list keeps its offset.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [highlighted]);

  if (results.length === 0) {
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
    <Scroller data-omnibox-results="" $fixed={fixed} $height={height} $padding={padding} ref={attach} onScroll={onScroll}>
      {above > 0 && <div style={{ height: above }} data-results-spacer="" />}
      {segments.map(({ group: index, lines }) => {
        const { group, actions } = grouped.groups[index];
        const shown = actions.slice(lines[0].first, lines.at(-1)!.end);
        return group.displayMode === 'grid' ? (
          <Grid key={group.id} data-group={group.id}>
            {shown.map((action, slot) => (
              <ResultItem
                key={lines[0].first + slot}
                action={action}
                highlighted={action.id === highlighted}
                label={null}
                setHighlighted={setHighlighted}
                setIsRenaming={setIsRenaming}
              />
            ))}
          </Grid>
        ) : (
          <List key={group.id} data-group={group.id}>
            {shown.map((action, slot) => (
              <ResultItem
                key={lines[0].first + slot}
                action={action}
                highlighted={action.id === highlighted}
                label={resultLabel(action, isParentOpen, getActionById)}
                setHighlighted={setHighlighted}
                setIsRenaming={setIsRenaming}
              />
            ))}
          </List>
        );
      })}
      {below > 0 && <div style={{ height: below }} data-results-spacer="" />}
    </Scroller>
  );
}
