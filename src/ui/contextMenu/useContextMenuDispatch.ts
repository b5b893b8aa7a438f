import { useCallback } from 'react';

interface ClickLike {
  target: EventTarget | null;
  clientX: number;
  clientY: number;
  preventDefault(): void;
  stopPropagation(): void;
}

/** For controls that open their region's menu on a left click. */
export function useContextMenuDispatch() {
  const dispatchContextMenu = useCallback((click: ClickLike) => {
    click.preventDefault();
    click.stopPropagation();
    const element = click.target as Element | null;
    if (!element || typeof element.dispatchEvent !== 'function') return;
    // The element may live in a portal's document: its own window makes the event.
    const EventOfWindow = element.ownerDocument?.defaultView?.MouseEvent ?? MouseEvent;
    element.dispatchEvent(
      new EventOfWindow('contextmenu', { bubbles: true, cancelable: true, clientX: click.clientX, clientY: click.clientY }),
    );
  }, []);
  return { dispatchContextMenu };
}
