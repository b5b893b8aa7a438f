import type { PaletteAction } from './paletteAction';
import { FALLBACK_GROUP_ID, paletteGroup } from './findPaletteGroup';
import type { PaletteGroup } from './paletteGroups';

export interface ResultGroup {
  readonly group: PaletteGroup;
  readonly actions: readonly PaletteAction[];
}

export interface GroupedResults {
  /** Buckets in the order their first action appeared in the ranked list. */
  readonly groups: readonly ResultGroup[];
  /** The display and keyboard order: the buckets one after the other. */
  readonly flat: readonly PaletteAction[];
  /** For each position of `flat`, whether its group is drawn as a grid. */
  readonly isGrid: readonly boolean[];
}

export function displayGroupId(action: PaletteAction): string {
  return action.groupId ?? FALLBACK_GROUP_ID;
}

/** Buckets the ranked list by group; an action past its group's `maxResults` is neither shown nor reachable. */
export function groupResults(ranked: readonly PaletteAction[]): GroupedResults {
  const buckets = new Map<string, { group: PaletteGroup; actions: PaletteAction[] }>();
  for (const action of ranked) {
    const id = displayGroupId(action);
    let bucket = buckets.get(id);
    if (!bucket) {
      bucket = { group: paletteGroup(id), actions: [] };
      buckets.set(id, bucket);
    }
    const limit = bucket.group.maxResults;
    if (limit !== undefined && bucket.actions.length >= limit) continue;
    bucket.actions.push(action);
  }
  const groups = [...buckets.values()].filter((bucket) => bucket.actions.length > 0);
  const flat: PaletteAction[] = [];
  const isGrid: boolean[] = [];
  for (const { group, actions } of groups) {
    for (const action of actions) {
      flat.push(action);
      isGrid.push(group.displayMode === 'grid');
    }
  }
  return { groups, flat, isGrid };
}
