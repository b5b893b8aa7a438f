/*
 * Turns the saved apps that are still listed into palette tiles with an icon, a profile badge and
 * a context menu. The same input object supplies the data and is handed on to the saved-app
 * commands as their services. Renaming is a round trip through the caller: the menu calls
 * startRename, a later build with that editingId marks the tile as editing, and submitting or
 * cancelling calls endRename.
 */
import styled from 'styled-components';
import type { Bookmark } from '../../backend';
import type { ContextMenuItem } from '../../ui/contextMenu';
import { ProfileDot } from '../../ui/controls';
import { paletteGroup, type PaletteAction, type PaletteContextMenuItem, type PaletteVisual } from '../engine';
import { AppIcon } from '../../ui/controls';
import { deleteSavedApp, renameSavedApp, toggleFillIcon, togglePin, type SavedAppServices } from './savedAppCommands';
import { listedSavedApps, openSavedApp, savedAppName } from './savedApps';
import { savedAppTexts } from './savedAppTexts';

export const INSTALLED_APPS_GROUP_ID = 'installed-apps';
/**
 * The fallback applies when the group has no weight or no beforeSearch value; a weight of 0 is
 * kept, since ?? replaces only null and undefined.
 */
const WEIGHT = paletteGroup(INSTALLED_APPS_GROUP_ID).weight?.beforeSearch ?? 110;

const BadgeRow = styled.span`
  display: inline-flex;
  align-items: center;
  gap: 4px;
  font-size: 10px;
  line-height: 13px;
  white-space: nowrap;
`;

export interface InstalledAppsInput extends SavedAppServices {
  readonly bookmarks: readonly Bookmark[];
  readonly deleted: ReadonlySet<string>;
  readonly editingId: string | null;
  readonly startRename: (id: string) => void;
  readonly endRename: () => void;
  readonly hide: (id: string) => void;
}

/**
 * Names the profile only where it differs from the current space's default. A bookmark without a
 * profile, or with an id no longer found among the profiles, gets no badge.
 */
function profileBadge(bookmark: Bookmark, input: InstalledAppsInput): PaletteVisual {
  const { profileId } = bookmark;
  if (!profileId || profileId === input.store.currentSpace.defaultProfileId) return undefined;
  const profile = input.store.profiles.entries.find((entry) => entry.id === profileId);
  if (!profile) return undefined;
  return (
    <BadgeRow>
      <ProfileDot profile={profile} size={8} />
      {profile.title}
    </BadgeRow>
  );
}

function tileMenu(bookmark: Bookmark, input: InstalledAppsInput): PaletteContextMenuItem[] {
  // The string form of _id is the key used for pinning, renaming and the tile itself, so all of
  // them must convert it the same way.
  const id = String(bookmark._id);
  const pinned = input.store.currentSpace.pinnedBookmarkIds.includes(id);
  const items: ContextMenuItem[] = [
    { label: savedAppTexts.rename, onClick: () => input.startRename(id) },
    { label: pinned ? savedAppTexts.unpin : savedAppTexts.pin, onClick: () => togglePin(bookmark, input) },
    { label: savedAppTexts.delete, onClick: () => void deleteSavedApp(bookmark, input.hide, input) },
  ];
  // An unframed bookmark with a logo keeps the three basic items; a framed one, or one without a
  // logo, gets five, counting the separator.
  if (bookmark.framed || !bookmark.logo) {
    items.push(
      { type: 'separator' },
      {
        type: 'checkbox',
        label: savedAppTexts.fillIcon,
        checked: bookmark.filled ?? false,
        onClick: () => void toggleFillIcon(bookmark, input),
      },
    );
  }
  // The palette carries the items as they are to the tile's context-menu region.
  return items.map((item): PaletteContextMenuItem => ({ ...item }));
}

/** One grid tile per saved app. */
export function installedAppsActions(input: InstalledAppsInput): PaletteAction[] {
  return listedSavedApps(input.bookmarks, input.deleted).map((bookmark) => ({
    id: String(bookmark._id),
    title: savedAppName(bookmark),
    groupId: INSTALLED_APPS_GROUP_ID,
    weight: WEIGHT,
    icon: (
      <AppIcon
        size="lg"
        logo={bookmark.logo || bookmark.icon}
        framed={bookmark.framed}
        filled={bookmark.filled}
        profileId={bookmark.profileId}
        pageUrl={bookmark.url}
      />
    ),
    badge: profileBadge(bookmark, input),
    contextMenu: tileMenu(bookmark, input),
    isEditing: input.editingId === String(bookmark._id),
    onRenameSubmit: (name: string) => {
      // Editing ends before the rename starts, and the rename is not awaited, so the tile leaves
      // edit mode without waiting for the result.
      input.endRename();
      void renameSavedApp(bookmark, name, input);
    },
    onRenameCancel: input.endRename,
    perform: () => openSavedApp(input.store, bookmark),
  }));
}
