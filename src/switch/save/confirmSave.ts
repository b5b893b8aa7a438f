import { isAlive } from 'mobx-state-tree';
import { analytics } from '../../analytics';
import type { Bookmark, BookmarkUpdate, NewBookmark, SpacePin } from '../../backend';
import type { AppModelInstance, SpaceInstance } from '../../store';
import { saveDialogTexts } from './saveDialogTexts';

export interface SaveBackend {
  /** False with the backend off: nothing can be saved then. */
  readonly isOn: boolean;
  create(bookmark: NewBookmark): Promise<string | null>;
  update(update: BookmarkUpdate): Promise<void>;
  pinBookmark(pin: SpacePin): Promise<void>;
  unpinBookmark(pin: SpacePin): Promise<void>;
}

export interface ConfirmSaveInput {
  readonly app: AppModelInstance;
  /** The dialog's bookmark id; the active tab's when empty. */
  readonly bookmarkId: string;
  /** The backend's record of that id, when it has one. */
  readonly record: Bookmark | undefined;
  readonly name: string;
  readonly pinned: boolean;
  readonly tags: readonly string[];
}

export interface ConfirmSaveServices {
  readonly backend: SaveBackend;
  /** The sound and the check mark: only once the backend has the app. */
  readonly celebrate: () => void;
  readonly notify: (message: string) => void;
  readonly closeAnimated: () => void;
  readonly closeNow: () => void;
}

function unawaited(label: string, call: Promise<unknown>): void {
  call.catch((error: unknown) => console.error(`[SaveDialog] ${label} failed:`, error));
}

function setPin(space: SpaceInstance, id: string, on: boolean, backend: SaveBackend): void {
  const pinnedNow = space.pinnedBookmarkIds.includes(id);
  if (on === pinnedNow) return;
  const pin = space.convexId ? { spaceId: space.convexId, bookmarkId: id } : null;
  if (on) {
    space.pinBookmark(id);
    if (pin) unawaited('Pinning the app', backend.pinBookmark(pin));
  } else {
    space.unpinBookmark(id);
    if (pin) unawaited('Unpinning the app', backend.unpinBookmark(pin));
  }
}

function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}

/**
 * Saves the card's active tab under the name: updates the app it already is, or moves the tab into a card of
 * its own and creates the app. The dialog closes at once; the check mark follows only once the backend has
 * the app, and any step that fails tells the user instead. Resolves once the backend answered (or at once when
 * there is nothing to wait for).
 */
export async function confirmSave(input: ConfirmSaveInput, services: ConfirmSaveServices): Promise<void> {
  const { app, record, name, pinned, tags } = input;
  const { backend, notify } = services;
  // Saying it worked while nothing can be stored would lose the user's app without a word.
  if (!backend.isOn) {
    notify(saveDialogTexts.backendOff);
    services.closeAnimated();
    return;
  }
  const tab = app.tabs.active;
  if (!tab) return;
  const id = input.bookmarkId || tab.bookmarkId;
  const space = app.space;
  if (id && space) setPin(space, id, pinned, backend);

  if (id && record) {
    tab.setCustomName(name);
    const updating = backend.update({
      id,
      displayName: name,
      title: tab.title,
      url: tab.url || '',
      icon: tab.favicon || '',
      logo: record.logo,
      framed: record.framed,
      filled: record.filled,
      profileId: record.profileId ?? app.profileId,
    });
    services.closeAnimated();
    try {
      await updating;
    } catch (error) {
      console.error('[SaveDialog] Updating the app failed:', error);
      notify(saveDialogTexts.updateFailed);
      return;
    }
    services.celebrate();
    return;
  }

  const { url, favicon, title } = tab;
  // The old card closes when the tab was its last one, so what is read of it is read now.
  const icon = tab.isPinned ? { logo: app.logo, framed: app.framed, filled: app.filled } : {};
  const profileId = app.profileId;
  const pendingMove = tab.convertAsCard();
  services.closeNow();
  const moved = await pendingMove;
  if (!moved || !isAlive(moved)) {
    notify(saveDialogTexts.moveFailed);
    return;
  }
  const card = moved.app;
  moved.setCustomName(name);
  moved.activate();
  card?.activate();
  const bookmark: NewBookmark = {
    title: title || name,
    displayName: name,
    url,
    icon: favicon,
    backgroundColor: card?.colorTheme || '#fff',
    ...icon,
    profileId: card?.profileId ?? profileId,
    aiStatus: tags.length > 0 ? 'complete' : 'pending',
  };
  if (tags.length > 0) bookmark.tags = [...tags];
  const creating = backend.create(bookmark);
  analytics.track('App Installed to Desktop', { hostname: hostOf(url) || name, trigger: 'save-dialog' });
  let newId: string | null;
  try {
    newId = await creating;
  } catch (error) {
    console.error('[SaveDialog] Saving the app failed:', error);
    newId = null;
  }
  if (newId === null) {
    notify(saveDialogTexts.saveFailed);
    return;
  }
  services.celebrate();
  if (!isAlive(moved)) return;
  moved.setBookmarkId(String(newId));
  const newSpace = moved.app?.space;
  if (pinned && newSpace) setPin(newSpace, String(newId), true, backend);
}
