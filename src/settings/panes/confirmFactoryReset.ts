import type { DialogOptions, DialogResult } from '../../bridge';

export interface ConfirmDialog {
  show(options: DialogOptions): Promise<DialogResult>;
}

// Everything the user has goes with a factory reset, so it is asked first; Cancel is the safe answer.
export const FACTORY_RESET_DIALOG: DialogOptions = {
  type: 'warning',
  message: 'Factory Reset',
  detail: 'It will delete cookies, sessions, and all configuration data including opened cards',
  buttons: ['Cancel', 'Factory Reset'],
  defaultId: 0,
  cancelId: 0,
};

/** True only when the user chose "Factory Reset"; a failed dialog counts as Cancel. */
export async function confirmFactoryReset(dialog: ConfirmDialog): Promise<boolean> {
  try {
    const { response } = await dialog.show(FACTORY_RESET_DIALOG);
    return response === 1;
  } catch (error) {
    console.error('[settings] The factory reset question failed:', error);
    return false;
  }
}
