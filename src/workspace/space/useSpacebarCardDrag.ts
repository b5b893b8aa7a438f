/*
 * Builds the drag props for a card's element: starting a drag fills the native drag data and
 * records the card in the shared drag state, and ending it clears that state.
 */
import type { DragEvent } from 'react';
import type { AppModelInstance, TabInstance } from '../../store';
import { useDnD } from '../../ui/providers';

/** Makes an element a drag source of a card. */
export function useSpacebarCardDrag(app: AppModelInstance) {
  const { setDraggingApp, resetDraggingApp } = useDnD<AppModelInstance, TabInstance>();
  return {
    draggable: true,
    onDragStart(event: DragEvent<HTMLElement>) {
      if (event.dataTransfer) {
        event.dataTransfer.effectAllowed = 'move';
        event.dataTransfer.setData('text/plain', app.id);
        const image = event.currentTarget.firstElementChild;
        // Without a child element the browser draws its default drag image.
        if (image) event.dataTransfer.setDragImage(image, 0, 0);
      }
      setDraggingApp(app);
    },
    onDragEnd() {
      resetDraggingApp();
    },
  };
}
