import { copyAside, STORE_KEY, type SnapshotStorage } from './loadStore';

/**
 * The storage that saves go through while a damaged snapshot could not be copied aside: "store" still holds the
 * only copy of it, so a write of "store" first tries the copy again and is dropped while that fails. Once the copy
 * is made, writes pass as usual.
 */
export function holdUntilCopiedAside(storage: SnapshotStorage, uncopied: string | undefined): SnapshotStorage {
  if (uncopied === undefined) return storage;
  let held = true;
  let logged = false;
  return {
    getItem: (key) => storage.getItem(key),
    setItem(key, value) {
      if (key === STORE_KEY && held) {
        const copiedTo = copyAside(storage, uncopied, false);
        if (!copiedTo) {
          if (!logged) console.error('Not saving over the stored snapshot: there is still no room to keep a copy of it.');
          logged = true;
          return;
        }
        held = false;
        console.warn(`The stored snapshot is now kept under "${copiedTo}"; saving goes on.`);
      }
      storage.setItem(key, value);
    },
  };
}
