// Modifier names, their bits and the mask that forms the second half of a trigger id.

export const SHIFT_BIT = 1;
export const CTRL_BIT = 2;
export const ALT_BIT = 4;
/** The system key: command on macOS, windows elsewhere. */
export const SYSTEM_BIT = 8;

export type ModifierName = 'shift' | 'ctrl' | 'alt' | 'command' | 'windows' | 'ctrl-or-command';

export function isMacPlatform(platform: string): boolean {
  return platform === 'darwin';
}

export function primaryModifierFor(platform: string): 'command' | 'ctrl' {
  return isMacPlatform(platform) ? 'command' : 'ctrl';
}

/** Modifier name to bit; these names are also every name the shortcut editor treats as a modifier. */
export function modifierBitsFor(platform: string): Readonly<Record<ModifierName, number>> {
  return {
    shift: SHIFT_BIT,
    ctrl: CTRL_BIT,
    alt: ALT_BIT,
    command: SYSTEM_BIT,
    windows: SYSTEM_BIT,
    'ctrl-or-command': isMacPlatform(platform) ? SYSTEM_BIT : CTRL_BIT,
  };
}

export function isModifierName(name: string): name is ModifierName {
  return Object.hasOwn(modifierBitsFor('linux'), name);
}

/** Bitwise OR of the names' bits; unknown names add nothing, so the result lies in 0..15. */
export function toModifierMask(modifiers: readonly string[] | undefined, platform: string): number {
  if (!modifiers) return 0;
  const bits = modifierBitsFor(platform);
  let mask = 0;
  for (const name of modifiers) if (isModifierName(name)) mask |= bits[name];
  return mask;
}
