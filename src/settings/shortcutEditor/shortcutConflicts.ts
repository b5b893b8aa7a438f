/*
 * Groups bindings by their combination text, so that a combination used more than once can be
 * looked up as a conflict.
 */
import { asBindingList, type ShortcutMapping } from '../../ui/shortcuts';
import { shortcutComboKey } from './shortcutComboKey';

export interface ComboUse {
  id: string;
  mode: 'default' | 'flyMode';
  combo: string;
}

export type ShortcutConflictMap = ReadonlyMap<string, readonly ComboUse[]>;

/** Every keyed binding of the default and fly-mode entries, grouped by combination text. */
export function buildConflictMap(mapping: ShortcutMapping): ShortcutConflictMap {
  const map = new Map<string, ComboUse[]>();
  for (const [id, definition] of Object.entries(mapping)) {
    for (const mode of ['default', 'flyMode'] as const) {
      for (const binding of asBindingList(definition[mode])) {
        // A binding without a key has no combination to press; grouped by modifiers alone, two of
        // them would count as a conflict.
        if (!binding?.key) continue;
        const combo = shortcutComboKey(binding);
        const uses = map.get(combo);
        if (uses) uses.push({ id, mode, combo });
        else map.set(combo, [{ id, mode, combo }]);
      }
    }
  }
  return map;
}

/** More than one binding uses the combination. */
export function isConflicting(map: ShortcutConflictMap, combo: string | undefined): boolean {
  // Uses are counted, not distinct ids: one shortcut with the same combination in default and
  // flyMode conflicts with itself.
  return combo !== undefined && (map.get(combo)?.length ?? 0) > 1;
}
