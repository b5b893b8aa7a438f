/*
 * Lets the page focus the main window and set its title, and reports when the window gains or
 * loses focus. Neither event carries arguments, so their entries have no `args`.
 */
import type { MemberTable } from '../memberSpec';
import type { Unsubscribe } from '../transport';

export interface MainWindowBridge {
  focus(): Promise<void>;
  setTitle(title: string): Promise<void>;
  onFocus(callback: () => void): Unsubscribe;
  onBlur(callback: () => void): Unsubscribe;
}

export const mainWindowMembers = {
  focus: { kind: 'request', channel: 'main-window:focus' },
  setTitle: { kind: 'request', channel: 'main-window:set-title' },
  onFocus: { kind: 'event', channel: 'main-window:on-focus' },
  onBlur: { kind: 'event', channel: 'main-window:on-blur' },
} as const satisfies MemberTable<MainWindowBridge>;
