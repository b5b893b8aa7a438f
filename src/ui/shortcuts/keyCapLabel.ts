/*
 * Resolves a key name to its printed label by trying the modifier labels, then the fixed ones,
 * then the layout's character, and last the name itself.
 */
import type { KeyboardLayoutMapLike } from './detectKeyboardMapping';
import { keyCodeOfName } from '../../bridge';

const windowsLabels: Readonly<Record<string, string>> = { 'ctrl-or-command': 'Ctrl', alt: 'Alt', ctrl: 'Ctrl', shift: 'Shift' };
const glyphLabels: Readonly<Record<string, string>> = { 'ctrl-or-command': '⌘', alt: '⌥', ctrl: '⌃', shift: '⇧' };
const fixedLabels: Readonly<Record<string, string>> = {
  command: '⌘',
  windows: '⊞',
  'caps-lock': 'Caps Lock',
  enter: 'Enter',
  escape: 'Esc',
  'page-down': 'Page Down',
  'page-up': 'Page Up',
  up: '↑',
  down: '↓',
  left: '←',
  right: '→',
};

/** What a key cap prints: a fixed label, else the character the user's layout puts on that key. */
export function keyCapLabel(keyName: string, platform: string, layoutMap: KeyboardLayoutMapLike | null): string {
  // Every platform except win32 takes the glyphs, Linux included.
  const byPlatform = platform === 'win32' ? windowsLabels : glyphLabels;
  if (Object.hasOwn(byPlatform, keyName)) return byPlatform[keyName];
  if (Object.hasOwn(fixedLabels, keyName)) return fixedLabels[keyName];
  const code = keyCodeOfName(keyName, platform);
  // The || makes an empty layout character fall back to the name too, as a null map does.
  const text = (code !== undefined ? layoutMap?.get(code) : undefined) || keyName;
  // With no layout character, "f5" becomes "F5".
  return text.charAt(0).toUpperCase() + keyName.slice(1);
}
