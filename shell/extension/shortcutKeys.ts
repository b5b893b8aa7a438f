/** The parts of a key event that tell whether it may be a shortcut. */
export interface KeyPress {
  code: string;
  ctrlKey: boolean;
  altKey: boolean;
  metaKey: boolean;
  getModifierState(key: string): boolean;
}

const FUNCTION_KEY = /^F([1-9]|1\d|2[0-4])$/;
const MODIFIER_KEY = /^(Control|Alt|Meta|OS)(Left|Right)$/;

/**
 * Whether a key event inside a framed page may be one of the workspace's shortcuts and so goes to the shell:
 * every shortcut holds Ctrl, Alt or the command key, or is a function key. Typing never leaves the page, not
 * even a character typed with AltGr (which some systems report as Ctrl and Alt).
 */
export function mayBeShortcut(event: KeyPress): boolean {
  if (event.getModifierState('AltGraph')) return false;
  if (FUNCTION_KEY.test(event.code) || MODIFIER_KEY.test(event.code)) return true;
  return event.ctrlKey || event.altKey || event.metaKey;
}
