import { onSnapshot } from 'mobx-state-tree';
import type { RootStoreInstance } from './rootStore';
import { STORE_KEY, type SnapshotStorage } from './loadStore';
import { createSnapshotSerializer } from './snapshotJson';

export interface SaveOptions {
  /** Told once when the browser refuses a save; again only after a save has succeeded in between. */
  onSaveFailed?(error: unknown): void;
}

/** Writes the snapshot after every completed change; returns the unsubscribe. */
export function saveStore(store: RootStoreInstance, storage: SnapshotStorage, options: SaveOptions = {}): () => void {
  let told = false;
  const serialize = createSnapshotSerializer();
  return onSnapshot(store, (snapshot) => {
    try {
      storage.setItem(STORE_KEY, serialize(snapshot));
      told = false;
    } catch (error) {
      // The change itself stands; the next change tries to write again.
      console.error('Saving the workspace failed:', error);
      if (!told) {
        told = true;
        options.onSaveFailed?.(error);
      }
    }
  });
}
