import type { KeyboardContext } from './keyboardContext';
import { LEAVE_RESPONSE, leaveSiteDialog } from './keyboardTexts';

/** Asks whether to leave a page that refused to close; anything but a clear "Leave" means stay. */
export async function askToLeave(context: Pick<KeyboardContext, 'dialog'>): Promise<boolean> {
  try {
    const answer = await context.dialog.show({ ...leaveSiteDialog, buttons: [...leaveSiteDialog.buttons] });
    return answer.response === LEAVE_RESPONSE;
  } catch (error) {
    console.error('[askToLeave] The question could not be asked; the page stays:', error);
    return false;
  }
}
