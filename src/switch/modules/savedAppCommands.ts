import type { Bookmark, BookmarkUpdate, SpacePin } from '../../backend';
import type { DialogBridge } from '../../bridge';
import type { RootStoreInstance } from '../../store';
import { savedAppName } from './savedApps';
import { savedAppTexts } from './savedAppTexts';

/** The backend calls the saved-app tiles make. */
export interface SavedAppsBackend {
  update(update: BookmarkUpdate): Promise<void>;
  remove(id: string): Promise<void>;
  pinBookmark(pin: SpacePin): Promise<void>;
  unpinBookmark(pin: SpacePin): Promise<void>;
}

export interface SavedAppServices {
  readonly store: RootStoreInstance;
  readonly backend: SavedAppsBackend;
  readonly dialog: DialogBridge;
  readonly toast: (message: string) => void;
}

// The local change comes first; a backend call that fails is logged, and the next list from the backend shows
// what it kept.
function unawaited(label: string, call: Promise<unknown>): void {
  call.catch((error: unknown) => console.error(`[${label}] The backend call failed:`, error));
}

export function togglePin(bookmark: Bookmark, { store, backend, toast }: SavedAppServices): void {
  const space = store.currentSpace;
  const id = String(bookmark._id);
  const name = savedAppName(bookmark);
  const pin = space.convexId ? { spaceId: space.convexId, bookmarkId: id } : null;
  if (space.pinnedBookmarkIds.includes(id)) {
    space.unpinBookmark(id);
    toast(savedAppTexts.unpinned(name));
    if (pin) unawaited('unpinBookmark', backend.unpinBookmark(pin));
  } else {
    space.pinBookmark(id);
    toast(savedAppTexts.pinned(name));
    if (pin) unawaited('pinBookmark', backend.pinBookmark(pin));
  }
}

/** Asks first; resolves whether the app was deleted. `hide` takes the tile away at once. */
export async function deleteSavedApp(bookmark: Bookmark, hide: (id: string) => void, services: SavedAppServices): Promise<boolean> {
  const { store, backend, dialog, toast } = services;
  const name = savedAppName(bookmark);
  let answer: number;
  try {
    ({ response: answer } = await dialog.show({
      type: 'warning',
      message: savedAppTexts.deleteQuestion(name),
      detail: savedAppTexts.deleteDetail,
      buttons: [savedAppTexts.cancel, savedAppTexts.deleteConfirm],
      defaultId: 0,
      cancelId: 0,
    }));
  } catch (error) {
    console.error('[deleteSavedApp] The question could not be asked:', error);
    return false;
  }
  if (answer !== 1) return false;
  const id = String(bookmark._id);
  // The app goes from every device for good, so the tile and its pins go, and "deleted" is said, only once the
  // backend has deleted it; a refusal leaves the app as it was.
  try {
    await backend.remove(id);
  } catch (error) {
    console.error('[removeBookmark] Deleting the app failed:', error);
    toast(savedAppTexts.deleteFailed(name));
    return false;
  }
  hide(id);
  for (const space of store.spaces.spaces) space.unpinBookmark(id);
  toast(savedAppTexts.deleted(name));
  for (const space of store.spaces.spaces) {
    if (space.convexId) unawaited('unpinBookmark', backend.unpinBookmark({ spaceId: space.convexId, bookmarkId: id }));
  }
  return true;
}

/** Flips the icon padding of the app's cards everywhere, then on the backend; the toast waits for the backend. */
export async function toggleFillIcon(bookmark: Bookmark, { store, backend, toast }: SavedAppServices): Promise<void> {
  const wasFilled = bookmark.filled ?? false;
  const id = String(bookmark._id);
  for (const space of store.spaces.spaces) {
    for (const card of space.allApps) {
      if (card.tabs.pinned?.bookmarkId === id) card.setFilled(!wasFilled);
    }
  }
  try {
    await backend.update({ id, filled: !wasFilled });
  } catch (error) {
    console.error('[fillIcon] Updating the app failed:', error);
    toast(savedAppTexts.failed(error instanceof Error ? error.message : String(error)));
    return;
  }
  toast(wasFilled ? savedAppTexts.iconPaddingRestored : savedAppTexts.iconFilled);
}

/** The tile keeps the name the backend has; "Renamed to" is said only once the backend took the new one. */
export async function renameSavedApp(bookmark: Bookmark, name: string, { backend, toast }: SavedAppServices): Promise<boolean> {
  try {
    await backend.update({ id: String(bookmark._id), displayName: name });
  } catch (error) {
    console.error('[renameBookmark] Renaming the app failed:', error);
    toast(savedAppTexts.renameFailed(savedAppName(bookmark), error instanceof Error ? error.message : String(error)));
    return false;
  }
  toast(savedAppTexts.renamed(name));
  return true;
}
