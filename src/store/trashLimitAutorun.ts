import { autorun, createAtom, untracked } from 'mobx';
import { onPatch, type IJsonPatch } from 'mobx-state-tree';
import type { RootStoreInstance } from './rootStore';
import { TRASH_LIMIT } from './constants/timings';

/** Whether a change may alter how many cards and tabs are deleted: any but a new plain value of another field. */
const mayChangeDeletedCount = (patch: IJsonPatch) =>
  patch.op !== 'replace' || (typeof patch.value === 'object' && patch.value !== null) || patch.path.endsWith('/isDeleted');

/**
 * Keeps at most the trash limit of deleted cards and tabs in the active space. It reads only their number, which
 * needs none of the space's cards built; the items themselves are read only when some must go. The number is read
 * again only after a change that may alter it, so the many other changes (a page's title, a card's size) do not
 * make the state library build the space's snapshot anew.
 */
export function trashLimitAutorun(store: RootStoreInstance): () => void {
  const deletionMarks = createAtom('deletion marks');
  const stopFollowing = onPatch(store, (patch) => {
    if (mayChangeDeletedCount(patch)) deletionMarks.reportChanged();
  });
  const stop = autorun(() => {
    if (store.spaces.spaces.length === 0) return;
    const space = store.spaces.activeSpace;
    deletionMarks.reportObserved();
    if (untracked(() => space.deletedCount) > TRASH_LIMIT) store.pruneTrash(TRASH_LIMIT);
  }, { name: 'trashLimitAutorun' });
  return () => {
    stop();
    stopFollowing();
  };
}
