/*
 * Opens menus in the test document and reads back where they land and who holds the keyboard.
 * Presses are dispatched as events, since a request without a position opens at the last press
 * ContextMenus heard. The menu under test sits in a shared variable, so that it is closed after
 * each test and leaves no overlay for the next one to find.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContextMenus } from './contextMenus';

const items = JSON.stringify([{ id: 'a', label: 'Rename' }]);

function menuAt(): { left: string; top: string } {
  // The first match is the outer list, as submenus come after it in the document.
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
    // The constructor already watches the document's own window, so presses there need no watch
    // call.
    menus = new ContextMenus({ doc: document, originOf: () => ({ x: 0, y: 0 }), onClick: vi.fn() });
    press(window, 30, 40);
    menus.show({ id: 'm1', items, viewId: 'renderer' });
    expect(menuAt()).toEqual({ left: '30px', top: '40px' });

    // A portal window whose frame sits at 500, 120 in the main window.
    const portal = new EventTarget() as unknown as Window;
    // A bare EventTarget will do, because watch only adds and removes listeners. The press at 20,
    // 15 becomes 500 + 20 = 520 and 120 + 15 = 135.
    const stop = menus.watch(portal, () => ({ x: 500, y: 120 }));
    press(portal, 20, 15);
    menus.show({ id: 'm2', items, viewId: 'bar' });
    expect(menuAt()).toEqual({ left: '520px', top: '135px' });

    stop();
    press(portal, 1, 1);
    menus.show({ id: 'm3', items, viewId: 'bar' });
    // The press at 1, 1 went unheard after stop, so the last known place still counts.
    expect(menuAt()).toEqual({ left: '520px', top: '135px' });
  });

  it.each([
    ['inside the window', { x: 30, y: 40 }, { left: '30px', top: '40px' }],
    ['at the bottom edge, moved up by its overflow', { x: 30, y: 760 }, { left: '30px', top: '568px' }],
    ['at the right edge, moved left by its overflow', { x: 1000, y: 40 }, { left: '844px', top: '40px' }],
  ])('keeps a menu opened %s on screen', (_name, at, expected) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1024);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(768);
    // The list as a browser would lay it out: 180 wide, 200 high, at its style's place.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Read from the style on each call, so the box follows the list. Opened at top 760 it ends
      // at 960, 192 below the window's 768, and moves up to 568; opened at left 1000 it ends at
      // 1180, 156 past 1024, and moves to 844.
      const left = parseFloat(this.style.left);
      const top = parseFloat(this.style.top);
      return new DOMRect(left, top, 180, 200);
    });
    try {
      menus = new ContextMenus({ doc: document, originOf: () => ({ x: 0, y: 0 }), onClick: vi.fn() });
      press(window, at.x, at.y);
      menus.show({ id: 'm1', items, viewId: 'renderer' });
      expect(menuAt()).toEqual(expected);
    } finally {
      // The prototype's method is replaced for every element, so it is restored even when an
      // expectation fails.
      vi.restoreAllMocks();
    }
  });

  it.each([
    ['an item is chosen', () => menus.choose('a')],
    ['Escape dismisses it', () => document.querySelector('[data-shell-context-menu]')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('gives the keyboard back to what held it when %s', (_name, end) => {
    const field = document.body.appendChild(document.createElement('input'));
    try {
      // The field must hold the focus before show, which remembers the active element; close does
      // not give focus back to the body.
      field.focus();
      menus = new ContextMenus({ doc: document, originOf: () => ({ x: 0, y: 0 }), onClick: vi.fn() });
      menus.show({ id: 'm1', items, viewId: 'renderer' });
      expect(document.activeElement).toBe(document.querySelector('[data-shell-context-menu]'));
      end();
      expect(document.querySelector('[data-shell-context-menu]')).toBeNull();
      expect(document.activeElement).toBe(field);
    } finally {
      field.remove();
    }
  });
});
