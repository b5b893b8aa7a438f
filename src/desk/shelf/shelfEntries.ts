import type { Bookmark } from '../../backend';

export interface ShelfEntry {
  id: string;
  _id: string;
  title: string;
  displayName?: string;
  url: string;
  logo?: string;
  icon?: string;
  framed?: boolean;
  filled?: boolean;
  profileId?: string;
  backgroundColor?: string;
  order: number;
}

/** One entry per pinned id whose bookmark is listed, in pin order; a pin without its bookmark has no tile. */
export function shelfEntries(pins: readonly string[], bookmarks: readonly Bookmark[]): ShelfEntry[] {
  const byId = new Map(bookmarks.map((bookmark) => [bookmark._id, bookmark]));
  const entries: ShelfEntry[] = [];
  pins.forEach((pin, order) => {
    const bookmark = byId.get(pin);
    if (!bookmark) return;
    entries.push({
      id: String(bookmark._id),
      _id: bookmark._id,
      title: bookmark.title,
      displayName: bookmark.displayName,
      url: bookmark.url,
      logo: bookmark.logo,
      icon: bookmark.icon,
      framed: bookmark.framed,
      filled: bookmark.filled,
      profileId: bookmark.profileId,
      backgroundColor: bookmark.backgroundColor,
      order,
    });
  });
  return entries;
}

export const tileName = (entry: Pick<ShelfEntry, 'displayName' | 'title'>): string => entry.displayName || entry.title;

/** Fewer than seven tiles all have a shadow; more, only the second row's. */
export const tileHasShadow = (index: number, count: number): boolean => count < 7 || (index >= 6 && index <= 11);

/** The list with the entry at `from` moved to `to`, the ones between shifted by one. */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = list.slice();
  const [entry] = moved.splice(from, 1);
  if (entry === undefined) return list.slice();
  moved.splice(to, 0, entry);
  return moved;
}

export type DropOutcome = { kind: 'trash' } | { kind: 'unpin' } | { kind: 'move'; from: number; to: number } | { kind: 'none' };

export function dropOutcome(activeId: string, overId: string | null, ids: readonly string[]): DropOutcome {
  if (overId === null || overId === activeId) return { kind: 'none' };
  if (overId === 'trash') return { kind: 'trash' };
  if (overId === 'unpin') return { kind: 'unpin' };
  const from = ids.indexOf(activeId);
  const to = ids.indexOf(overId);
  return from < 0 || to < 0 ? { kind: 'none' } : { kind: 'move', from, to };
}
