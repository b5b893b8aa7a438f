import type { DialogOptions, DialogResult } from '../../bridge';

export interface ConfirmDialog {
  show(options: DialogOptions): Promise<DialogResult>;
}

// Logging out resets the application and its cards with it, so Cancel is the default as for a factory reset.
export const LOG_OUT_DIALOG: DialogOptions = {
  message: 'Are you sure you want to log out?',
  detail: 'You will be logged out from all of your apps.',
  buttons: ['Cancel', 'Log Out'],
  defaultId: 0,
  cancelId: 0,
};

export const DELETE_ACCOUNT_DIALOG: DialogOptions = {
  type: 'warning',
  message: 'Delete Account',
  detail: 'Are you sure you want to delete your account? This action cannot be undone and will permanently delete all your data.',
  buttons: ['Cancel', 'Delete Account'],
  defaultId: 0,
  cancelId: 0,
};

export function finalDeletionDialog(email: string): DialogOptions {
  return {
    type: 'warning',
    message: 'Final Confirmation',
    detail: `Please confirm that you want to permanently delete your account (${email}). This action CANNOT be undone.`,
    buttons: ['Cancel', 'Yes, Delete My Account'],
    defaultId: 0,
    cancelId: 0,
  };
}

async function chose(dialog: ConfirmDialog, options: DialogOptions, button: number): Promise<boolean> {
  try {
    return (await dialog.show(options)).response === button;
  } catch (error) {
    // A question that could not be asked is no consent.
    console.error('[settings] The question could not be shown:', error);
    return false;
  }
}

export const confirmLogOut = (dialog: ConfirmDialog) => chose(dialog, LOG_OUT_DIALOG, 1);

/** Asks twice; true only after "Yes, Delete My Account". */
export async function confirmAccountDeletion(dialog: ConfirmDialog, email: string): Promise<boolean> {
  if (!(await chose(dialog, DELETE_ACCOUNT_DIALOG, 1))) return false;
  return chose(dialog, finalDeletionDialog(email), 1);
}
