import { useEffect, useState } from 'react';
import type { AppModelInstance, TabInstance } from '../../store';
import { useDnD } from '../../ui/providers';

export const DRAG_SETTLE_MS = 100;

/** Whether a card is dragged, followed after a short delay so drop zones do not flicker in under the pointer. */
export function useSettledDragging(): boolean {
  const { draggingApp } = useDnD<AppModelInstance, TabInstance>();
  const dragging = draggingApp !== null;
  const [seen, setSeen] = useState(dragging);
  useEffect(() => {
    const timer = setTimeout(() => setSeen(dragging), DRAG_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [dragging]);
  return seen && dragging;
}
