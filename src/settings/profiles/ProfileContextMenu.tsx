/*
 * Builds the right-click menu of one profile row and wraps the row in the region that shows it.
 * `profileMenuItems` supplies the labels and enabled flags; here each entry is bound to its
 * effect, which is a parent callback, a change of the active space or the deletion flow. The
 * choice of default and the opening of a card are also reported to analytics from here, while the
 * deletion flow does its own reporting.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { analytics } from '../../analytics';
import { getBridge } from '../../bridge';
import { DEFAULT_PROFILE_ID, useStore, type AppModelInstance, type ProfileInstance } from '../../store';
import { ContextMenuRegion } from '../../ui/contextMenu';
import { deleteProfile } from './deleteProfile';
import { profileMenuItems } from './profileMenuItems';

export interface ProfileContextMenuProps {
  profile: ProfileInstance;
  /** The card whose dropdown shows the row. */
  card: AppModelInstance;
  onEdit(profileId: string): void;
  /** Opens the card's page in a new card of this profile. */
  onOpenAsNewCard?(): void;
  children?: ReactNode;
}

/** Wraps a profile row so that a right-click on it opens the profile's menu. */
export const ProfileContextMenu = observer(function ProfileContextMenu({ profile, card: _card, onEdit, onOpenAsNewCard, children }: ProfileContextMenuProps) {
  const store = useStore();
  const space = store.spaces.activeSpace;
  // Read while rendering, so `observer` renders again when the space gets another default and the
  // memo below rebuilds the flags.
  const isDefault = space.defaultProfileId === profile.id;
  const items = useMemo(
    () =>
      profileMenuItems({
        isDefault,
        isBuiltIn: profile.id === DEFAULT_PROFILE_ID,
        onEdit: () => onEdit(profile.id),
        onDelete: () => {
          const bridge = getBridge();
          // The menu does not wait for the deletion, so a rejection has to be caught here; a
          // cancelled deletion resolves to false and needs no handling.
          deleteProfile(store, profile, { dialog: bridge.dialog, track: (event, properties) => analytics.track(event, properties) }).catch((error: unknown) =>
            console.error('[profiles] Deleting the profile failed:', error),
          );
        },
        onSetDefault: () => {
          space.setDefaultProfileId(profile.id);
          analytics.track('Space Profile Changed', { name: profile.title, trigger: 'topbar-dropdown' });
        },
        onOpenAsNewCard: () => {
          onOpenAsNewCard?.();
          analytics.track('Card Opened', { trigger: 'detach-profile' });
        },
      }),
    [isDefault, onEdit, onOpenAsNewCard, profile, space, store],
  );
  return <ContextMenuRegion items={items}>{children}</ContextMenuRegion>;
});
