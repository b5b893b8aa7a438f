import { useEffect, useId, useLayoutEffect, useRef, type RefObject } from 'react';
import { getBridge, type BridgeObjects, type ContextMenuPosition } from '../../bridge';
import { useWindow } from '../portals';
import type { ContextMenuItem, ContextMenuItems } from './contextMenuItem';
import { prepareMenu, type SentMenu } from './sentMenu';

function bridgeOf(win: Window): BridgeObjects | null {
  try {
    return getBridge(win);
  } catch (error) {
    console.error('[useContextMenu] No bridge in this window; the menu cannot open:', error);
    return null;
  }
}

/**
 * The items for a right-click on `target` inside the element, for one menu serving many parts (the results of a
 * list), made when the menu opens; `undefined` when the click is none of its parts, which lets it through.
 */
export type ContextMenuItemsAt = (target: EventTarget | null) => readonly ContextMenuItem[] | undefined;

/**
 * Opens the shell's native menu with `items` (made at that moment when given as a function) on a right-click of the
 * cell's element and runs the chosen item.
 */
export function useContextMenu(
  element: RefObject<Element | null>,
  items: ContextMenuItems | ContextMenuItemsAt,
  position?: ContextMenuPosition,
  disabled = false,
): void {
  const menuId = useId();
  const { window: own, id: viewId } = useWindow();
  const latest = useRef({ items, position, disabled, own, viewId });
  useLayoutEffect(() => {
    latest.current = { items, position, disabled, own, viewId };
  });
  const sent = useRef<SentMenu | null>(null);

  useEffect(() => {
    const bridge = bridgeOf(own);
    if (!bridge) return;
    const unsubscribe = bridge.contextMenu.onClicked(menuId, (itemId) => {
      const action = sent.current?.actions.get(itemId);
      if (!action) return;
      try {
        action();
      } catch (error) {
        console.error('[useContextMenu] The chosen item failed:', error);
      }
    });
    return () => {
      unsubscribe();
      // A choice reported after the view went away finds nothing to run.
      sent.current = null;
    };
  }, [own, menuId]);

  // The listener follows the cell's element, checked after each commit of the owner: no state, so a view that
  // appears with a menu is drawn once.
  const listening = useRef<{ target: Element; stop: () => void } | null>(null);
  useLayoutEffect(() => {
    const target = element.current;
    if (listening.current?.target === target) return;
    listening.current?.stop();
    listening.current = null;
    if (!target) return;
    const onContextMenu = (event: Event) => {
      const current = latest.current;
      if (current.disabled) return;
      const bridge = bridgeOf(current.own);
      if (!bridge) return;
      let items: readonly ContextMenuItem[] | undefined;
      try {
        items = typeof current.items === 'function' ? current.items(event.target) : current.items;
      } catch (error) {
        console.error('[useContextMenu] The menu could not be made:', error);
        items = [];
      }
      if (items === undefined) return;
      event.stopPropagation();
      // The shell's menu stands in for the web engine's own.
      event.preventDefault();
      if (items.length === 0) return;
      const menu = prepareMenu(items);
      sent.current = menu;
      bridge.contextMenu
        .show({ id: menuId, items: menu.json, position: current.position, viewId: current.viewId })
        .catch((error: unknown) => console.error('[useContextMenu] The menu did not open:', error));
    };
    target.addEventListener('contextmenu', onContextMenu);
    listening.current = { target, stop: () => target.removeEventListener('contextmenu', onContextMenu) };
  });
  useLayoutEffect(
    () => () => {
      listening.current?.stop();
      listening.current = null;
    },
    [],
  );
}
