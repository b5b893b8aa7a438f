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
function mergeByWeight(first: readonly PaletteAction[], second: readonly PaletteAction[]): readonly PaletteAction[] {
  if (first.length === 0) return second;
  if (second.length === 0) return first;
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

/** What a ranking is worked out from; the search's inputs are made only when a query needs them. */
export interface RankingSources {
  readonly query: string;
  /** Each module's searchable actions, in the order the modules registered: together, the searchable list. */
  readonly segments: readonly (readonly PaletteAction[])[];
  readonly staticActions: readonly PaletteAction[];
  readonly parentId: string | null;
  readonly config: SwitchConfig;
  /** The searchable actions that are candidates at this level: the parent's children, or all at the top. */
  readonly candidates: () => readonly PaletteAction[];
  /** The matcher of the candidates. */
  readonly matcher: () => ActionMatcher;
}

interface KeptListing {
  readonly parts: readonly (readonly PaletteAction[])[];
  readonly config: SwitchConfig;
  readonly result: readonly PaletteAction[];
}

// The top level's empty-query listings kept: the one shown and the one before it, since a module whose weights
// follow the query length registers its earlier records again when the query is cleared.
const LISTINGS_KEPT = 2;

const sameParts = (a: readonly (readonly PaletteAction[])[], b: readonly (readonly PaletteAction[])[]) =>
  a.length === b.length && a.every((part, i) => part === b[i]);

/**
 * The ranked list, worked out once per input: the matches of a query are ranked once, however often the static
 * actions change while it stands (a module answering the query registers again); the empty query lists each
 * module's actions once per list the module registers, so the listing is kept until a module's list changes
 * and is then made again from the lists kept. Equal to `rankActions` of the same input.
 */
export class Ranking {
  private readonly segmentListings = new WeakMap<readonly PaletteAction[], { config: SwitchConfig; listed: readonly PaletteAction[] }>();
  private listings: KeptListing[] = [];
  private parentListing: { candidates: readonly PaletteAction[]; listed: readonly PaletteAction[] } | undefined;
  private lastListing: { listed: readonly PaletteAction[]; statics: readonly PaletteAction[]; result: readonly PaletteAction[] } | undefined;
  // The matches a matcher answered, ranked once: a query answered again (a module registering again, a first
  // letter searched ahead, a correction) hands back the same list.
  private readonly rankedMatches = new WeakMap<
    readonly PaletteAction[],
    { length: number; inMatcherOrder: readonly PaletteAction[]; byWeight: readonly PaletteAction[] }
  >();

  rank(sources: RankingSources): readonly PaletteAction[] {
    const { query, staticActions, parentId, config } = sources;
    if (query === '') {
      if (parentId !== null) return this.listingInParent(sources.candidates());
      const listed = this.listingOf(sources.segments, config);
      const statics = sortByWeight(staticActions.filter((action) => listedBeforeSearch(action, config)));
      // The same listing again keeps its record, so nothing drawn from it is worked out anew.
      const last = this.lastListing;
      if (last && last.listed === listed && sameList(last.statics, statics)) return last.result;
      const result = mergeByWeight(listed, statics);
      this.lastListing = { listed, statics, result };
      return result;
    }
    const length = queryLength(query);
    const found = sources.matcher().searchScored(query).actions;
    let matches = this.rankedMatches.get(found);
    if (matches?.length !== length) {
      const inMatcherOrder = found.filter((action) => !tooShortForGroup(action, length));
      matches = { length, inMatcherOrder, byWeight: sortByWeight(inMatcherOrder) };
      this.rankedMatches.set(found, matches);
    }
    if (parentId !== null) return matches.inMatcherOrder;
    const statics = sortByWeight(staticActions.filter((action) => !tooShortForGroup(action, length)));
    return mergeByWeight(statics, matches.byWeight);
  }

  /** The open parent's children by weight, kept while they stand. */
  private listingInParent(candidates: readonly PaletteAction[]): readonly PaletteAction[] {
    if (!this.parentListing || !sameList(this.parentListing.candidates, candidates)) this.parentListing = { candidates, listed: sortByWeight(candidates) };
    return this.parentListing.listed;
  }

  /** The top level's listing: each module's listed actions sorted by weight, merged in the modules' order. */
  private listingOf(segments: readonly (readonly PaletteAction[])[], config: SwitchConfig): readonly PaletteAction[] {
    const parts: (readonly PaletteAction[])[] = [];
    for (const segment of segments) {
      let kept = this.segmentListings.get(segment);
      if (kept?.config !== config) {
        kept = { config, listed: sortByWeight(segment.filter((action) => listedBeforeSearch(action, config))) };
        this.segmentListings.set(segment, kept);
      }
      if (kept.listed.length > 0) parts.push(kept.listed);
    }
    const known = this.listings.find((listing) => listing.config === config && sameParts(listing.parts, parts));
    if (known) return known.result;
    // Equal weights keep the modules' order: each module's listing merged after those before it.
    const result = parts.reduce<readonly PaletteAction[]>((merged, part) => mergeByWeight(merged, part), []);
    this.listings = [{ parts, config, result }, ...this.listings].slice(0, LISTINGS_KEPT);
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
