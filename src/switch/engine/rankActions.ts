import { queryLength, type ActionMatcher } from './actionMatcher';
import { actionWeight, type PaletteAction } from './paletteAction';
import { paletteGroup } from './findPaletteGroup';
import { DEFAULT_CONFIG_NAME, type SwitchConfig } from './switchConfig';

export interface RankingInput {
  readonly query: string;
  /** The searchable actions that are candidates at this level: the parent's children, or all at the top. */
  readonly candidates: readonly PaletteAction[];
  readonly matcher: ActionMatcher;
  readonly staticActions: readonly PaletteAction[];
  readonly parentId: string | null;
  readonly config: SwitchConfig;
}

/** Candidates at a level: the children of the open parent, or every searchable action at the top level. */
export function candidatesAt(searchable: readonly PaletteAction[], parentId: string | null): readonly PaletteAction[] {
  return parentId === null ? searchable : searchable.filter((action) => action.parentId === parentId);
}

/** Higher weights first, equal weights in their order. Lists hold few distinct weights, so bucket them. */
export function sortByWeight(...lists: readonly (readonly PaletteAction[])[]): PaletteAction[] {
  const buckets = new Map<number, PaletteAction[]>();
  for (const list of lists) {
    for (const action of list) {
      const weight = actionWeight(action);
      const bucket = buckets.get(weight);
      if (bucket) bucket.push(action);
      else buckets.set(weight, [action]);
    }
  }
  if (buckets.size === 1) return buckets.values().next().value!;
  const sorted: PaletteAction[] = [];
  for (const weight of [...buckets.keys()].sort((a, b) => b - a)) for (const action of buckets.get(weight)!) sorted.push(action);
  return sorted;
}

/** The least query length at which an action is listed: its group's minimum; no minimum without a group. */
export function listedFromLength(action: PaletteAction): number {
  if (action.groupId === undefined) return 0;
  return paletteGroup(action.groupId).minQueryLength ?? 0;
}

function tooShortForGroup(action: PaletteAction, length: number): boolean {
  return listedFromLength(action) > length;
}

function hiddenBeforeSearch(action: PaletteAction, config: SwitchConfig): boolean {
  if (config.name !== DEFAULT_CONFIG_NAME || action.groupId === undefined) return false;
  return paletteGroup(action.groupId).showBeforeSearch === false;
}

/** Two lists each sorted by weight, as one: higher weights first, and within a weight `first`'s before `second`'s. */
function mergeByWeight(first: readonly PaletteAction[], second: readonly PaletteAction[]): PaletteAction[] {
  if (first.length === 0) return second as PaletteAction[];
  const merged: PaletteAction[] = [];
  let i = 0;
  let j = 0;
  while (i < first.length && j < second.length) {
    if (actionWeight(first[i]) >= actionWeight(second[j])) merged.push(first[i++]);
    else merged.push(second[j++]);
  }
  while (i < first.length) merged.push(first[i++]);
  while (j < second.length) merged.push(second[j++]);
  return merged;
}

const sameList = (a: readonly PaletteAction[], b: readonly PaletteAction[]) =>
  a === b || (a.length === b.length && a.every((action, i) => action === b[i]));

/** Whether the empty query lists an action at the top level. */
function listedBeforeSearch(action: PaletteAction, config: SwitchConfig): boolean {
  return action.parentId === undefined && !action.hideByDefault && !hiddenBeforeSearch(action, config);
}

/** The empty query's listing of the searchable actions at a level, sorted by weight. */
function listedCandidates(candidates: readonly PaletteAction[], parentId: string | null, config: SwitchConfig): PaletteAction[] {
  return sortByWeight(parentId !== null ? candidates : candidates.filter((action) => listedBeforeSearch(action, config)));
}

interface CandidateListing {
  readonly candidates: readonly PaletteAction[];
  readonly parentId: string | null;
  readonly config: SwitchConfig;
  readonly result: PaletteAction[];
}

// The searchable actions' listings kept: the one shown and the one before it, since a module whose weights follow
// the query length registers its earlier records again when the query is cleared.
const LISTINGS_KEPT = 2;

/**
 * The ranked list, worked out once per input: the matches of a query are ranked once, however often the static
 * actions change while it stands (a module answering the query registers again), and the empty query's listing
 * of the searchable actions is kept until they change. Equal to `rankActions` of the same input.
 */
export class Ranking {
  private listings: CandidateListing[] = [];
  private lastListing: PaletteAction[] | undefined;
  private matches: { matcher: ActionMatcher; query: string; inMatcherOrder: PaletteAction[]; byWeight: PaletteAction[] } | undefined;

  rank(input: RankingInput): PaletteAction[] {
    const { query, candidates, matcher, staticActions, parentId, config } = input;
    if (query === '') {
      const listed = this.listingOf(candidates, parentId, config);
      if (parentId !== null) return listed;
      const statics = sortByWeight(staticActions.filter((action) => listedBeforeSearch(action, config)));
      const result = mergeByWeight(listed, statics);
      // The same listing again keeps its record, so nothing drawn from it is worked out anew.
      if (this.lastListing && sameList(this.lastListing, result)) return this.lastListing;
      return (this.lastListing = result);
    }
    if (!this.matches || this.matches.matcher !== matcher || this.matches.query !== query) {
      const length = queryLength(query);
      const inMatcherOrder = matcher.search(query).filter((action) => !tooShortForGroup(action, length));
      this.matches = { matcher, query, inMatcherOrder, byWeight: sortByWeight(inMatcherOrder) };
    }
    if (parentId !== null) return this.matches.inMatcherOrder;
    const length = queryLength(query);
    const statics = sortByWeight(staticActions.filter((action) => !tooShortForGroup(action, length)));
    return mergeByWeight(statics, this.matches.byWeight);
  }

  private listingOf(candidates: readonly PaletteAction[], parentId: string | null, config: SwitchConfig): PaletteAction[] {
    const kept = this.listings.find(
      (listing) => listing.parentId === parentId && listing.config === config && sameList(listing.candidates, candidates),
    );
    if (kept) return kept.result;
    const result = listedCandidates(candidates, parentId, config);
    this.listings = [{ candidates, parentId, config, result }, ...this.listings].slice(0, LISTINGS_KEPT);
    return result;
  }
}

/** The ranked list of a palette: a pure function of its inputs. */
export function rankActions(input: RankingInput): PaletteAction[] {
  const { query, candidates, matcher, staticActions, parentId, config } = input;
  if (query === '') {
    if (parentId !== null) return sortByWeight(candidates);
    return sortByWeight([...candidates, ...staticActions].filter((action) => listedBeforeSearch(action, config)));
  }
  const length = queryLength(query);
  const matches = matcher.search(query).filter((action) => !tooShortForGroup(action, length));
  if (parentId !== null) return matches;
  const statics = staticActions.filter((action) => !tooShortForGroup(action, length));
  return sortByWeight(statics, matches);
}
