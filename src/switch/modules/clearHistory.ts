import { analytics } from '../../analytics';
import type { DialogBridge } from '../../bridge';
import type { ClearHistoryRange } from './clearHistoryTable';
import { CLEAR_HISTORY_DETAIL, CLEAR_HISTORY_FAILED } from './clearHistoryTable';
import type { HistoryClear } from './pageBridge';

export interface ClearHistoryServices {
  readonly history: HistoryClear;
  readonly dialog: DialogBridge;
  /** Tells the user what went wrong. */
  readonly notify: (message: string) => void;
  readonly now?: () => number;
}

const CANCEL = 0;
const CONFIRM = 1;

/**
 * Asks first, Cancel being the default and the cancel answer; clears only on a clear yes and reports the
 * clearing only once the shell has done it. Resolves whether the history was cleared.
 */
export async function clearHistory(range: ClearHistoryRange, profileId: string, services: ClearHistoryServices): Promise<boolean> {
  let answer: number;
  try {
    const result = await services.dialog.show({
      type: 'warning',
      message: range.question,
      detail: CLEAR_HISTORY_DETAIL,
      buttons: ['Cancel', range.confirmLabel],
      defaultId: CANCEL,
      cancelId: CANCEL,
    });
    answer = result.response;
  } catch (error) {
    console.error('[clearHistory] The question could not be asked:', error);
    return false;
  }
  if (answer !== CONFIRM) return false;
  // The start is taken once the user agreed: the span counts back from the moment of clearing.
  const since = range.span === null ? 0 : (services.now ?? Date.now)() - range.span;
  try {
    await services.history.clear(profileId, since);
  } catch (error) {
    console.error('[clearHistory] Clearing failed:', error);
    services.notify(CLEAR_HISTORY_FAILED);
    return false;
  }
  analytics.track('History Cleared', { type: range.type });
  return true;
}
