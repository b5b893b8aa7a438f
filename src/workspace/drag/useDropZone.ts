import { useEffect, useMemo, useRef, useState, type DragEvent } from 'react';

export interface DropZoneHandlers {
  onDragEnter(event: DragEvent): void;
  onDragLeave(event: DragEvent): void;
  onDragOver(event: DragEvent): void;
  onDrop(event: DragEvent): void;
}

export interface DropZone {
  isOver: boolean;
  handlers: DropZoneHandlers;
}

export interface DropZoneInput {
  /** Something of the zone's kind is being dragged; when the drag ends, the zone is no longer over. */
  dragging: boolean;
  /** The zone takes the drag (and lights up for it). */
  accepts: boolean;
  /** A drop the zone takes. */
  onDrop(): void;
  /** Clears the drag state after every drop on the zone, taken or not. */
  reset(): void;
}

/**
 * A place that takes what is dragged, and keeps its drop from anything beneath. Moving onto the zone's own
 * content (its icon, the items it holds) enters the content and leaves the zone itself, so enters and leaves are
 * counted: the zone is over until the pointer has left it and everything in it.
 */
export function useDropZone({ dragging, accepts, onDrop, reset }: DropZoneInput): DropZone {
  const [isOver, setOver] = useState(false);
  const depth = useRef(0);
  const latest = useRef({ accepts, onDrop, reset });
  latest.current = { accepts, onDrop, reset };

  useEffect(() => {
    if (dragging) return;
    depth.current = 0;
    setOver(false);
  }, [dragging]);

  const handlers = useMemo<DropZoneHandlers>(
    () => ({
      onDragEnter: (event) => {
        if (!latest.current.accepts) return;
        event.preventDefault();
        depth.current += 1;
        setOver(true);
      },
      onDragLeave: () => {
        if (depth.current === 0) return;
        depth.current -= 1;
        if (depth.current === 0) setOver(false);
      },
      onDragOver: (event) => {
        if (!latest.current.accepts) return;
        event.preventDefault();
        if (event.dataTransfer) event.dataTransfer.dropEffect = 'move';
      },
      onDrop: (event) => {
        event.preventDefault();
        event.stopPropagation();
        depth.current = 0;
        setOver(false);
        try {
          if (latest.current.accepts) latest.current.onDrop();
        } finally {
          latest.current.reset();
        }
      },
    }),
    [],
  );
  return { isOver, handlers };
}
