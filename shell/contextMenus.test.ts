import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContextMenus } from './contextMenus';

const items = JSON.stringify([{ id: 'a', label: 'Rename' }]);

function menuAt(): { left: string; top: string } {
  const list = document.querySelector<HTMLElement>('[data-shell-context-menu] [role="menu"]')!;
  return { left: list.style.left, top: list.style.top };
}

function press(win: Window, x: number, y: number): void {
  win.dispatchEvent(new MouseEvent('pointerdown', { clientX: x, clientY: y }));
}

describe('ContextMenus', () => {
  let menus: ContextMenus;
  afterEach(() => menus.close());

  it('opens a menu without a position where the user last pressed, in the main window or a portal', () => {
    menus = new ContextMenus({ doc: document, originOf: () => ({ x: 0, y: 0 }), onClick: vi.fn() });
    press(window, 30, 40);
    menus.show({ id: 'm1', items, viewId: 'renderer' });
    expect(menuAt()).toEqual({ left: '30px', top: '40px' });

    // A portal window whose frame sits at 500, 120 in the main window.
    const portal = new EventTarget() as unknown as Window;
    const stop = menus.watch(portal, () => ({ x: 500, y: 120 }));
    press(portal, 20, 15);
    menus.show({ id: 'm2', items, viewId: 'bar' });
    expect(menuAt()).toEqual({ left: '520px', top: '135px' });

    stop();
    press(portal, 1, 1);
    menus.show({ id: 'm3', items, viewId: 'bar' });
    expect(menuAt()).toEqual({ left: '520px', top: '135px' });
  });
});
