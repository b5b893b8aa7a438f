import { sanitizeCustomShortcuts } from './customShortcuts';
import { createDefaultShortcuts, layoutOverridesFor } from './defaultShortcuts';
import { overlayBindings } from './overlayBindings';
import type { KeyboardMapping, ShortcutMapping, ShortcutMode } from './shortcutTypes';

export interface BuiltShortcutMapping {
  shortcutMapping: ShortcutMapping;
  /** Whether a mode's element came from the user's overrides. */
  isUserBinding(id: string, mode: ShortcutMode, index: number): boolean;
  /** Fields of the stored overrides that were ignored for having the wrong type. */
  dropped: string[];
}

export function asKeyboardMapping(value: unknown): KeyboardMapping {
  return value === 'azerty' || value === 'qwertz' ? value : 'default';
}

/** The table, then the layout's overrides, then the user's custom shortcuts. */
export function buildShortcutMapping(platform: string, keyboardMapping: unknown, customShortcuts: unknown): BuiltShortcutMapping {
  const withLayout = overlayBindings(createDefaultShortcuts(platform), layoutOverridesFor(asKeyboardMapping(keyboardMapping), platform));
  const { overrides, dropped } = sanitizeCustomShortcuts(customShortcuts);
  const userBindings = new Set<string>();
  const shortcutMapping = overlayBindings(withLayout, overrides, (id, mode, index) => userBindings.add(`${id}\u0000${mode}\u0000${index}`));
  return {
    shortcutMapping,
    isUserBinding: (id, mode, index) => userBindings.has(`${id}\u0000${mode}\u0000${index}`),
    dropped,
  };
}
