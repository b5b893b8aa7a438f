import { createActionMatcher, indexActionTexts, type ActionMatcher } from './actionMatcher';
import { PALETTE_GRID_COLUMNS } from './gridColumns';
import { groupResults, type GroupedResults } from './groupResults';
import { navigationTarget, type NavigationDirection } from './keyboardNavigation';
import { isParentAction, type PaletteAction } from './paletteAction';
import { candidatesAt, listedFromLength, Ranking } from './rankActions';
import { SegmentMatchers } from './segmentMatchers';
import { EMPTY_SWITCH_CONFIG, type KeyPattern, type SwitchConfig } from './switchConfig';

export interface RegisterOptions {
  /** The actions are computed from the query: list them as they are, never search them again. */
  readonly keep?: boolean;
}

/** The engine's inputs a module's list may follow. */
export interface QueryInput {
  readonly query: string;
  readonly parentId: string | null;
  readonly isHintDiscarded: boolean;
}

/** A module's complete list for the engine's inputs; the same list again when it would register nothing new. */
export type ListForQuery = (input: QueryInput) => readonly PaletteAction[];

/** The parts of a keyboard event the engine reads. */
export interface PaletteKeyEvent {
  readonly key: string;
  readonly code?: string;
  readonly ctrlKey?: boolean;
  readonly metaKey?: boolean;
  readonly shiftKey?: boolean;
  /** True while an input method is composing text: its keys belong to the composition. */
  readonly isComposing?: boolean;
  preventDefault(): void;
}

export interface PaletteEngineOptions {
  readonly config?: SwitchConfig;
  readonly afterAction?: (action: PaletteAction) => void;
  /** Hides the Switch; every host's performed actions close it unless they keep it open. */
  readonly hideSwitch?: () => void;
}

/** Everything a view draws from, replaced as a whole on every change. */
export interface PaletteState {
  readonly config: SwitchConfig;
  readonly query: string;
  readonly results: readonly PaletteAction[];
  readonly grouped: GroupedResults;
  readonly highlighted: string | null;
  readonly parentId: string | null;
  readonly parent: PaletteAction | undefined;
  readonly previewTitle: string;
  readonly hint: string;
  readonly isHintDiscarded: boolean;
  readonly isRenaming: boolean;
}

const NAVIGATION_KEYS: Record<string, NavigationDirection> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
};

function matchesPattern(event: PaletteKeyEvent, pattern: KeyPattern): boolean {
  return (Object.keys(pattern) as (keyof KeyPattern)[]).every(
    (field) => pattern[field] === undefined || event[field] === pattern[field],
  );
}

function sameIds(a: readonly PaletteAction[], b: readonly PaletteAction[]): boolean {
  return a.length === b.length && a.every((action, i) => action.id === b[i].id);
}

/** Whether the module's entries are exactly `entries` and come last, as registering them would leave them. */
function isLastAlready(segments: ReadonlyMap<string, readonly PaletteAction[]>, moduleId: string, entries: readonly PaletteAction[]): boolean {
  const held = segments.get(moduleId);
  if (held === undefined) return entries.length === 0;
  let last: string | undefined;
  for (const id of segments.keys()) last = id;
  return last === moduleId && held.length === entries.length && held.every((action, i) => action === entries[i]);
}

const sameInput = (a: QueryInput, b: QueryInput) =>
  a.query === b.query && a.parentId === b.parentId && a.isHintDiscarded === b.isHintDiscarded;

/** Every module's entries as one list, in the modules' order. */
function joined(segments: ReadonlyMap<string, readonly PaletteAction[]>): readonly PaletteAction[] {
  if (segments.size === 1) return segments.values().next().value!;
  return ([] as PaletteAction[]).concat(...segments.values());
}

/** Whether two states draw the same. */
function sameState(a: PaletteState, b: PaletteState): boolean {
  return (Object.keys(a) as (keyof PaletteState)[]).every((field) => a[field] === b[field]);
}

function reportFailure(action: PaletteAction, error: unknown): void {
  console.error(`[palette] Action "${action.id}" failed:`, error);
}

/**
 * The palette engine without a view: query, registered actions, the open parent, highlight, hint and preview,
 * ranking and grouping, and the keyboard. Hosts draw from `getState()` and listen through `subscribe`.
 */
