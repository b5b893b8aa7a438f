/*
 * Turns an item into a native drag source and puts the dragged tab into the shared drag state,
 * where the drop zones find it. A drag start builds a picture of the tab, attaches it to the
 * document and hands it to the runtime. The end of the drag clears both the shared tab and the
 * picture.
 */
import { useCallback, useEffect, useRef, type DragEvent, type RefObject } from 'react';
import { useDnD } from '../../ui/providers';
import { useWindow } from '../../ui/portals';
import type { TabInstance } from '../../store';
import { buildTabDragImage, tabDragLabel } from './tabDragImage';

export interface TabDragProps {
  draggable: true;
  onDragStart(event: DragEvent<HTMLElement>): void;
  onDragEnd(event: DragEvent<HTMLElement>): void;
}

/** Makes an item a drag source of its tab, using the runtime's own drag events. */
export function useTabDragSource(itemRef: RefObject<HTMLElement | null>, tab: TabInstance): TabDragProps {
  const { setDraggingTab, resetDraggingTab } = useDnD<unknown, TabInstance>();
  const { window: win } = useWindow();
  const imageRef = useRef<HTMLElement | null>(null);

  const dropImage = useCallback(() => {
    imageRef.current?.remove();
    imageRef.current = null;
  }, []);

  const onDragStart = useCallback(
    (event: DragEvent<HTMLElement>) => {
      const transfer = event.dataTransfer;
      if (!transfer) return;
      // Removes a picture left by a drag whose end never arrived; the ref can hold only one.
      dropImage();
      const image = buildTabDragImage(win.document, tab, itemRef.current?.getBoundingClientRect().width ?? 0);
      // The element has to be in the document for the runtime to draw it as the drag picture.
      win.document.body.appendChild(image);
      imageRef.current = image;
      transfer.setDragImage(image, 0, 0);
      transfer.effectAllowed = 'move';
      transfer.dropEffect = 'move';
      transfer.setData('text/plain', tabDragLabel(tab));
      setDraggingTab(tab);
    },
    [win, tab, itemRef, setDraggingTab, dropImage],
  );

  // Every drag ends here, taken by a zone or not (Escape, a drop outside): nothing else changes.
  const onDragEnd = useCallback(() => {
    resetDraggingTab();
    dropImage();
  }, [resetDraggingTab, dropImage]);

  // `dropImage` keeps its identity, so a rerender in mid-drag leaves the picture alone, while an
  // unmount removes it.
  useEffect(() => dropImage, [dropImage]);

  return { draggable: true, onDragStart, onDragEnd };
}
