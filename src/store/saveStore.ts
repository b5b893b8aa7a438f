import { getSnapshot } from 'mobx-state-tree';
import type { RootStoreInstance } from './rootStore';
import { STORE_KEY, type SnapshotStorage } from './loadStore';
import { createSnapshotSerializer } from './snapshotJson';
import { followSnapshotText } from './snapshotTextFollower';

export interface SaveOptions {
  /** Told once when the browser refuses a save; again only after a save has succeeded in between. */
  onSaveFailed?(error: unknown): void;
  /**
   * Runs work when the page is idle. Given, the first save's cost (serialising the whole tree) is paid ahead, a space
   * per idle period, so the user's first change writes little more than its own path.
   */
  whenIdle?(work: () => void): void;
}

/** Stops saving; a change not yet written is written first. */
export interface StopSaving {
  (): void;
  /** Writes a change not yet written now, instead of at the end of the current task. */
  flush(): void;
}

// The page's last moments: whatever is still to be written goes out then.
const LEAVING_EVENTS = ['pagehide', 'beforeunload'] as const;

/**
 * Writes the whole snapshot after every change, synchronously, once per task: the changes of one task (a burst of
 * page updates, an action and the reactions it sets off) are written together when the task's own work is done,
 * before anything else can run, the page's unload or a restart included.
 */
export function saveStore(store: RootStoreInstance, storage: SnapshotStorage, options: SaveOptions = {}): StopSaving {
  let told = false;
  let pending = false;
  // The write is queued as a reaction to a settled promise rather than through queueMicrotask: the same microtask,
  // queued by the engine itself instead of through a call into the page's bindings at every change.
  const settled = Promise.resolve();
  const serialize = createSnapshotSerializer();
  // Follows the tree from its snapshot of now, the one the warming below goes through.
  const snapshotText = followSnapshotText(store, serialize, () => {
    if (pending) return;
    pending = true;
    void settled.then(flush);
  });
  let written = false;
  const flush = () => {
    if (!pending) return;
    pending = false;
    written = true;
    try {
      storage.setItem(STORE_KEY, snapshotText());
      told = false;
    } catch (error) {
      // The change itself stands; the next change tries to write again.
      console.error('Saving the workspace failed:', error);
      if (!told) {
        told = true;
        options.onSaveFailed?.(error);
      }
    }
  };
  let stopped = false;
  const { whenIdle } = options;
  if (whenIdle) {
    const spaces = (getSnapshot(store).spaces?.spaces ?? []) as readonly unknown[];
    let next = 0;
    const warmNext = () => {
      // Once a save has run, the cache holds the whole tree already.
      if (stopped || written || next >= spaces.length) return;
      serialize.warm(spaces[next++]);
      whenIdle(warmNext);
    };
    whenIdle(warmNext);
  }
  const page = typeof globalThis.addEventListener === 'function' ? globalThis : undefined;
  for (const event of LEAVING_EVENTS) page?.addEventListener(event, flush);
  const stop = () => {
    stopped = true;
    flush();
    snapshotText.dispose();
    for (const event of LEAVING_EVENTS) page?.removeEventListener(event, flush);
  };
  return Object.assign(stop, { flush });
}
