import { getBridge } from '../../bridge';

export type WindowCommand = 'close' | 'minimize' | 'toggleMaximize' | 'setFullScreen' | 'openMenu';

/**
 * Asks the shell through the bridge objects of the window the control is drawn in (a portal window has its
 * own). A missing bridge or a refusal is logged; the control stays usable.
 */
export function runWindowCommand(win: Window, command: WindowCommand): void {
  try {
    getBridge(win)
      .application[command]()
      .catch((error: unknown) => console.error(`[window] ${command} failed:`, error));
  } catch (error) {
    console.error(`[window] ${command} failed:`, error);
  }
}
