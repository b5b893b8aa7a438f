import { useRef } from 'react';

/** Travel beyond which a press on a knob is a drag, and the click that ends it no click of its own. */
export const DRAG_SLOP_PX = 3;

/**
 * A knob turned by dragging: from the press, every mouse move anywhere in the window is handed to the turn that
 * `begin` makes for the press's position, until the release. `endedDrag` tells the click that follows a release
 * whether it only finished a drag.
 */
export function useKnobDrag(win: Window, begin: (startY: number) => (clientY: number) => void) {
  const dragged = useRef(false);
  const onMouseDown = (event: React.MouseEvent) => {
    const startY = event.clientY;
    const turn = begin(startY);
    dragged.current = false;
    const onMove = (move: MouseEvent) => {
      if (Math.abs(move.clientY - startY) > DRAG_SLOP_PX) dragged.current = true;
      turn(move.clientY);
    };
    const onUp = () => {
      win.removeEventListener('mousemove', onMove);
      win.removeEventListener('mouseup', onUp);
    };
    win.addEventListener('mousemove', onMove);
    win.addEventListener('mouseup', onUp);
  };
  return { onMouseDown, endedDrag: () => dragged.current };
}
