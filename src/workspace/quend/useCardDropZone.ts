import type { AppModelInstance, TabInstance } from '../../store';
import { useDnD } from '../../ui/providers';
import { useDropZone, type DropZone } from '../drag';

export type { DropZone };

/** A zone that takes a dragged card; the drag state is cleared by every drop, taken or not. */
export function useCardDropZone(onDrop: (app: AppModelInstance) => void): DropZone {
  const { draggingApp, resetDraggingApp } = useDnD<AppModelInstance, TabInstance>();
  return useDropZone({
    dragging: !!draggingApp,
    accepts: true,
    onDrop: () => draggingApp && onDrop(draggingApp),
    reset: resetDraggingApp,
  });
}