export class PaletteEngine {
  private config: SwitchConfig;
  private afterAction: PaletteEngineOptions['afterAction'];
  private hideSwitch: PaletteEngineOptions['hideSwitch'];
  private query = '';
  // Each module's entries apart, in the order the modules last registered: a module that registers again
  // replaces its own entries alone, and what is worked out from the others' stays.
  private readonly searchSegments = new Map<string, readonly PaletteAction[]>();
  private readonly staticSegments = new Map<string, readonly PaletteAction[]>();
  private joinedSearchable: readonly PaletteAction[] | undefined;
  private joinedStatic: readonly PaletteAction[] | undefined;
  private parentId: string | null = null;
  private highlighted: string | null = null;
  private previewTitle = '';
  private hint = '';
  private isHintDiscarded = false;
  private isRenaming = false;
  // The modules whose lists follow the query, in the order they came: asked for their list within the update
  // that changes its inputs, so a keystroke is ranked and drawn once, with every module's entries for it.
  private readonly followers = new Map<
    string,
    { listFor: ListForQuery; keep: boolean; input: QueryInput | undefined; list: readonly PaletteAction[] | undefined }
  >();
  // Inside `batch`: the changes wait for one commit at its end.
  private batched: { rankingChanged: boolean } | undefined;

  private readonly segmentMatchers = new SegmentMatchers(listedFromLength);
  private topMatcher: ActionMatcher | undefined;
  private parentSearch:
    | { searchable: readonly PaletteAction[]; parentId: string; candidates: readonly PaletteAction[]; matcher: ActionMatcher }
    | undefined;
  private readonly ranking = new Ranking();
  private readonly stampedCopies = new WeakMap<PaletteAction, PaletteAction>();
  private readonly stampedLists = new WeakMap<readonly PaletteAction[], { moduleId: string; stamped: readonly PaletteAction[] }>();
  private byId: { searchable: readonly PaletteAction[]; index: Map<string, PaletteAction> } | undefined;
  private ranked: readonly PaletteAction[] = [];
  private grouped: GroupedResults = groupResults([]);
  // The grouping of each ranked list still around, so a listing shown again is not grouped again.
  private readonly groupings = new WeakMap<readonly PaletteAction[], GroupedResults>();
  private state: PaletteState;
  private readonly listeners = new Set<() => void>();

  constructor(options: PaletteEngineOptions = {}) {
    this.config = options.config ?? EMPTY_SWITCH_CONFIG;
    this.afterAction = options.afterAction;
    this.hideSwitch = options.hideSwitch;
    if (this.config.defaultModuleId !== undefined) this.parentId = this.config.defaultModuleId;
    this.rerank();
    this.state = this.buildState();
  }

  getState = (): PaletteState => this.state;

