/*
 * Builds the state a store starts from: one space with one empty quend, the built-in profile and
 * the first settings. `defaultSnapshot` builds it on its first call and hands out clones after
 * that, so repeated calls agree on the ids.
 */
import { newId } from './ids';
import { SURFER_EMOJI } from './spaceModel';
import { DEFAULT_PROFILE_ID, defaultProfile } from './constants/profiles';
import { DEFAULT_THEME_ID, APP_VERSION } from './constants/timings';
import type { SpaceSnapshotIn } from './spaceModel';

export interface StoreSnapshot {
  spaces: { activeSpaceId: string; spaces: SpaceSnapshotIn[] };
  profiles: { entries: { id: string; title: string; color: string }[] };
  ui: Record<string, unknown>;
  user: Record<string, unknown>;
  featureFlags: Record<string, unknown>;
  shortcuts: Record<string, unknown>;
  /** The version the migrations brought this snapshot to. */
  storeVersion?: string;
  [key: string]: unknown;
}

/**
 * Without a `navigator`, as outside a browser, this is false and the app bar starts unpinned.
 */
const isWindows = () => typeof navigator !== 'undefined' && /Windows/i.test(navigator.userAgent);

/**
 * `quendId` is used twice, as the quend's id and as `activeQuendId`; the two must match for the
 * space to open on its own quend.
 */
export function createDefaultSpace(id = newId(), quendId = newId()): SpaceSnapshotIn {
  return {
    id,
    index: 'a0',
    name: 'Main Space',
    emoji: SURFER_EMOJI,
    defaultProfileId: DEFAULT_PROFILE_ID,
    activeQuendId: quendId,
    quends: [{ id: quendId, index: 'a0', apps: [] }],
    pinnedBookmarkIds: [],
  };
}

export function createDefaultSnapshot(): StoreSnapshot {
  const space = createDefaultSpace();
  return {
    spaces: { activeSpaceId: space.id, spaces: [space] },
    profiles: { entries: [{ id: DEFAULT_PROFILE_ID, color: defaultProfile.color, title: defaultProfile.title }] },
    ui: { version: APP_VERSION, isAppBarPinned: isWindows(), themeId: DEFAULT_THEME_ID },
    user: { hasAccess: false },
    featureFlags: {},
    shortcuts: {},
    storeVersion: APP_VERSION,
  };
}

let pageDefault: StoreSnapshot | undefined;

/** The default snapshot of this page load: its two ids are made once. */
export function defaultSnapshot(): StoreSnapshot {
  pageDefault ??= createDefaultSnapshot();
  // A clone, so a caller that edits its snapshot in place leaves the kept one as it was.
  return structuredClone(pageDefault);
}
