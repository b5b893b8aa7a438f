import type { TabInstance } from '../../store';
import { useDnD } from '../../ui/providers';
import { useDropZone, type DropZone, type DropZoneHandlers } from '../drag';

export type TabDropZoneHandlers = DropZoneHandlers;
export type TabDropZone = DropZone;

/** A place that takes a dragged tab; shared by the tab strips and the quend's split targets. */
export function useTabDropZone(onDrop: (tab: TabInstance) => void): TabDropZone {
  const { draggingTab, resetDraggingTab } = useDnD<unknown, TabInstance>();
  return useDropZone({
    dragging: !!draggingTab,
    accepts: !!draggingTab,
    onDrop: () => draggingTab && onDrop(draggingTab),
    reset: resetDraggingTab,
  });
}
