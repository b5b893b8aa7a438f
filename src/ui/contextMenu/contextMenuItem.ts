/** A menu entry as the page builds it; its action stays in the page. */
export interface ContextMenuItem {
  /** Text shown; a separator needs none. */
  label?: string;
  /** False shows the item greyed out. */
  enabled?: boolean;
  /** False leaves the item out of the menu. */
  visible?: boolean;
  checked?: boolean;
  type?: 'separator' | 'checkbox';
  submenu?: readonly ContextMenuItem[];
  onClick?: () => void;
}

/**
 * The items of a menu, or how to make them when the menu opens: a menu built only on a right-click costs nothing
 * while its part of the UI is drawn, and shows the state of that moment.
 */
export type ContextMenuItems = readonly ContextMenuItem[] | (() => readonly ContextMenuItem[]);

/** The items themselves, made now if they are made on demand. */
export function menuItemsOf(items: ContextMenuItems): readonly ContextMenuItem[] {
  return typeof items === 'function' ? items() : items;
}
