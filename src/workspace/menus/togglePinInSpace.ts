import type { SpaceInstance } from '../../store';
import type { TrackEvent } from '../resize';

export interface PinBackend {
  mutation(fn: string, args?: unknown): Promise<unknown>;
}

export function isPinnedInSpace(space: SpaceInstance, bookmarkId: string): boolean {
  return space.pinnedBookmarkIds.includes(String(bookmarkId));
}

/** Pins or unpins a saved app in a space: the local change first, then the backend for a space it knows. */
export function togglePinInSpace(space: SpaceInstance, bookmarkId: string, backend: PinBackend | null, track: TrackEvent): boolean {
  const id = String(bookmarkId);
  const pinned = isPinnedInSpace(space, id);
  if (pinned) space.unpinBookmark(id);
  else space.pinBookmark(id);
  if (space.convexId && backend) {
    const fn = pinned ? 'spaces.unpinBookmark' : 'spaces.pinBookmark';
    backend.mutation(fn, { spaceId: space.convexId, bookmarkId: id }).catch((error: unknown) => console.error(`[togglePinInSpace] ${fn} failed:`, error));
  }
  track(pinned ? 'Bookmark Unpinned from Space' : 'Bookmark Pinned to Space', { trigger: 'topbar-dropdown' });
  return !pinned;
}
