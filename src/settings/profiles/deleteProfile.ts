import { isAlive } from 'mobx-state-tree';
import type { DialogOptions, DialogResult } from '../../bridge';
import type { AppModelInstance, ProfileInstance, RootStoreInstance } from '../../store';

export type ProfileDeletionAction = 'keep-cards' | 'delete-cards' | 'no-cards';

export interface ProfileDeletionShell {
  dialog: { show(options: DialogOptions): Promise<DialogResult> };
  track(event: string, properties: Record<string, unknown>): void;
}

export function cardCountText(count: number): string {
  return count === 1 ? '1 card' : `${count} cards`;
}

export function profileDeletionDialog(title: string, visibleCards: number): DialogOptions {
  return {
    type: 'warning',
    message: `Before you delete ${title} profile`,
    detail:
      `This action will close ${cardCountText(visibleCards)} related to this profile and delete cookies from your local machine. ` +
      '\n \n Note that this action can\u2019t be undone.',
    checkboxLabel: 'Keep these cards and set profile to incognito',
    checkboxChecked: false,
    buttons: ['Cancel', `Delete ${title}`],
    // Deleting cannot be undone: a bare Enter or a dismissed dialog keeps everything.
    defaultId: 0,
    cancelId: 0,
  };
}

function cardsOf(store: RootStoreInstance, profileId: string): { visible: AppModelInstance[]; closed: AppModelInstance[] } {
  const all = store.spaces.spaces.flatMap((space) => space.allApps).filter((app) => app.profileId === profileId);
  return { visible: all.filter((app) => !app.isDeleted), closed: all.filter((app) => app.isDeleted) };
}

/**
 * Deletes a profile after asking about its open cards: they either move to incognito or close for good. A card
 * whose page refuses to let go stops the deletion there, so the profile is never removed while it still has
 * cards that were meant to go; the result says whether the profile is gone.
 */
export async function deleteProfile(store: RootStoreInstance, profile: ProfileInstance, shell: ProfileDeletionShell): Promise<boolean> {
  const { id, title } = profile;
  if (id === store.spaces.activeSpace.defaultProfileId) return false;
  const { visible, closed } = cardsOf(store, id);
  let action: ProfileDeletionAction = 'no-cards';
  if (visible.length > 0) {
    let answer: DialogResult;
    try {
      answer = await shell.dialog.show(profileDeletionDialog(title, visible.length));
    } catch (error) {
      console.error('[profiles] The delete question could not be shown:', error);
      return false;
    }
    if (answer.response !== 1) return false;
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
