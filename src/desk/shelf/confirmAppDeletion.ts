import type { DialogOptions, DialogResult } from '../../bridge';

// What the shelf says about deleting a saved app: it goes from the user's saved apps, on every device.
export const appDeletionTexts = {
  question: (name: string) => (name ? `Delete ${name}?` : 'Delete this app?'),
  detail: 'It is removed from your saved apps on all your devices. This action cannot be undone.',
  removed: (name: string) => `${name} removed`,
  failed: (name: string) => (name ? `${name} could not be deleted. Please try again.` : 'The app could not be deleted. Please try again.'),
} as const;

export function appDeletionDialog(name: string): DialogOptions {
  return {
    type: 'warning',
    message: appDeletionTexts.question(name),
    detail: appDeletionTexts.detail,
    buttons: ['Cancel', 'Delete App'],
    // Nothing brings the app back: a bare Enter or a dismissed question keeps it.
    defaultId: 0,
    cancelId: 0,
  };
}

/** Asks before a saved app is deleted; true only after "Delete App". */
export async function confirmAppDeletion(dialog: { show(options: DialogOptions): Promise<DialogResult> }, name: string): Promise<boolean> {
  try {
    return (await dialog.show(appDeletionDialog(name))).response === 1;
  } catch (error) {
    // A question that could not be asked is no consent.
    console.error('[desk] The delete question could not be shown:', error);
    return false;
  }
}
