export type ResizeZone = 'n' | 's' | 'e' | 'w' | 'nw' | 'ne' | 'sw' | 'se';

/** The outer part of each edge strip that acts as a corner. */
export const RESIZE_CORNER_SIZE = 30;

/** The zone under a point of the handles overlay (width w, height h); first match wins. */
export function resizeZoneAt(x: number, y: number, w: number, h: number): ResizeZone | null {
  const c = RESIZE_CORNER_SIZE;
  const west = x < c;
  const east = x > w - c;
  const north = y < c;
  const south = y > h - c;
  if (west && north) return 'nw';
  if (east && north) return 'ne';
  if (west && south) return 'sw';
  if (east && south) return 'se';
  if (west) return 'w';
  if (east) return 'e';
  if (north) return 'n';
  if (south) return 's';
  return null;
}

const cursors: Record<ResizeZone, string> = {
  n: 'ns-resize',
  s: 'ns-resize',
  e: 'ew-resize',
  w: 'ew-resize',
  nw: 'nwse-resize',
  se: 'nwse-resize',
  ne: 'nesw-resize',
  sw: 'nesw-resize',
};

export function cursorForZone(zone: ResizeZone | null): string {
  return zone ? cursors[zone] : 'default';
}
