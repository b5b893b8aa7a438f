import { STORE_KEY } from '../../store';
import { checkBackup } from './backupCheck';
import { restoreMessages } from './restoreMessages';
import { PRE_RESTORE_KEY, type StoreStorage } from './storeStorage';

export type RestoreOutcome = 'restored' | 'unreadable' | 'refused' | 'failed' | 'busy';

export interface RestoreDependencies {
  /** Puts every card of every non-archived space to sleep; false when a page refused to close. */
  sleepAll(): Promise<boolean>;
  storage: StoreStorage;
  restart(): Promise<unknown>;
  /** Tells the user why nothing happened. */
  notify(message: string): void;
}

let inProgress = false;

/**
 * Replaces the workspace with a backup and restarts. The text is checked before anything is slept or written; the
 * replaced text is kept aside first; once written, no save of the running tree can overwrite it.
 */
export async function restoreBackup(text: string, deps: RestoreDependencies): Promise<RestoreOutcome> {
  const check = checkBackup(text);
  if (!check.ok) {
    console.error(`[restore] The backup was refused: ${check.reason}.`);
    deps.notify(restoreMessages.unreadable);
    return 'unreadable';
  }
  if (check.mended.length > 0) console.warn(`[restore] The backup is restored as it came; loading it mends ${check.mended.join('; ')}.`);
  if (inProgress || deps.storage.isHeld) {
    console.warn('[restore] A restore is already under way; this one is dropped.');
    return 'busy';
  }
  inProgress = true;
  try {
    // A page that refuses to close drops the restore silently: the user is answering that page.
    if (!(await deps.sleepAll())) return 'refused';
    try {
      const previous = deps.storage.getItem(STORE_KEY);
      if (previous !== null) deps.storage.setItem(PRE_RESTORE_KEY, previous);
    } catch (error) {
      console.error('[restore] The current workspace could not be kept aside:', error);
      deps.notify(restoreMessages.notKeptAside);
      return 'failed';
    }
    try {
      deps.storage.writeAndHold(text);
    } catch (error) {
      console.error('[restore] The backup could not be written:', error);
      deps.notify(restoreMessages.notWritten);
      return 'failed';
    }
    try {
      await deps.restart();
    } catch (error) {
      // The restored text stays held; the next start opens it.
      console.error('[restore] The restart after the restore failed:', error);
      deps.notify(restoreMessages.restartFailed);
    }
    return 'restored';
  } finally {
    inProgress = false;
  }
}
