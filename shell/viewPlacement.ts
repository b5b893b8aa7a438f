import type { Rect } from './rect';

export interface Size {
  width: number;
  height: number;
}

/**
 * For each placement, the point of the view itself that sits on the point the page gives, as fractions of
 * the view's width and height: a "bottom" view hangs from its top edge's middle, a "left-start" view from
 * its top-right corner.
 */
const ALIGNMENT: Readonly<Record<string, readonly [number, number]>> = {
  bottom: [0.5, 0],
  'bottom-start': [0, 0],
  'bottom-end': [1, 0],
  top: [0.5, 1],
  'top-start': [0, 1],
  'top-end': [1, 1],
  left: [1, 0.5],
  'left-start': [1, 0],
  'left-end': [1, 1],
  right: [0, 0.5],
  'right-start': [0, 0],
  'right-end': [0, 1],
};

/** The box of a view of `size` whose placement point is the corner of `rect`; no placement keeps the corner. */
export function alignToPlacement(rect: Rect, size: Size, placement: string | undefined): Rect {
  const [fx, fy] = (placement !== undefined && ALIGNMENT[placement]) || [0, 0];
  return {
    x: Math.round(rect.x - fx * size.width),
    y: Math.round(rect.y - fy * size.height),
    width: size.width,
    height: size.height,
  };
}

/** Moves `box` inside `bounds`, shrinking it only where it is larger than they are. */
export function keepWithin(box: Rect, bounds: Rect): Rect {
  const width = Math.min(box.width, Math.max(0, bounds.width));
  const height = Math.min(box.height, Math.max(0, bounds.height));
  const clamp = (value: number, start: number, span: number, size: number) => Math.min(Math.max(value, start), start + span - size);
  return {
    x: clamp(box.x, bounds.x, bounds.width, width),
    y: clamp(box.y, bounds.y, bounds.height, height),
    width,
    height,
  };
}
