import { asBindingList, type ShortcutDefinition, type ShortcutMapping } from './shortcutTypes';

export interface ShortcutKeysResult {
  /** The first binding's modifiers in stored order, then its key; empty when the shortcut has no key. */
  keys: string[];
  definition: ShortcutDefinition | undefined;
}

/** Only the first binding of a shortcut is ever shown; in fly mode its fly-mode keys, where it has them. */
export function shortcutKeysOf(shortcutMapping: ShortcutMapping, shortcutId: string, focusRegion: string): ShortcutKeysResult {
  const definition = Object.hasOwn(shortcutMapping, shortcutId) ? shortcutMapping[shortcutId] : undefined;
  if (!definition) return { keys: [], definition };
  const entry = focusRegion === 'quend' && definition.flyMode !== undefined ? definition.flyMode : definition.default;
  const first = asBindingList(entry)[0];
  return { keys: first ? [...(first.modifiers ?? []), first.key] : [], definition };
}
