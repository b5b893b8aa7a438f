import type { ActionMatcher } from './actionMatcher';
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

function queryLength(query: string): number {
  return Array.from(query).length;
}

function tooShortForGroup(action: PaletteAction, length: number): boolean {
  if (action.groupId === undefined) return false;
  const minimum = paletteGroup(action.groupId).minQueryLength;
  return minimum !== undefined && minimum > length;
}

function hiddenBeforeSearch(action: PaletteAction, config: SwitchConfig): boolean {
  if (config.name !== DEFAULT_CONFIG_NAME || action.groupId === undefined) return false;
  return paletteGroup(action.groupId).showBeforeSearch === false;
}

/** The ranked list of a palette: a pure function of its inputs. */
export function rankActions(input: RankingInput): PaletteAction[] {
  const { query, candidates, matcher, staticActions, parentId, config } = input;
  if (query === '') {
    if (parentId !== null) return sortByWeight(candidates);
    const listed = [...candidates, ...staticActions].filter(
      (action) => action.parentId === undefined && !action.hideByDefault && !hiddenBeforeSearch(action, config),
    );
    return sortByWeight(listed);
  }
  const length = queryLength(query);
  const matches = matcher.search(query).filter((action) => !tooShortForGroup(action, length));
  if (parentId !== null) return matches;
  const statics = staticActions.filter((action) => !tooShortForGroup(action, length));
  return sortByWeight(statics, matches);
}
