import { useLayoutEffect, useState, type RefObject } from 'react';
import { useDnD } from '../../ui/providers';

/**
 * Whether a chip area cuts what runs past its edge, which keeps chips that do not fit from running under the
 * card's buttons. While a tab is dragged over an area whose chips all fit, nothing is cut: the zone after the
 * last tab reaches over the buttons and must take the drop there. Where chips overflow, that zone lies beyond
 * the edge anyway, so the area stays cut.
 */
export function useChipAreaCut(area: RefObject<HTMLElement | null>): boolean {
  const { draggingTab } = useDnD();
  const dragging = !!draggingTab;
  const [fits, setFits] = useState(true);
  useLayoutEffect(() => {
    const element = area.current;
    if (dragging && element) setFits(element.scrollWidth <= element.clientWidth + 1);
  }, [area, dragging]);
  return !(dragging && fits);
}
