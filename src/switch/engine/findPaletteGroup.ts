import { paletteGroups, type PaletteGroup } from './paletteGroups';

/** Where an action without a group is displayed (its group's rules never apply to it). */
export const FALLBACK_GROUP_ID = 'other';

const groupsById = new Map(paletteGroups.map((group) => [group.id, group]));

/** The group of that id; an id outside the table is a list group without rules. */
export function paletteGroup(id: string): PaletteGroup {
  return groupsById.get(id) ?? { id, name: id, displayMode: 'list' };
}
