import type { DialogOptions, DialogResult } from '../../bridge';

// Cancel is the default and the answer to a dismissed dialog: resetting cannot be undone.
export const RESET_ALL_SHORTCUTS_DIALOG: DialogOptions = {
  message: 'Are you sure you want to reset all shortcuts to default settings?',
  detail: 'This will reset all shortcuts to default settings. This action cannot be undone.',
  buttons: ['Reset All', 'Cancel'],
  defaultId: 1,
  cancelId: 1,
};

/** True only when the user chose "Reset All"; a dialog that fails counts as Cancel. */
export async function confirmResetAllShortcuts(dialog: { show(options: DialogOptions): Promise<DialogResult> }): Promise<boolean> {
  try {
    return (await dialog.show(RESET_ALL_SHORTCUTS_DIALOG)).response === 0;
  } catch (error) {
    console.error('[settings] The reset question could not be shown:', error);
    return false;
  }
}
