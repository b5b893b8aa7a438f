import type { RootStoreInstance } from './rootStore';
import type { SnapshotStorage } from './loadStore';
import { badgeAutorun } from './badgeAutorun';
import { trashLimitAutorun } from './trashLimitAutorun';
import { expiryAutorun } from './expiryAutorun';
import { saveStore, type SaveOptions } from './saveStore';

/**
 * Starts the store's reactions in their order, the save subscription last (so what the reactions change on their
 * first run is written with the next change). Returns one disposer for all.
 */
export function startStore(store: RootStoreInstance, storage: SnapshotStorage, options: SaveOptions = {}): () => void {
  const disposers = [badgeAutorun(store), trashLimitAutorun(store), expiryAutorun(store), saveStore(store, storage, options)];
  return () => disposers.reverse().forEach((dispose) => dispose());
}
