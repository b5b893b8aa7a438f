import type { KeyboardMapping } from './shortcutTypes';

/** Physical key code to the character the key produces, as the runtime's keyboard layout map gives it. */
export interface KeyboardLayoutMapLike {
  get(code: string): string | undefined;
}

const probeCodes = ['KeyQ', 'KeyW', 'KeyE', 'KeyR', 'KeyT', 'KeyY'];

/** The layout family from what the top letter row prints. */
export function detectKeyboardMapping(layoutMap: KeyboardLayoutMapLike): KeyboardMapping {
  const row = probeCodes.map((code) => layoutMap.get(code) ?? '').join('').toLowerCase();
  return row === 'azerty' || row === 'qwertz' ? row : 'default';
}
