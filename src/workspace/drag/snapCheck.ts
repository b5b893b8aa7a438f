import { workArea, type SnapPosition } from '../../store';

/** A move shorter than this, in either direction, is a click: it neither unsnaps nor snaps the card. */
export const DRAG_THRESHOLD = 3;

/** The half of the work area a drop at (x, y) snaps to, or null; (x, y) is in window pixels. */
export function snapPositionAt(x: number, y: number, windowWidth: number, windowHeight: number): Exclude<SnapPosition, 'maximized'> | null {
  const H = workArea(windowWidth, windowHeight).height;
  if (y < 10) return 'top';
  if (y > H - 100) return 'bottom';
  if (x < 50) return 'left';
  // The right edge is tested against the window, not the work area.
  if (x > windowWidth - 50) return 'right';
  return null;
}

export function movedPastThreshold(dx: number, dy: number): boolean {
  return Math.abs(dx) > DRAG_THRESHOLD || Math.abs(dy) > DRAG_THRESHOLD;
}
