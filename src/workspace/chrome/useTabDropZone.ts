import { useCallback, useState, type DragEvent } from 'react';
import { useDnD } from '../../ui/providers';
import type { TabInstance } from '../../store';

export interface TabDropZoneHandlers {
  onDragEnter(event: DragEvent<HTMLElement>): void;
  onDragLeave(event: DragEvent<HTMLElement>): void;
  onDragOver(event: DragEvent<HTMLElement>): void;
  onDrop(event: DragEvent<HTMLElement>): void;
}

export interface TabDropZone {
  isOver: boolean;
  handlers: TabDropZoneHandlers;
}

/** A place that takes a dragged tab; shared by the tab strips and the quend's split targets. */
export function useTabDropZone(onDrop: (tab: TabInstance) => void): TabDropZone {
  const { draggingTab, resetDraggingTab } = useDnD<unknown, TabInstance>();
  const [isOver, setIsOver] = useState(false);

  const onDragEnter = useCallback(
    (event: DragEvent<HTMLElement>) => {
      if (!draggingTab) return;
      event.preventDefault();
      setIsOver(true);
    },
    [draggingTab],
  );
  const onDragLeave = useCallback(() => setIsOver(false), []);
  const onDragOver = useCallback(
    (event: DragEvent<HTMLElement>) => {
      if (!draggingTab) return;
      event.preventDefault();
      if (event.dataTransfer) event.dataTransfer.dropEffect = 'move';
    },
    [draggingTab],
  );
  const handleDrop = useCallback(
    (event: DragEvent<HTMLElement>) => {
      event.preventDefault();
      event.stopPropagation();
      setIsOver(false);
      if (!draggingTab) return;
      const tab = draggingTab;
      resetDraggingTab();
      onDrop(tab);
    },
    [draggingTab, resetDraggingTab, onDrop],
  );

  return { isOver, handlers: { onDragEnter, onDragLeave, onDragOver, onDrop: handleDrop } };
}
