import type { ReactNode } from 'react';
import type { DialogOptions, DialogResult } from '../../bridge';
import type { RootStoreInstance } from '../../store';
import type { ToastOptions } from '../../ui/providers';
import type { RegisteredBinding } from '../../ui/shortcuts';
import type { TrackEvent } from '../resize';

/** Everything a keyboard command of the workspace reaches outside the state tree. */
export interface KeyboardContext {
  store: RootStoreInstance;
  dialog: { show(options: DialogOptions): Promise<DialogResult> };
  device: { copyToClipboard(text: string): Promise<void>; getClipboardText(): Promise<string> };
  toast(content: ReactNode, options?: ToastOptions): void;
  track: TrackEvent;
  /** The window's inner width, settled 100 ms after its last change. */
  windowWidth(): number;
  showSwitch(options: { name: string }): void;
  playSound(url: string): void;
  /** Labels of the key caps of a shortcut, as hints show them. */
  keyCaps(shortcutId: string): string[];
}

/** The handler of one shortcut id. */
export type ShortcutAction = (context: KeyboardContext, binding: RegisteredBinding) => unknown;

export type ShortcutActions = Readonly<Record<string, ShortcutAction>>;
