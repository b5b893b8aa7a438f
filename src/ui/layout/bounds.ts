// Rectangles shared by the layout tree, the portals and the shell.

/** A layout box in window pixels (or relative to the nearest `relative` ancestor). */
export interface Bounds {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** The form in which positions go to the shell. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const ZERO_BOUNDS: Readonly<Bounds> = Object.freeze({ top: 0, left: 0, width: 0, height: 0 });

export function boundsEqual(a: Bounds | undefined, b: Bounds | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return a.top === b.top && a.left === b.left && a.width === b.width && a.height === b.height;
}

export function boundsToRect(bounds: Bounds): Rect {
  return { x: bounds.left, y: bounds.top, width: bounds.width, height: bounds.height };
}

export function rectsEqual(a: Rect | undefined, b: Rect | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}
