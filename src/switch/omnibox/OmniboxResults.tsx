import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { DEFAULT_CONFIG_NAME, useOmnibox, type GroupedResults, type PaletteAction } from '../engine';
import { SWITCH_RESULTS_HEIGHT } from '../../store';
import { useContextMenu, type ContextMenuItem, type ContextMenuItemsAt } from '../../ui/contextMenu';
import { inIdlePeriod } from '../../ui/loading';
import { omniboxVariableDefaults, RESULTS_PADDING_WITH_INPUT, RESULTS_PADDING_WITHOUT_INPUT } from './omniboxVariables';
import { ResultPane } from './ResultPane';

// The Switch gives its input 56 px of the results box.
const INPUT_SHARE = 56;

const NO_MENU_ITEMS: readonly ContextMenuItem[] = [];
// Menu items travel through the action record untouched; the context-menu region owns their shape.
const menuItems = (action: PaletteAction) => (action.contextMenu ?? NO_MENU_ITEMS) as readonly ContextMenuItem[];

/** Wheel events over the list end there: whatever lies behind (the Switch's backdrop) never hears them. */
function stopWheel(element: HTMLDivElement): () => void {
  const stop = (event: Event) => event.stopPropagation();
  element.addEventListener('wheel', stop);
  return () => element.removeEventListener('wheel', stop);
}

/** Tells the element's inner height and its width each time the browser lays it out anew; nothing where it cannot tell. */
function observeSize(element: HTMLElement, onSize: (height: number, width: number) => void): () => void {
  const Observer = (element.ownerDocument.defaultView as (Window & { ResizeObserver?: typeof ResizeObserver }) | null)?.ResizeObserver;
  if (!Observer) return () => {};
  const observer = new Observer(() => onSize(element.clientHeight, element.offsetWidth));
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

/** What a list of results draws: the list, its highlight, and whether a parent was open. */
interface PaneContent {
  readonly grouped: GroupedResults;
  readonly highlighted: string | null;
  readonly isParentOpen: boolean;
}

/** Which of the two lists is shown, and what the other one holds out of sight. */
interface Panes {
  readonly shown: 0 | 1;
  readonly kept: PaneContent | null;
}

/**
 * The ranked list, drawn by one of two lists of results. Each keystroke refills the shown one; the other keeps the
 * empty query's listing drawn out of sight, filled while the page is idle, so that clearing the query shows it
 * again without building it: the two change places, and the one that showed the query waits out of sight to be
 * filled with the listing in turn.
 */
export function OmniboxResults() {
  const { grouped, highlighted, query, parentId, getActionById, config, setHighlighted, setIsRenaming } = useOmnibox();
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
  const [listRowHeight, setListRowHeight] = useState(DEFAULT_LIST_ROW_HEIGHT);
  // The list's own size as last laid out, noted by the browser after its layout: reading it while drawing
  // would lay the page out in the middle of a keystroke, and again once the keystroke's later renders are done.
  const [shownSize, setShownSize] = useState<{ height: number; width: number } | null>(null);

  const withInput = !config.hideInput;
  const fixed = config.name === DEFAULT_CONFIG_NAME;
  const height = withInput ? SWITCH_RESULTS_HEIGHT - INPUT_SHARE : SWITCH_RESULTS_HEIGHT;
  const padding = withInput ? RESULTS_PADDING_WITH_INPUT : RESULTS_PADDING_WITHOUT_INPUT;
  const viewHeight = shownSize?.height || height;
  const isParentOpen = parentId !== null;

  // Each list's element is read once: the two lists changing places reads no style in the middle of a keystroke.
  const measured = useRef(new WeakSet<Element>());
  const attach = useCallback((node: HTMLDivElement | null) => {
    element.current = node;
    if (!node) return;
    if (!measured.current.has(node)) {
      measured.current.add(node);
      setListRowHeight(listRowHeightOf(node));
    }
    const stopObserving = observeSize(node, (shownHeight, width) =>
      setShownSize((size) => (size?.height === shownHeight && size.width === width ? size : { height: shownHeight, width })),
    );
    const allowWheel = stopWheel(node);
    return () => {
      stopObserving();
      allowWheel();
    };
  }, []);

  const [panes, setPanes] = useState<Panes>({ shown: 0, kept: null });
  // What the shown list drew last, and the listing as it was first drawn, noted once drawn.
  const drawnContent = useRef<PaneContent | null>(null);
  const listing = useRef<PaneContent | null>(null);
  // The list the kept one holds comes back (the query cleared): the two change places in this very draw.
  if (panes.kept !== null && panes.kept.grouped === grouped && drawnContent.current !== null && drawnContent.current.grouped !== grouped) {
    setPanes({ shown: panes.shown === 0 ? 1 : 0, kept: drawnContent.current });
  }
  useLayoutEffect(() => {
    drawnContent.current = { grouped, highlighted, isParentOpen };
    // Without an input no query is ever cleared: nothing is kept.
    const isListing = withInput && query === '' && parentId === null && grouped.flat.length > 0;
    if (isListing && listing.current?.grouped !== grouped) listing.current = { grouped, highlighted, isParentOpen };
  });
  // The kept list is filled with the listing whenever it holds another one, once the page is idle.
  useEffect(() => {
    const wanted = listing.current;
    if (wanted === null || panes.kept?.grouped === wanted.grouped) return;
    let live = true;
    inIdlePeriod(() => {
      if (live) setPanes((now) => (now.kept?.grouped === wanted.grouped ? now : { ...now, kept: wanted }));
    });
    return () => {
      live = false;
    };
  }, [panes.kept, grouped]);

  const shared = { fixed, height, padding, viewHeight, listRowHeight, getActionById, setHighlighted, setIsRenaming, keptWidth: shownSize?.width ?? null };
  const paneAt = (index: 0 | 1) => {
    if (index === panes.shown) {
      return <ResultPane key={index} {...shared} grouped={grouped} highlighted={highlighted} isParentOpen={isParentOpen} kept={false} scrollerRef={attach} />;
    }
    if (panes.kept === null) return null;
    return <ResultPane key={index} {...shared} {...panes.kept} kept />;
  };
  return (
    <>
      {paneAt(0)}
      {paneAt(1)}
    </>
  );
}
