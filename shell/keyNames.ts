// Physical key code to key name, named after the US layout. Codes missing here have no name.
const named: Record<string, string> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
  AltLeft: 'alt',
  AltRight: 'alt',
  ControlLeft: 'ctrl',
  ControlRight: 'ctrl',
  ShiftLeft: 'shift',
  ShiftRight: 'shift',
  Backspace: 'backspace',
  CapsLock: 'caps-lock',
  Enter: 'enter',
  Space: 'space',
  Tab: 'tab',
  Delete: 'delete',
  End: 'end',
  Help: 'help',
  Home: 'home',
  Insert: 'insert',
  PageDown: 'page-down',
  PageUp: 'page-up',
  Escape: 'escape',
  PrintScreen: 'print-screen',
  Pause: 'pause',
  ContextMenu: 'contextmenu',
  ScrollLock: 'screen-lock',
  Backquote: '~',
  Backslash: '\\',
  BracketLeft: '[',
  BracketRight: ']',
  Comma: ',',
  Equal: '=',
  IntlBackslash: '`',
  Minus: '-',
  Period: '.',
  Quote: "'",
  Semicolon: ':',
  Slash: '/?',
};

export function keyNameOf(code: string, platform: string): string | null {
  if (code === 'MetaLeft' || code === 'MetaRight') return platform === 'darwin' ? 'command' : 'windows';
  const letter = /^Key([A-Z])$/.exec(code);
  if (letter) return letter[1].toLowerCase();
  const digit = /^Digit([0-9])$/.exec(code);
  if (digit) return digit[1];
  const fn = /^F([1-9]|1[0-2])$/.exec(code);
  if (fn) return `f${fn[1]}`;
  return Object.hasOwn(named, code) ? named[code] : null;
}

const modifierKeyNames = new Set(['shift', 'ctrl', 'alt', 'command', 'windows']);
const modifierBit: Record<string, number> = { shift: 1, ctrl: 2, alt: 4, command: 8, windows: 8 };

export interface HeldModifiers {
  shiftKey: boolean;
  ctrlKey: boolean;
  altKey: boolean;
  metaKey: boolean;
}

/** "<key>-<mask>"; a modifier key alone carries only its own bit, whatever else is held. */
export function triggerIdOf(key: string, held: HeldModifiers): string {
  if (modifierKeyNames.has(key)) return `${key}-${modifierBit[key]}`;
  const mask = (held.shiftKey ? 1 : 0) | (held.ctrlKey ? 2 : 0) | (held.altKey ? 4 : 0) | (held.metaKey ? 8 : 0);
  return `${key}-${mask}`;
}
