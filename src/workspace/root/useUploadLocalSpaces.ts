import { autorun } from 'mobx';
import { useEffect, useRef } from 'react';
import { useBackendSpaces } from '../../backend';
import { useStore } from '../../store';

/**
 * While an account is signed in, every non-archived local space that still has no backend id once the backend's
 * spaces are merged is uploaded once, and the backend id it gets is stored as its `convexId`. Waiting for the merge
 * is what keeps a device that signs in from uploading its fresh space beside the account's: the merge gives that
 * space the account space's id first. With no backend space there is nothing to merge. The backend keeps one space
 * per local id, so an upload that races another one (the sign-up's) yields the same id.
 */
export function useUploadLocalSpaces(isAuthenticated: boolean): void {
  const store = useStore();
  const { spaces: backendSpaces, isLoading, create } = useBackendSpaces();
  // Ids tried in this page life: a failed upload is logged and not retried in a loop.
  const tried = useRef(new Set<string>()).current;
  useEffect(() => {
    if (!isAuthenticated || isLoading) return undefined;
    const known = new Map(backendSpaces.map((space) => [space.localId, space._id]));
    return autorun(() => {
      if (backendSpaces.length > 0 && !store.spaces.hasMergedBackendSpaces) return;
      for (const space of store.spaces.spacesSorted) {
        if (space.convexId || tried.has(space.id)) continue;
        const existing = known.get(space.id);
        if (existing) {
          space.setConvexId(existing);
          continue;
        }
        const localId = space.id;
        const name = space.name;
        tried.add(localId);
        create({
          localId: space.id,
          index: space.index,
          name: space.name,
          emoji: space.emoji,
          defaultProfileId: space.defaultProfileId,
          pinnedBookmarkIds: [],
        })
          .then((id) => {
            // The space may have been removed meanwhile.
            const current = store.spaces.spaces.find((candidate) => candidate.id === localId);
            if (id && current && !current.convexId) current.setConvexId(id);
          })
          .catch((error: unknown) => console.error(`[backend] Uploading the space "${name}" failed:`, error));
      }
    });
  }, [store, isAuthenticated, isLoading, backendSpaces, create, tried]);
}
