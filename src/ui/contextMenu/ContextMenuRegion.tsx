import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import type { ContextMenuPosition } from '../../bridge';
import { menuItemsOf, type ContextMenuItem, type ContextMenuItems } from './contextMenuItem';
import { useContextMenu } from './useContextMenu';

const NO_ITEMS: readonly ContextMenuItem[] = [];

// The enclosing region's menu, made when a menu opens.
const RegionItemsContext = createContext<() => readonly ContextMenuItem[]>(() => NO_ITEMS);
RegionItemsContext.displayName = 'ContextMenuRegion';

export interface ContextMenuRegionProps {
  /** Replaces the enclosing region's menu when not empty; a function makes them when the menu opens. */
  items?: ContextMenuItems;
  /** Follows the enclosing region's items when `items` is empty. */
  append?: readonly ContextMenuItem[];
  position?: ContextMenuPosition;
  /** Lets a right-click through to the enclosing region. */
  disabled?: boolean;
  children?: ReactNode;
}

/** A part of the UI with a menu of its own, or the enclosing region's menu extended by `append`. */
export function ContextMenuRegion({ items = NO_ITEMS, append = NO_ITEMS, position, disabled, children }: ContextMenuRegionProps) {
  const enclosing = useContext(RegionItemsContext);
  const effective = useMemo(
    () => () => {
      const own = menuItemsOf(items);
      return own.length > 0 ? own : append.length > 0 ? [...enclosing(), ...append] : enclosing();
    },
    [items, append, enclosing],
  );
  const ref = useRef<HTMLDivElement>(null);
  useContextMenu(ref, effective, position, disabled);
  return (
    <RegionItemsContext.Provider value={effective}>
      <div ref={ref}>{children}</div>
    </RegionItemsContext.Provider>
  );
}
