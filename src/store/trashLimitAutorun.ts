import { autorun } from 'mobx';
import type { RootStoreInstance } from './rootStore';
import { TRASH_LIMIT } from './constants/timings';

/**
 * Keeps at most the trash limit of deleted cards and tabs in the active space. It reads only their number, which
 * needs none of the space's cards built; the items themselves are read only when some must go.
 */
export function trashLimitAutorun(store: RootStoreInstance): () => void {
  return autorun(() => {
    if (store.spaces.spaces.length === 0) return;
    if (store.spaces.activeSpace.deletedCount > TRASH_LIMIT) store.pruneTrash(TRASH_LIMIT);
  }, { name: 'trashLimitAutorun' });
}
