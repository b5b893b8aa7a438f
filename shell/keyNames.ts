import { keyNameOfCode } from '../src/bridge';

// Key names come from the bridge's table, which the page reads too, so both sides name a key alike.
export function keyNameOf(code: string, platform: string): string | null {
  return keyNameOfCode(code, platform) ?? null;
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
