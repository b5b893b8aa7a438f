import { z } from 'zod';
import { contextMenuItemSchema, type ContextMenuItem, type ContextMenuRequest } from '../src/bridge';
import { focusNow } from './nativeViews';
import { OVERLAY_Z_INDEX, style } from './overlayStyle';

export function parseMenuItems(text: string): ContextMenuItem[] {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    throw new Error('Context menu items are not valid JSON');
  }
  return z.array(contextMenuItemSchema).parse(data);
}

export interface ShownMenu {
  id: string;
  viewId: string;
  items: ContextMenuItem[];
}

export interface ContextMenusOptions {
  doc: Document;
  /** Where a view's own pixel origin lies in the window, for menus opened inside portals. */
  originOf(viewId: string): { x: number; y: number };
  onClick(menuId: string, itemId: string): void;
}

/** Menus drawn as a small list; choosing an item reports its id, dismissing reports nothing. */
export class ContextMenus {
  private overlay: HTMLElement | null = null;
  private current: ShownMenu | null = null;
  private lastPointer = { x: 0, y: 0 };
  // A native menu leaves the keyboard where it was; the overlay takes it only to hear Escape, and gives it back.
  private focusedBefore: Element | null = null;

  constructor(private readonly options: ContextMenusOptions) {
    const main = options.doc.defaultView;
    if (main) this.watch(main, () => ({ x: 0, y: 0 }));
  }

  /**
   * Follows presses in a shell window whose top-left corner is at `origin()` in the main window, so a menu
   * asked for without a position opens where the user last pressed, in whichever window that was.
   */
  watch(win: Window, origin: () => { x: number; y: number }): () => void {
    const onPress = (event: MouseEvent) => {
      const at = origin();
      this.lastPointer = { x: at.x + event.clientX, y: at.y + event.clientY };
    };
    win.addEventListener('pointerdown', onPress, true);
    win.addEventListener('contextmenu', onPress, true);
    return () => {
      win.removeEventListener('pointerdown', onPress, true);
      win.removeEventListener('contextmenu', onPress, true);
    };
  }

  show(request: ContextMenuRequest): void {
    const items = parseMenuItems(request.items);
    this.close();
    const viewId = request.viewId ?? 'renderer';
    const origin = viewId === 'renderer' ? { x: 0, y: 0 } : this.options.originOf(viewId);
    const at = request.position ? { x: origin.x + request.position.x, y: origin.y + request.position.y } : this.lastPointer;
    this.current = { id: request.id, viewId, items };
    this.focusedBefore = this.options.doc.activeElement;
    this.render(request.id, items, at);
  }

  open(): ShownMenu | null {
    return this.current && structuredClone(this.current);
  }

  /** Picks an item by id as a click would; false when it is not in the open menu or cannot be chosen. */
  choose(itemId: string): boolean {
    const menu = this.current;
    const item = menu && findItem(menu.items, itemId);
    if (!menu || !item || item.enabled === false || item.type === 'separator' || item.submenu) return false;
    this.close();
    this.options.onClick(menu.id, item.id);
    return true;
  }

  close(): void {
    const hadFocus = this.overlay !== null && this.overlay === this.options.doc.activeElement;
    const before = this.focusedBefore;
    this.overlay?.remove();
    this.overlay = null;
    this.current = null;
    this.focusedBefore = null;
    if (hadFocus && before instanceof HTMLElement && before !== this.options.doc.body) focusNow(before);
  }

  private render(menuId: string, items: ContextMenuItem[], at: { x: number; y: number }): void {
    const doc = this.options.doc;
    const overlay = style(doc.createElement('div'), { position: 'fixed', inset: '0', zIndex: OVERLAY_Z_INDEX });
    overlay.dataset.shellContextMenu = menuId;
    overlay.tabIndex = -1;
    overlay.append(this.list(items, at));
    overlay.addEventListener('mousedown', (event) => {
      if (event.target === overlay) this.close();
    });
    overlay.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') {
        event.stopPropagation();
        this.close();
      }
    });
    (doc.body ?? doc.documentElement).append(overlay);
    this.overlay = overlay;
    keepInView(overlay.firstElementChild as HTMLElement);
    overlay.focus();
  }

  private list(items: ContextMenuItem[], at: { x: number; y: number }): HTMLElement {
    const doc = this.options.doc;
    const list = style(doc.createElement('div'), {
      position: 'absolute',
      left: `${at.x}px`,
      top: `${at.y}px`,
      minWidth: '180px',
      background: '#fff',
      color: '#111',
      font: '13px system-ui, sans-serif',
      borderRadius: '6px',
      padding: '4px 0',
      boxShadow: '0 6px 24px rgba(0,0,0,0.3)',
    });
    list.setAttribute('role', 'menu');
    for (const item of items) {
      if (item.visible === false) continue;
      if (item.type === 'separator') {
        list.append(style(doc.createElement('hr'), { border: '0', borderTop: '1px solid #ddd', margin: '4px 0' }));
        continue;
      }
      const row = style(doc.createElement('div'), { padding: '4px 14px', cursor: 'default', position: 'relative', opacity: item.enabled === false ? '0.4' : '1' });
      row.setAttribute('role', item.type === 'checkbox' ? 'menuitemcheckbox' : 'menuitem');
      row.dataset.itemId = item.id;
      row.textContent = `${item.type === 'checkbox' && item.checked ? '✓ ' : ''}${item.label ?? ''}${item.submenu ? ' ›' : ''}`;
      if (item.submenu) {
        const submenu = this.list(item.submenu, { x: 170, y: 0 });
        // Rows are positioned too; without a layer of its own the submenu would sit under the rows after it.
        Object.assign(submenu.style, { display: 'none', zIndex: '1' });
        row.append(submenu);
        row.addEventListener('mouseenter', () => {
          submenu.style.display = 'block';
          keepInView(submenu);
        });
        row.addEventListener('mouseleave', () => (submenu.style.display = 'none'));
      } else {
        row.addEventListener('click', (event) => {
          event.stopPropagation();
          this.choose(item.id);
        });
      }
      list.append(row);
    }
    return list;
  }
}

/**
 * Moves an absolutely placed list back by what it overflows the window, as a native menu stays on screen: a menu
 * opened at the window's bottom edge (the Spacebar) would otherwise hide its lower rows.
 */
function keepInView(list: HTMLElement): void {
  const win = list.ownerDocument.defaultView;
  if (!win) return;
  const box = list.getBoundingClientRect();
  const shiftX = Math.min(Math.max(0, box.right - win.innerWidth), Math.max(0, box.left));
  const shiftY = Math.min(Math.max(0, box.bottom - win.innerHeight), Math.max(0, box.top));
  if (shiftX > 0) list.style.left = `${parseFloat(list.style.left || '0') - shiftX}px`;
  if (shiftY > 0) list.style.top = `${parseFloat(list.style.top || '0') - shiftY}px`;
}

function findItem(items: ContextMenuItem[], id: string): ContextMenuItem | null {
  for (const item of items) {
    if (item.id === id) return item;
    const inner = item.submenu && findItem(item.submenu, id);
    if (inner) return inner;
  }
  return null;
}
