import { useMemo } from 'react';
import { useShortcutsContext } from '../../ui/shortcuts';
import { buildConflictMap, type ShortcutConflictMap } from './shortcutConflicts';

/** The conflict map of the mapping in force, rebuilt when it changes. */
export function useShortcutConflicts(): ShortcutConflictMap {
  const { shortcutMapping } = useShortcutsContext();
  return useMemo(() => buildConflictMap(shortcutMapping), [shortcutMapping]);
}
