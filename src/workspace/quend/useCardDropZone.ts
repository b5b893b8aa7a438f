import { useMemo, useRef, useState, type DragEvent } from 'react';
import type { AppModelInstance, TabInstance } from '../../store';
import { useDnD } from '../../ui/providers';

export interface DropZone {
  isOver: boolean;
  handlers: {
    onDragEnter(event: DragEvent): void;
    onDragLeave(event: DragEvent): void;
    onDragOver(event: DragEvent): void;
    onDrop(event: DragEvent): void;
  };
}

function useZone(accepts: boolean, drop: () => void, reset: () => void): DropZone {
  const [isOver, setOver] = useState(false);
  const ref = useRef({ accepts, drop, reset });
  ref.current = { accepts, drop, reset };
  const handlers = useMemo<DropZone['handlers']>(
    () => ({
      onDragEnter: () => setOver(true),
      onDragLeave: () => setOver(false),
      onDragOver: (event) => {
        if (!ref.current.accepts) return;
        event.preventDefault();
        if (event.dataTransfer) event.dataTransfer.dropEffect = 'move';
      },
      onDrop: (event) => {
        event.preventDefault();
        event.stopPropagation();
        setOver(false);
        try {
          if (ref.current.accepts) ref.current.drop();
        } finally {
          ref.current.reset();
        }
      },
    }),
    [ref],
  );
  return { isOver, handlers };
}

/** A zone that takes a dragged card; the drag state is cleared by every drop, taken or not. */
export function useCardDropZone(onDrop: (app: AppModelInstance) => void): DropZone {
  const { draggingApp, resetDraggingApp } = useDnD<AppModelInstance, TabInstance>();
  return useZone(true, () => draggingApp && onDrop(draggingApp), resetDraggingApp);
}

/** A zone that takes a dragged tab only, and keeps its drop from anything beneath. */
export function useTabDropZone(onDrop: (tab: TabInstance) => void): DropZone {
  const { draggingTab, resetDraggingTab } = useDnD<AppModelInstance, TabInstance>();
  return useZone(!!draggingTab, () => draggingTab && onDrop(draggingTab), resetDraggingTab);
}
