import { useEffect, useLayoutEffect, useRef } from 'react';
import { gatherShortcutBindings, type ShortcutTarget } from './gatherShortcutBindings';
import type { HandlerCell, ShortcutHandler, ShortcutHandlers } from './shortcutRegistry';
import { useShortcutsContext } from './ShortcutsProvider';

/**
 * Binds handlers to a shortcut for the life of the calling view. New handlers on a re-render are picked
 * up without registering again; the bindings are registered again only when the mapping or target changes.
 */
export function useShortcut(target: ShortcutTarget, handlers: ShortcutHandler | ShortcutHandlers): void {
  const { getOrCreate, dispose, shortcutMapping } = useShortcutsContext();
  const cell = useRef<HandlerCell>({ current: {} });
  useLayoutEffect(() => {
    cell.current.current = typeof handlers === 'function' ? { onKeyDown: handlers } : handlers;
  });
  // An inline target is a new object on every render; its text says whether it changed.
  const targetKey = typeof target === 'string' ? target : JSON.stringify(target);
  useEffect(() => {
    const resolved: ShortcutTarget = typeof target === 'string' ? target : (JSON.parse(targetKey) as ShortcutTarget);
    const entries = gatherShortcutBindings(resolved, shortcutMapping).map(({ binding }) => getOrCreate(binding, cell.current));
    return () => entries.forEach(dispose);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `target` is tracked through `targetKey`
  }, [targetKey, shortcutMapping, getOrCreate, dispose]);
}
