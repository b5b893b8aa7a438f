import { RootStore, createRootStore, type RootStoreInstance } from './rootStore';
import type { StoreEnvironment } from './environment';
import { defaultSnapshot } from './defaultSnapshot';
import { normalizeVersion, runMigrations } from './migrations';
import { repairSnapshot } from './repairSnapshot';
import { mendReferences } from './mendReferences';
import { clearUnopenableTabAddresses } from './tabAddresses';
import { holdQuendCards } from './holdQuendCards';
import { salvageTruncatedJson } from './salvageTruncatedJson';
import { APP_VERSION } from './constants/timings';

export const STORE_KEY = 'store';

/** The part of the page's local storage the store uses. */
export interface SnapshotStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface LoadOutcome {
  store: RootStoreInstance;
  /** The tree started from the default snapshot. */
  usedDefault: boolean;
  /** Where the stored text was copied before anything of it was dropped. */
  copiedTo?: string;
  /** Paths of fields dropped or replaced because they did not fit. */
  repaired: string[];
  /**
   * Some of the stored data did not fit the models and was dropped or reset (as opposed to references mended or
   * addresses emptied, which keep everything the user had): the user is told.
   */
  damaged: boolean;
  /**
   * The stored text that had to be copied aside and could not be (storage full): it is still the only copy, under
   * "store", so saves must not overwrite it until a copy is made (`holdUntilCopiedAside`).
   */
  uncopied?: string;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Copies the stored text under a key of its own; the key, or undefined when storage refused it. */
export function copyAside(storage: SnapshotStorage, text: string, log = true): string | undefined {
  const key = `${STORE_KEY}.unreadable.${Date.now()}`;
  try {
    storage.setItem(key, text);
    return key;
  } catch (error) {
    if (log) console.error('Could not keep a copy of the stored snapshot:', error);
    return undefined;
  }
}

/**
 * Brings a parsed snapshot up to date: merge over the default, migrate once, repair field by field, mend what the
 * workspace needs of it (the built-in profile, a shown active space), and empty the tab addresses that must not
 * become pages. The parsed object is mended where it stands, so it must be the caller's own (a freshly parsed text).
 * `mended` lists the mends of what the workspace needs, which `repaired` also holds.
 */
export function prepareSnapshot(parsed: Record<string, unknown>): { snapshot: Record<string, unknown>; repaired: string[]; mended: string[]; damaged: boolean } {
  const fallback = defaultSnapshot() as Record<string, unknown>;
  const merged: Record<string, unknown> = { ...fallback, ...parsed };
  const ui = isPlainObject(merged.ui) ? merged.ui : {};
  // The migrations' own record wins; older snapshots only have the version the news badge keeps.
  const version = typeof parsed.storeVersion === 'string' && parsed.storeVersion ? parsed.storeVersion : ui.version;
  const migrated = runMigrations(merged, normalizeVersion(version));
  migrated.storeVersion = APP_VERSION;
  const { snapshot, changed } = repairSnapshot(RootStore, migrated, fallback);
  const mended = mendReferences(snapshot);
  return { snapshot, repaired: [...changed, ...mended, ...clearUnopenableTabAddresses(snapshot)], mended, damaged: changed.length > 0 };
}

/** What "store" held, read and brought up to date, before any tree is made of it. */
export interface StoredSnapshot {
  /** The stored text; null when there was none or it could not be read. */
  text: string | null;
  /** The snapshot to create the tree from; absent when the text could not be used. */
  snapshot?: Record<string, unknown>;
  repaired: string[];
  /** Some of the stored data did not fit and was dropped or reset. */
  damaged: boolean;
  /** Why the text could not be used. */
  error?: unknown;
}

/** Reads "store" and prepares its snapshot; never fails. The first half of `loadStore`. */
export function readStoredSnapshot(storage: SnapshotStorage): StoredSnapshot {
  let text: string | null = null;
  try {
    text = storage.getItem(STORE_KEY);
  } catch (error) {
    console.error('Could not read the stored snapshot:', error);
  }
  if (text === null) return { text, repaired: [], damaged: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return readCutShort(text, error);
  }
  try {
    if (!isPlainObject(parsed)) throw new Error('The stored snapshot is not an object');
    const { snapshot, repaired, damaged } = prepareSnapshot(parsed);
    return { text, snapshot, repaired, damaged };
  } catch (error) {
    return { text, repaired: [], damaged: false, error };
  }
}

/**
 * A text that does not parse may be one cut short: its spaces written before the cut are kept when at least one of
 * them comes through whole enough to show, else the text counts as unreadable (`error`).
 */
function readCutShort(text: string, error: unknown): StoredSnapshot {
  const salvaged = salvageTruncatedJson(text);
  const storedIds = isPlainObject(salvaged) ? spaceIdsOf(salvaged) : [];
  if (!isPlainObject(salvaged) || storedIds.length === 0) return { text, repaired: [], damaged: false, error };
  try {
    const { snapshot, repaired } = prepareSnapshot(salvaged);
    if (!spaceIdsOf(snapshot).some((id) => storedIds.includes(id))) return { text, repaired: [], damaged: false, error };
    return { text, snapshot, repaired: ['(the text ends early)', ...repaired], damaged: true };
  } catch {
    return { text, repaired: [], damaged: false, error };
  }
}

function spaceIdsOf(snapshot: Record<string, unknown>): string[] {
  const spaces = isPlainObject(snapshot.spaces) ? snapshot.spaces.spaces : undefined;
  if (!Array.isArray(spaces)) return [];
  return spaces.flatMap((space: unknown) => (isPlainObject(space) && typeof space.id === 'string' ? [space.id] : []));
}

/**
 * Creates the tree from a read snapshot; never fails and never throws the stored text away unseen. The second half
 * of `loadStore`, which may run in a later task than the first (nothing reads or writes "store" in between).
 */
export function createFromStored(stored: StoredSnapshot, storage: SnapshotStorage, env: StoreEnvironment): LoadOutcome {
  const { text, repaired } = stored;
  if (text === null) return { store: createRootStore(defaultSnapshot(), env), usedDefault: true, repaired: [], damaged: false };
  let error = stored.error;
  if (stored.snapshot && error === undefined) {
    try {
      holdQuendCards(stored.snapshot);
      const store = createRootStore(stored.snapshot, env);
      const damaged = stored.damaged;
      if (repaired.length === 0) return { store, usedDefault: false, repaired, damaged };
      const copiedTo = copyAside(storage, text);
      console.warn(`Parts of the stored snapshot did not fit and took their defaults (${repaired.join(', ')}); the original text is under "${copiedTo ?? STORE_KEY}".`);
      return { store, usedDefault: false, repaired, damaged, ...(copiedTo ? { copiedTo } : { uncopied: text }) };
    } catch (creating) {
      error = creating;
    }
  }
  const copiedTo = copyAside(storage, text);
  console.error(`The stored snapshot could not be used; starting from the default. The original text is under "${copiedTo ?? STORE_KEY}".`, error);
  return { store: createRootStore(defaultSnapshot(), env), usedDefault: true, repaired: [], damaged: false, ...(copiedTo ? { copiedTo } : { uncopied: text }) };
}

/** Reads "store" and creates the tree from it; never fails and never throws the stored text away unseen. */
export function loadStore(storage: SnapshotStorage, env: StoreEnvironment): LoadOutcome {
  return createFromStored(readStoredSnapshot(storage), storage, env);
}
