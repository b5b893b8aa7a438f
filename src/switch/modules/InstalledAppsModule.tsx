/*
 * Turns the saved bookmarks into palette actions and keeps the small state their commands need:
 * which apps were deleted here and which tile is being renamed. InstalledAppsModule fetches the
 * bookmarks and backend calls and hands them to InstalledAppsList, which builds the actions,
 * registers them and draws nothing itself. Commands report back through the callbacks passed
 * along, and the changed state rebuilds the actions.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { useBackendBookmarks, useBackendSpaces, type Bookmark } from '../../backend';
import type { DialogBridge } from '../../bridge';
import { useStore } from '../../store';
import { useToaster } from '../../ui/providers';
import { useOmniboxControls, useRegisterActions } from '../engine';
import { installedAppsActions } from './installedAppsActions';
import { pageDialog } from './pageBridge';
import type { SavedAppsBackend } from './savedAppCommands';
import { useStableValue } from './useStableValue';

export const INSTALLED_APPS_MODULE_ID = 'installed-apps';

export interface InstalledAppsListProps {
  readonly bookmarks: readonly Bookmark[];
  readonly backend: SavedAppsBackend;
  /**
   * Asks before a deletion; the page's bridge when absent.
   */
  readonly dialog?: DialogBridge;
}

/** The saved apps as tiles, given the backend's list and calls. */
export const InstalledAppsList = observer(function InstalledAppsList({ bookmarks, backend, dialog = pageDialog }: InstalledAppsListProps) {
  const store = useStore();
  const { toast } = useToaster();
  const { setIsRenaming } = useOmniboxControls();
  // Hidden at once, before the backend's list catches up; kept while the Switch is open.
  const [deleted, setDeleted] = useState<ReadonlySet<string>>(() => new Set());
  // One id, so at most one tile is in editing state; null when none is.
  const [editingId, setEditingId] = useState<string | null>(null);
  // Copies the set, because React ignores a state update that returns the same object.
  const hide = useCallback((id: string) => setDeleted((previous) => new Set(previous).add(id)), []);
  const startRename = useCallback(
    (id: string) => {
      // The tile's state and the palette's flag change together; endRename undoes both.
      setEditingId(id);
      setIsRenaming(true);
    },
    [setIsRenaming],
  );
  const endRename = useCallback(() => {
    setEditingId(null);
    setIsRenaming(false);
  }, [setIsRenaming]);
  // What the tiles show of the store: pins, profiles and the current space.
  const shown = useStableValue({
    spaceId: store.currentSpace.id,
    defaultProfileId: store.currentSpace.defaultProfileId,
    pins: store.currentSpace.pinnedBookmarkIds.slice(),
    profiles: store.profiles.entries.map((profile) => [profile.id, profile.title, profile.color]),
  });
  // The factory does not read shown, but needs it as a dependency: the store is passed as one
  // reference, which stays equal when a pin or profile inside it changes.
  const actions = useMemo(
    () =>
      installedAppsActions({
        store,
        backend,
        dialog,
        toast: (message) => toast(message),
        bookmarks,
        deleted,
        editingId,
        startRename,
        endRename,
        hide,
      }),
    [store, backend, dialog, toast, bookmarks, deleted, editingId, startRename, endRename, hide, shown],
  );
  useRegisterActions(INSTALLED_APPS_MODULE_ID, actions);
  return null;
});

/** The user's saved apps, the first thing the Switch shows. */
export const InstalledAppsModule = Object.assign(
  function InstalledAppsModule() {
    const { bookmarks, update, remove } = useBackendBookmarks();
    const { pinBookmark, unpinBookmark } = useBackendSpaces();
    // Kept while its functions stay the same; a new object on each render would rebuild every
    // action.
    const backend = useMemo(() => ({ update, remove, pinBookmark, unpinBookmark }), [update, remove, pinBookmark, unpinBookmark]);
    return <InstalledAppsList bookmarks={bookmarks} backend={backend} />;
  },
  { id: INSTALLED_APPS_MODULE_ID },
);
