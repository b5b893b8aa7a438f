import { useEffect } from 'react';
import { useBackendSpaces } from '../../backend';
import { mergeBackendSpaces, useStore } from '../../store';

/** Folds the backend's spaces into the local ones once per page life, the first time a non-empty list arrives. */
export function useMergeBackendSpaces(): void {
  const store = useStore();
  const { spaces, isLoading } = useBackendSpaces();
  useEffect(() => {
    if (isLoading || spaces.length === 0 || store.spaces.hasMergedBackendSpaces) return;
    const local = store.spaces.spaces.map((space) => ({ id: space.id, convexId: space.convexId, pinnedBookmarkIds: [...space.pinnedBookmarkIds] }));
    store.spaces.applyBackendMerge(mergeBackendSpaces(local, store.spaces.activeSpaceId, spaces));
  }, [store, spaces, isLoading]);
}
