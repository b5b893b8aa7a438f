import { isAlive } from 'mobx-state-tree';
import type { DialogOptions, DialogResult } from '../../bridge';
import { DEFAULT_PROFILE_ID, type AppModelInstance, type ProfileInstance, type RootStoreInstance } from '../../store';

export type ProfileDeletionAction = 'keep-cards' | 'delete-cards' | 'no-cards';

export interface ProfileDeletionShell {
  dialog: { show(options: DialogOptions): Promise<DialogResult> };
  track(event: string, properties: Record<string, unknown>): void;
}

export function cardCountText(count: number): string {
  return count === 1 ? '1 card' : `${count} cards`;
}

const CANNOT_BE_UNDONE = '\n \n Note that this action can\u2019t be undone.';

/** The question before a deletion; without open cards there is nothing to keep, so it has no check box. */
export function profileDeletionDialog(title: string, visibleCards: number): DialogOptions {
  const common = {
    type: 'warning' as const,
    message: `Before you delete ${title} profile`,
    buttons: ['Cancel', `Delete ${title}`],
    // Deleting cannot be undone: a bare Enter or a dismissed dialog keeps everything.
    defaultId: 0,
    cancelId: 0,
  };
  if (visibleCards === 0) return { ...common, detail: `This action will delete cookies from your local machine. ${CANNOT_BE_UNDONE}` };
  return {
    ...common,
    detail: `This action will close ${cardCountText(visibleCards)} related to this profile and delete cookies from your local machine. ${CANNOT_BE_UNDONE}`,
    checkboxLabel: 'Keep these cards and set profile to incognito',
    checkboxChecked: false,
  };
}

function cardsOf(store: RootStoreInstance, profileId: string): { visible: AppModelInstance[]; closed: AppModelInstance[] } {
  const all = store.spaces.spaces.flatMap((space) => space.allApps).filter((app) => app.profileId === profileId);
  return { visible: all.filter((app) => !app.isDeleted), closed: all.filter((app) => app.isDeleted) };
}

/**
 * Deletes a profile after asking, always: its cookies and storage go with it. Open cards either move to incognito
 * or close for good; when it has no open card, its closed cards (still restorable) move to their space's default
 * profile, so nothing is left on the partition whose data goes. A card whose page refuses to let go stops the
 * deletion there, so the profile is never removed while it still has cards that were meant to go; the result says
 * whether the profile is gone.
 */
export async function deleteProfile(store: RootStoreInstance, profile: ProfileInstance, shell: ProfileDeletionShell): Promise<boolean> {
  const { id, title } = profile;
  // The built-in profile cannot be removed, so none of its cards may go for it.
  if (id === store.spaces.activeSpace.defaultProfileId || id === DEFAULT_PROFILE_ID) return false;
  const { visible, closed } = cardsOf(store, id);
  let answer: DialogResult;
  try {
    answer = await shell.dialog.show(profileDeletionDialog(title, visible.length));
  } catch (error) {
    console.error('[profiles] The delete question could not be shown:', error);
    return false;
  }
  if (answer.response !== 1) return false;
  let action: ProfileDeletionAction = 'no-cards';
  if (visible.length === 0) {
    for (const card of closed) {
      const spaceDefault = card.space?.defaultProfileId;
      if (isAlive(card)) card.setProfileIdNow(spaceDefault && spaceDefault !== id ? spaceDefault : DEFAULT_PROFILE_ID);
    }
  } else {
    action = answer.checkboxChecked ? 'keep-cards' : 'delete-cards';
    for (const card of [...visible, ...closed]) {
      if (!isAlive(card)) continue;
      if (action === 'keep-cards') {
        if (!(await card.setIncognito())) return false;
      } else {
        if (!card.isDeleted && !(await card.close())) return false;
        if (isAlive(card)) card.delete();
      }
    }
  }
  if (!isAlive(profile)) return false;
  const removed = await store.profiles.remove(profile);
  if (removed) shell.track('Profile Deleted', { name: title, action });
  return removed;
}
