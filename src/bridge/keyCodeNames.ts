// Physical key code of the runtime's keyboard events to key name, named after the US layout.

const namedKeys: Readonly<Record<string, string>> = {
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

function buildKeyCodeNames(platform: string): Readonly<Record<string, string>> {
  const names: Record<string, string> = {};
  for (let c = 65; c <= 90; c++) names[`Key${String.fromCharCode(c)}`] = String.fromCharCode(c + 32);
  for (let d = 0; d <= 9; d++) names[`Digit${d}`] = `${d}`;
  for (let f = 1; f <= 12; f++) names[`F${f}`] = `f${f}`;
  Object.assign(names, namedKeys);
  const system = platform === 'darwin' ? 'command' : 'windows';
  names.MetaLeft = system;
  names.MetaRight = system;
  return Object.freeze(names);
}

const byPlatform = new Map<string, Readonly<Record<string, string>>>();

/** The 89 named codes; every other code (keypad, NumLock, F13 and above) has no name. */
export function keyCodeNamesFor(platform: string): Readonly<Record<string, string>> {
  let names = byPlatform.get(platform);
  if (!names) byPlatform.set(platform, (names = buildKeyCodeNames(platform)));
  return names;
}

export function keyNameOfCode(code: string, platform: string): string | undefined {
  const names = keyCodeNamesFor(platform);
  return Object.hasOwn(names, code) ? names[code] : undefined;
}

/** Key name back to a code, for key caps; where two codes share a name the right-hand key's wins. */
export function keyCodeOfName(name: string, platform: string): string | undefined {
  let found: string | undefined;
  for (const [code, keyName] of Object.entries(keyCodeNamesFor(platform))) {
    if (keyName !== name) continue;
    if (found === undefined || code.endsWith('Right')) found = code;
  }
  return found;
}
