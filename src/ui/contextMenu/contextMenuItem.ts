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
