import { autorun } from 'mobx';
import type { RootStoreInstance } from './rootStore';
import { TRASH_LIMIT } from './constants/timings';

/** Keeps at most the trash limit of deleted cards and tabs in the active space. */
export function trashLimitAutorun(store: RootStoreInstance): () => void {
  return autorun(() => {
    if (store.spaces.spaces.length === 0) return;
    if (store.spaces.activeSpace.deletedAppsAndTabs.length > TRASH_LIMIT) store.pruneTrash(TRASH_LIMIT);
  }, { name: 'trashLimitAutorun' });
}
