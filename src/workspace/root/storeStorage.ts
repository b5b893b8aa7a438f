import { STORE_KEY, type SnapshotStorage } from '../../store';

/** Where the "store" text that a restore replaced is kept, so the restore can be undone. */
export const PRE_RESTORE_KEY = `${STORE_KEY}.beforeRestore`;

export interface StoreStorage extends SnapshotStorage {
  /**
   * Writes `text` under "store" and holds it there: later saves of the running tree are dropped until the page
   * restarts, so they cannot overwrite what a restore wrote.
   */
  writeAndHold(text: string): void;
  readonly isHeld: boolean;
}

/** The page's storage as the store sees it, with the hold a restore needs. */
export function createStoreStorage(base: SnapshotStorage): StoreStorage {
  let held = false;
  return {
    getItem: (key) => base.getItem(key),
    setItem(key, value) {
      if (held && key === STORE_KEY) return;
      base.setItem(key, value);
    },
    writeAndHold(text) {
      base.setItem(STORE_KEY, text);
      held = true;
    },
    get isHeld() {
      return held;
    },
  };
}