  /**
   * Readies the search of the next letter, a short step at a time (a host calls this while the page is idle,
   * while it returns true): the matches of each query one letter longer are found now, the lists the query is one
   * letter too short for included, so that letter's keystroke searches nothing anew; while the query is empty,
   * each first letter is searched ahead.
   */
  searchAhead = (): boolean => {
    if (this.config.hideInput) return false;
    return this.matcher().searchAhead(this.query);
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * A configuration that hides the input starts afresh, as an opening does: with an empty query (nothing could
   * show or edit one) at its `defaultModuleId` or the top level, its default position highlighted. Otherwise
   * the query and the open parent stay, unless the configuration names a new parent to open.
   */
  setConfig(config: SwitchConfig | undefined): void {
    const next = config ?? EMPTY_SWITCH_CONFIG;
    if (next === this.config) return;
    const previousDefault = this.config.defaultModuleId;
    this.config = next;
    if (next.hideInput) {
      this.query = '';
      this.parentId = next.defaultModuleId ?? null;
      this.rerank(true);
      this.commit(false);
      return;
    }
    if (next.defaultModuleId !== undefined && next.defaultModuleId !== previousDefault) this.parentId = next.defaultModuleId;
    this.commit();
  }

  setCallbacks(callbacks: Pick<PaletteEngineOptions, 'afterAction' | 'hideSwitch'>): void {
    this.afterAction = callbacks.afterAction;
    this.hideSwitch = callbacks.hideSwitch;
  }

  register = (moduleId: string, actions: readonly PaletteAction[], options: RegisterOptions = {}): void => {
    this.followers.delete(moduleId);
    if (this.place(moduleId, actions, Boolean(options.keep))) this.commit();
  };

  /**
   * Registers the list `listFor` gives for the current query, open parent and `isHintDiscarded`, and again, in
   * the same update, each time one of them changes and `listFor` gives another list: as the module would
   * register on seeing the change, but before anything is drawn from it.
   */
  registerByQuery = (moduleId: string, listFor: ListForQuery, options: RegisterOptions = {}): void => {
    this.followers.set(moduleId, { listFor, keep: Boolean(options.keep), input: undefined, list: undefined });
    this.commit(false);
  };

  /** Runs `changes` as one update: whatever they change is ranked and published once, at the end. */
  batch = (changes: () => void): void => {
    if (this.batched) {
      changes();
      return;
    }
    const batched = (this.batched = { rankingChanged: false });
    try {
      changes();
    } finally {
      this.batched = undefined;
      this.commit(batched.rankingChanged);
    }
  };

  /** Puts a module's entries in place of its last ones; false when that leaves every list as it was. */
  private place(moduleId: string, actions: readonly PaletteAction[], keep: boolean): boolean {
    const stamped = this.stampedList(moduleId, actions, !keep);
    const segments = keep ? this.staticSegments : this.searchSegments;
    // The same entries again, already last: the list stays as it is, and so does everything ranked from it.
    if (isLastAlready(segments, moduleId, stamped)) return false;
    // A module that registers again goes behind the others, as its entries would in one list.
    segments.delete(moduleId);
    if (stamped.length > 0) segments.set(moduleId, stamped);
    if (keep) this.joinedStatic = undefined;
    else this.searchableChanged();
    return true;
  }

  /** Asks every module that follows the query for its list where an input changed; true when one was placed anew. */
  private follow(): boolean {
    if (this.followers.size === 0) return false;
    const input: QueryInput = { query: this.query, parentId: this.parentId, isHintDiscarded: this.isHintDiscarded };
    let placed = false;
    for (const [moduleId, follower] of this.followers) {
      if (follower.input && sameInput(follower.input, input)) continue;
      follower.input = input;
      let list: readonly PaletteAction[];
      try {
        list = follower.listFor(input);
      } catch (error) {
        // One module's fault keeps its last entries; typing goes on.
        console.error(`[palette] Module "${moduleId}" could not list its actions:`, error);
        continue;
      }
      // The same list as before is no new registration, as a module's memoised list is not.
      if (list === follower.list) continue;
      follower.list = list;
      if (this.place(moduleId, list, follower.keep)) placed = true;
    }
    return placed;
  }

  private searchableChanged(): void {
    this.joinedSearchable = undefined;
    this.topMatcher = undefined;
  }

  private get searchable(): readonly PaletteAction[] {
    return (this.joinedSearchable ??= joined(this.searchSegments));
  }

  private get staticActions(): readonly PaletteAction[] {
    return (this.joinedStatic ??= joined(this.staticSegments));
  }

  /** A module's list with every action stamped; a list registered before gets the same stamped list back. */
  private stampedList(moduleId: string, actions: readonly PaletteAction[], searched: boolean): readonly PaletteAction[] {
    const known = this.stampedLists.get(actions);
    if (known?.moduleId === moduleId) return known.stamped;
    // A searched list not seen before has its texts indexed now, not at the first keystroke that searches it.
    if (searched) indexActionTexts(actions);
    const stamped = actions.map((action) => {
      if (action.moduleId === moduleId) return action;
      // The same record registered again gets the same stamped copy, so its index entry and rows are kept.
      const kept = this.stampedCopies.get(action);
      if (kept?.moduleId === moduleId) return kept;
      const copy = { ...action, moduleId };
      this.stampedCopies.set(action, copy);
      return copy;
    });
    this.stampedLists.set(actions, { moduleId, stamped });
    return stamped;
  }

  /** Drops a module's entries from both lists, as when the module goes away; nothing happens without any. */
  unregister = (moduleId: string): void => {
    this.followers.delete(moduleId);
    const hadSearchable = this.searchSegments.delete(moduleId);
    const hadStatic = this.staticSegments.delete(moduleId);
    if (!hadSearchable && !hadStatic) return;
    if (hadSearchable) {
      this.searchableChanged();
      this.segmentMatchers.forget(moduleId);
    }
    if (hadStatic) this.joinedStatic = undefined;
    this.commit();
  };

  /** Without an input the query stays empty. */
  setQuery = (query: string): void => {
    if (query !== '' && this.config.hideInput) return;
    if (query === this.query) return;
    this.query = query;
    this.commit();
  };

  setHighlighted = (id: string | null): void => {
    this.applyHighlight(id);
    this.commit(false);
  };

  setParentId = (id: string | null): void => {
    if (id === this.parentId) return;
    this.parentId = id;
    this.commit();
  };

  setPreviewTitle = (title: string): void => {
    if (title === this.previewTitle) return;
    this.previewTitle = title;
    this.commit(false);
  };

  setIsHintDiscarded = (discarded: boolean): void => {
    if (discarded === this.isHintDiscarded) return;
    this.isHintDiscarded = discarded;
    this.commit(false);
  };

  setIsRenaming = (renaming: boolean): void => {
    if (renaming === this.isRenaming) return;
    this.isRenaming = renaming;
    this.commit(false);
  };

  /** Searchable actions only: a static action cannot be a parent. The first of equal ids, as a search would find. */
  getActionById = (id: string): PaletteAction | undefined => {
    if (this.byId?.searchable !== this.searchable) {
      const index = new Map<string, PaletteAction>();
      for (const action of this.searchable) if (!index.has(action.id)) index.set(action.id, action);
      this.byId = { searchable: this.searchable, index };
    }
    return this.byId.index.get(id);
  };

  /**
   * Key-down on the host's window. `isFocusedFieldEmpty` tells whether the focused text field (if any) holds
   * no text, which lets the side arrows move the highlight instead of the caret.
   */
  handleKeyDown(event: PaletteKeyEvent, isFocusedFieldEmpty = true): void {
    if (this.isRenaming || event.isComposing) return;
    const patternDirection = this.navigationKeyDirection(event);
    const direction = patternDirection ?? NAVIGATION_KEYS[event.key];
    if (direction) {
      if (direction === 'left' || direction === 'right') {
        const sideArrowsNavigate = this.highlightedIsGrid() || (this.query === '' && isFocusedFieldEmpty);
        if (!sideArrowsNavigate) return;
      }
      this.move(direction, event);
      return;
    }
    switch (event.key) {
      case 'Enter': {
        const action = this.actionAtHighlight();
        if (!action) return;
        event.preventDefault();
        this.query = '';
        this.run(action);
        this.commit();
        return;
      }
      case 'Escape':
        event.preventDefault();
        if (this.parentId !== null) this.setParentId(null);
        else this.hideSwitch?.();
        return;
      case 'Backspace':
        if (this.query === '' && this.parentId !== null) this.setParentId(null);
        return;
    }
  }

  handleKeyUp(event: PaletteKeyEvent): void {
    if (this.isRenaming) return;
    if (this.config.modifierKey === undefined || event.key !== this.config.modifierKey) return;
    const action = this.actionAtHighlight();
    if (!action) return;
    if (isParentAction(action)) this.query = '';
    this.run(action);
    this.commit();
  }

  private navigationKeyDirection(event: PaletteKeyEvent): NavigationDirection | undefined {
    const patterns = this.config.navigationKey ?? [];
    if (!patterns.some((pattern) => matchesPattern(event, pattern))) return undefined;
    return event.shiftKey ? 'up' : 'down';
  }

  private highlightedIsGrid(): boolean {
    const p = this.highlightedPosition();
    return p >= 0 && this.grouped.isGrid[p];
  }

  private highlightedPosition(): number {
    if (this.highlighted === null) return -1;
    return this.grouped.flat.findIndex((action) => action.id === this.highlighted);
  }

  /** With nothing highlighted, Enter and the modifier release take the last action. */
  private actionAtHighlight(): PaletteAction | undefined {
    const { flat } = this.grouped;
    const p = this.highlightedPosition();
    return p >= 0 ? flat[p] : flat[flat.length - 1];
  }

  private move(direction: NavigationDirection, event: PaletteKeyEvent): void {
    const t = navigationTarget(direction, this.highlightedPosition(), this.grouped.isGrid, PALETTE_GRID_COLUMNS);
    if (t === null) return;
    event.preventDefault();
    const target = this.grouped.flat[t];
    this.applyHighlight(target.id);
    this.previewTitle = target.previewTitle ?? '';
    this.commit(false);
  }

  private run(action: PaletteAction): void {
    if (isParentAction(action)) {
      this.parentId = action.id;
      this.rerank();
      this.applyHighlight(this.ranked[0]?.id ?? null);
      return;
    }
    try {
      const outcome = action.perform?.(action);
      if (outcome instanceof Promise) outcome.catch((error: unknown) => reportFailure(action, error));
    } catch (error) {
      reportFailure(action, error);
    }
    this.afterAction?.(action);
    if (!action.keepOpen) this.hideSwitch?.();
  }

  private applyHighlight(id: string | null): void {
    const previous = this.highlighted;
    this.highlighted = id;
    if (id === null || id === previous) return;
    const action = this.ranked.find((candidate) => candidate.id === id);
    if (action) this.hint = action.hint ?? '';
  }

  /**
   * Re-ranks when an input of the ranking changed (resetting the highlight if the ids did), then publishes; a
   * change that leaves everything drawn as it was (a module's entries that the query does not show) publishes
   * nothing.
   */
  private commit(rankingChanged = true): void {
    if (this.batched) {
      this.batched.rankingChanged ||= rankingChanged;
      return;
    }
    if (this.follow()) rankingChanged = true;
    if (rankingChanged) this.rerank();
    const state = this.buildState();
    if (sameState(state, this.state)) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }

  private candidates = (): readonly PaletteAction[] =>
    this.parentId === null ? this.searchable : this.searchInParent(this.parentId).candidates;

  /** The top level searches module by module; an open parent searches its children. */
  private matcher = (): ActionMatcher =>
    this.parentId === null
      ? (this.topMatcher ??= this.segmentMatchers.matcherOver(this.searchSegments))
      : this.searchInParent(this.parentId).matcher;

  /** The children of the open parent and their matcher, made again only once the list or the parent changed. */
  private searchInParent(parentId: string): { candidates: readonly PaletteAction[]; matcher: ActionMatcher } {
    const searchable = this.searchable;
    const kept = this.parentSearch;
    if (kept?.searchable === searchable && kept.parentId === parentId) return kept;
    const candidates = candidatesAt(searchable, parentId);
    const matcher = createActionMatcher(candidates, kept?.matcher, { searchedFrom: listedFromLength });
    this.parentSearch = { searchable, parentId, candidates, matcher };
    return this.parentSearch;
  }

  /** `resetHighlight` goes back to the default position even when the ids did not change. */
  private rerank(resetHighlight = false): void {
    this.follow();
    const previous = this.ranked;
    // The search is made only for a query or an open parent: the top level's empty query lists the modules'
    // entries as they are.
    const ranked = this.ranking.rank({
      query: this.query,
      segments: [...this.searchSegments.values()],
      staticActions: this.staticActions,
      parentId: this.parentId,
      config: this.config,
      candidates: this.candidates,
      matcher: this.matcher,
    });
    const changed = ranked !== previous && !sameIds(previous, ranked);
    if (ranked !== previous) {
      let grouped = this.groupings.get(ranked);
      if (!grouped) this.groupings.set(ranked, (grouped = groupResults(ranked)));
      this.grouped = grouped;
    }
    this.ranked = ranked;
    if (!changed && !resetHighlight) return;
    // Runs before the change is drawn: a new list always starts at the default position.
    this.previewTitle = '';
    this.applyHighlight(ranked[this.config.defaultHighlightedIndex ?? 0]?.id ?? null);
  }

  private buildState(): PaletteState {
    return {
      config: this.config,
      query: this.query,
      results: this.ranked,
      grouped: this.grouped,
      highlighted: this.highlighted,
      parentId: this.parentId,
      parent: this.parentId === null ? undefined : this.getActionById(this.parentId),
      previewTitle: this.previewTitle,
      hint: this.hint,
      isHintDiscarded: this.isHintDiscarded,
      isRenaming: this.isRenaming,
    };
  }
}
