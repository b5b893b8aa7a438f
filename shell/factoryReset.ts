import type { DialogOptions, DialogResult } from '../src/bridge';

// Set just before the reload: the next start wipes the page's storage before anything reads it, so a save the
// page makes on its way out cannot bring the old workspace back.
const RESET_PENDING_KEY = 'aelo-shell:reset-pending';

// Everything the user has goes with a factory reset, so the shell asks first; Cancel is the safe answer.
export const FACTORY_RESET_QUESTION: DialogOptions = {
  type: 'warning',
  message: 'Factory Reset',
  detail: 'It will delete cookies, sessions, and all configuration data including opened cards',
  buttons: ['Cancel', 'Factory Reset'],
  defaultId: 0,
  cancelId: 0,
};

export interface FactoryResetDeps {
  window: Window;
  ask(options: DialogOptions): Promise<DialogResult>;
}

/**
 * Erases the application's data and starts it again. `confirm` false (logging out) skips the question.
 * Resolves false when the user kept their data.
 */
export async function factoryReset({ window: win, ask }: FactoryResetDeps, confirm: boolean): Promise<boolean> {
  if (confirm && (await ask(FACTORY_RESET_QUESTION)).response !== 1) return false;
  win.sessionStorage.setItem(RESET_PENDING_KEY, '1');
  win.localStorage.clear();
  setTimeout(() => win.location.reload(), 0);
  return true;
}

/** Run first at start: finishes a reset that the reload interrupted. */
export function finishPendingReset(win: Window): void {
  if (win.sessionStorage.getItem(RESET_PENDING_KEY) === null) return;
  win.localStorage.clear();
  win.sessionStorage.removeItem(RESET_PENDING_KEY);
}
