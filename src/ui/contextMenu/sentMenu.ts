import type { ContextMenuItem as WireItem } from '../../bridge';
import { newId as randomId } from '../../store';
import type { ContextMenuItem } from './contextMenuItem';

/** A menu as it was sent: the item tree as text and each item's action, by the id it was sent with. */
export interface SentMenu {
  json: string;
  actions: ReadonlyMap<string, () => void>;
}

/**
 * Gives every item of the tree a fresh id and keeps the actions of exactly that tree, so a choice made
 * in the open menu runs what the user saw even if the caller's items were rebuilt meanwhile. The caller's
 * records are never written to, so regions that share items cannot rewrite each other's ids.
 */
export function prepareMenu(items: readonly ContextMenuItem[], newId: () => string = randomId): SentMenu {
  const actions = new Map<string, () => void>();
  const toWire = (item: ContextMenuItem): WireItem => {
    const id = newId();
    if (item.onClick) actions.set(id, item.onClick);
    // The shell's record requires a label; a separator has none of its own.
    const wire: WireItem = { id, label: item.label ?? '' };
    if (item.type !== undefined) wire.type = item.type;
    if (item.enabled !== undefined) wire.enabled = item.enabled;
    if (item.visible !== undefined) wire.visible = item.visible;
    if (item.checked !== undefined) wire.checked = item.checked;
    if (item.submenu !== undefined) wire.submenu = item.submenu.map(toWire);
    return wire;
  };
  const tree = items.map(toWire);
  return { json: JSON.stringify(tree), actions };
}
