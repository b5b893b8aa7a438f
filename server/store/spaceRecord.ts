// A space as both stores keep it: its pins as JSON text in one column.
import type { SpaceRow } from './store';

export interface SpaceRecord {
  id: string;
  local_id: string;
  sort_index: string;
  name: string;
  emoji: string;
  default_profile_id: string;
  pinned_bookmark_ids: string;
}

export function toSpaceRow(row: SpaceRecord): SpaceRow {
  return {
    id: row.id,
    localId: row.local_id,
    index: row.sort_index,
    name: row.name,
    emoji: row.emoji,
    defaultProfileId: row.default_profile_id,
    pinnedBookmarkIds: JSON.parse(row.pinned_bookmark_ids) as string[],
  };
}
