import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { getBridge } from '../../bridge';
import type { PopoverState } from './PopoverContext';
import type { Placement } from './placementTables';

/** Sent on the main window when the user starts dragging a card; open popovers close on it. */
export const CARD_DRAG_START_EVENT = 'card-drag-start';

function focusMainWindow(): void {
  try {
    getBridge().mainWindow.focus().catch(() => {});
  } catch (error) {
    console.error('[Popover] No bridge; focus stays where it is:', error);
  }
}

export function usePopoverState(placement: Placement = 'bottom'): PopoverState {
  const [isVisible, setIsVisible] = useState(false);
  // Written together with the state, so two calls in one event see each other.
  const visible = useRef(false);
  const anchorPointRef = useRef<Element | null>(null);

  const set = useCallback((next: boolean) => {
    visible.current = next;
    setIsVisible(next);
  }, []);
  const show = useCallback(() => set(true), [set]);
  const toggle = useCallback(() => set(!visible.current), [set]);
  const hide = useCallback(() => {
    if (!visible.current) return;
    focusMainWindow();
    set(false);
  }, [set]);
  const dismiss = useCallback(() => {
    if (visible.current) set(false);
  }, [set]);

  useEffect(() => {
    if (!isVisible) return;
    window.addEventListener(CARD_DRAG_START_EVENT, dismiss);
    return () => window.removeEventListener(CARD_DRAG_START_EVENT, dismiss);
  }, [isVisible, dismiss]);

  return useMemo(
    () => ({ isVisible, show, hide, dismiss, toggle, anchorPointRef, placement }),
    [isVisible, show, hide, dismiss, toggle, placement],
  );
}
