import { keyNameOf, triggerIdOf, type HeldModifiers } from './keyNames';

export interface ShellKeyEvent {
  type: string;
  isAutoRepeat: boolean;
  code: string;
}

export interface KeyboardOptions {
  platform: string;
  trigger(triggerId: string, event: ShellKeyEvent): void;
  keyDown(event: ShellKeyEvent): void;
}

/**
 * Sees every key press of a shell window before the page's own handlers, as the desktop shell does, and
 * reports it; the page's handlers still run, since nothing is consumed here.
 */
export function captureKeys(win: Window | Document, options: KeyboardOptions): () => void {
  const report = (event: KeyboardEvent) => reportKey(event, options);
  win.addEventListener('keydown', report as EventListener, true);
  win.addEventListener('keyup', report as EventListener, true);
  return () => {
    win.removeEventListener('keydown', report as EventListener, true);
    win.removeEventListener('keyup', report as EventListener, true);
  };
}

/** What a key press or release is to the shell: a raw key-down, and a trigger when the key has a name. */
export interface KeyReport extends HeldModifiers {
  type: string;
  code: string;
  repeat: boolean;
}

export function reportKey(event: KeyReport, options: KeyboardOptions): void {
  const shellEvent: ShellKeyEvent = {
    type: event.type === 'keydown' ? 'keyDown' : 'keyUp',
    isAutoRepeat: event.type === 'keydown' && event.repeat,
    code: event.code,
  };
  if (event.type === 'keydown') options.keyDown(shellEvent);
  const key = keyNameOf(event.code, options.platform);
  if (key) options.trigger(triggerIdOf(key, event), shellEvent);
}
