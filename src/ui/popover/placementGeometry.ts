import { ANCHOR_FRACTIONS, OFFSET_SIGNS, PLACEMENTS, PUSH_SIGNS, type Placement } from './placementTables';

export interface Point {
  left: number;
  top: number;
}

export interface AnchorRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export function isPlacement(value: unknown): value is Placement {
  return typeof value === 'string' && (PLACEMENTS as readonly string[]).includes(value);
}

/** The point of `rect` a panel with `placement` hangs from, in whole pixels. */
export function anchorPoint(rect: AnchorRect, placement: Placement): Point {
  const [fx, fy] = ANCHOR_FRACTIONS[placement];
  return { left: Math.round(rect.left + fx * rect.width), top: Math.round(rect.top + fy * rect.height) };
}

// A zero sign gives 0, never -0, so points compare equal to plain numbers.
const scaled = (sign: number, amount: number) => (sign === 0 ? 0 : sign * amount);

export function placementOffset(placement: Placement, horizontal: number, vertical: number): Point {
  const [a, b] = OFFSET_SIGNS[placement];
  return { left: scaled(a, horizontal), top: scaled(b, vertical) };
}

export function placementPush(placement: Placement, horizontal: number, vertical: number): Point {
  const side = placement.split('-')[0] as keyof typeof PUSH_SIGNS;
  const [a, b] = PUSH_SIGNS[side];
  return { left: scaled(a, horizontal), top: scaled(b, vertical) };
}

export const POPOVER_OFFSET_X = 24;

/** Where a popover panel's view goes for an opener occupying `rect`. */
export function popoverPanelPoint(rect: AnchorRect, placement: Placement, offsetX = 0, offsetY = 0): Point {
  const anchor = anchorPoint(rect, placement);
  const offset = placementOffset(placement, POPOVER_OFFSET_X, 0);
  return { left: anchor.left + offset.left + offsetX, top: anchor.top + offset.top + offsetY };
}

/** Where the tooltip host puts its zero-size view for a tooltip anchored at `point`. */
export function tooltipViewPoint(point: Point, placement: Placement): Point {
  const offset = placementOffset(placement, 20, 20);
  const push = placementPush(placement, 10, 10);
  return { left: point.left + offset.left + push.left, top: point.top + offset.top + push.top };
}
