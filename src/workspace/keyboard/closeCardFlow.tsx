import type { AppModelInstance } from '../../store';
import { askToLeave } from './askToLeave';
import type { KeyboardContext } from './keyboardContext';
import { KeyCapsInline } from './KeyCapsInline';
import { keyboardTexts } from './keyboardTexts';

function nextInLine(app: AppModelInstance): AppModelInstance | undefined {
  try {
    return app.nextAppInLine;
  } catch {
    return undefined;
  }
}

/**
 * Closes a card. A page that refuses brings up the leave-site question: "Leave" closes the card anyway,
 * "Cancel" leaves it as it was. Yields whether the card closed.
 */
export async function closeCardFlow(context: KeyboardContext, app: AppModelInstance): Promise<boolean> {
  if (app.isDeleted) return false;
  const wasEmpty = app.isEmpty;
  const wasActive = app.isActive;
  const next = nextInLine(app);
  let closed = await app.close();
  if (!closed) {
    if (!(await askToLeave(context))) return false;
    closed = await app.forceClose();
  }
  if (!closed) return false;
  if (wasActive && next && !next.isDeleted) next.activate();
  if (!wasEmpty) {
    context.toast(
      <span>
        {keyboardTexts.cardClosedBefore} <KeyCapsInline labels={context.keyCaps('restore-closed-tab')} /> {keyboardTexts.cardClosedAfter}
      </span>,
    );
  }
  return true;
}
