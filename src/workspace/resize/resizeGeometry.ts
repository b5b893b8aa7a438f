import { CARD_MIN_HEIGHT, CARD_MIN_WIDTH, type SnapPosition } from '../../store';
import type { ResizeZone } from './resizeZoneAt';

export interface CardBounds {
  width: number;
  height: number;
  left: number;
  top: number;
}

export interface WorkAreaSize {
  width: number;
  height: number;
}

/** The shared edge of cards snapped side by side (horizontal) or one above the other (vertical). */
export interface Split {
  axis: 'horizontal' | 'vertical';
  position: number;
  available: number;
}

export interface ResizeStart {
  pointer: { x: number; y: number };
  bounds: CardBounds;
  zone: ResizeZone;
  /** Alt was held at the press: the card grows about its centre. */
  symmetric: boolean;
  /** Where the card is snapped, when it is. */
  snapPosition?: SnapPosition;
  hasNeighbours: boolean;
}

export interface ResizeResult {
  bounds: CardBounds;
  split?: Split;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** Whether pulling `zone` of a card snapped at `position` drags the edge it shares with its neighbours. */
export function movesSharedEdge(position: SnapPosition | undefined, zone: ResizeZone): 'horizontal' | 'vertical' | null {
  if ((position === 'left' && zone.includes('e')) || (position === 'right' && zone.includes('w'))) return 'horizontal';
  if ((position === 'top' && zone.includes('s')) || (position === 'bottom' && zone.includes('n'))) return 'vertical';
  return null;
}

/**
 * Bounds for a pointer at `pointer` during a resize. Pointer positions are client coordinates of the card
 * box's view, which moves with the card: the west and north edges therefore work from the card's `current`
 * place and size, the east and south edges from the bounds at the press.
 */
export function resizeOnMove(start: ResizeStart, current: CardBounds, pointer: { x: number; y: number }, area: WorkAreaSize): ResizeResult {
  const dx = pointer.x - start.pointer.x;
  const dy = pointer.y - start.pointer.y;
  const b = start.bounds;
  let { width, height, left, top } = b;
  const zone = start.zone;
  const horizontal = zone.includes('e') || zone.includes('w');
  const vertical = zone.includes('n') || zone.includes('s');
  if (start.symmetric) {
    if (horizontal) {
      const s = zone.includes('e') ? 1 : -1;
      width = Math.max(b.width + s * dx, CARD_MIN_WIDTH);
      left = b.left + b.width / 2 - width / 2;
    }
    if (vertical) {
      const s = zone.includes('s') ? 1 : -1;
      height = Math.max(b.height + s * dy, CARD_MIN_HEIGHT);
      top = b.top + b.height / 2 - height / 2;
    }
    return { bounds: { width, height, left, top } };
  }
  if (zone.includes('w')) {
    const c = current.width - dx;
    if (c >= CARD_MIN_WIDTH) {
      width = c;
      left = current.left + dx;
    } else {
      width = CARD_MIN_WIDTH;
      left = b.left + b.width - CARD_MIN_WIDTH;
    }
  } else if (zone.includes('e')) {
    width = b.width + dx;
  }
  if (zone.includes('n')) {
    const c = current.height - dy;
    if (c >= CARD_MIN_HEIGHT) {
      height = c;
      top = current.top + dy;
    } else {
      height = CARD_MIN_HEIGHT;
      top = b.top + b.height - CARD_MIN_HEIGHT;
    }
  } else if (zone.includes('s')) {
    height = b.height + dy;
  }
  if (!start.hasNeighbours) return { bounds: { width, height, left, top } };
  const axis = movesSharedEdge(start.snapPosition, zone);
  if (axis === 'horizontal') {
    const position = clamp(start.snapPosition === 'left' ? width : left, CARD_MIN_WIDTH, area.width - CARD_MIN_WIDTH);
    if (start.snapPosition === 'left') width = position;
    else {
      left = position;
      width = area.width - position;
    }
    return { bounds: { width, height, left, top }, split: { axis, position, available: area.width } };
  }
  if (axis === 'vertical') {
    const position = clamp(start.snapPosition === 'top' ? height : top, CARD_MIN_HEIGHT, area.height - CARD_MIN_HEIGHT);
    if (start.snapPosition === 'top') height = position;
    else {
      top = position;
      height = area.height - position;
    }
    return { bounds: { width, height, left, top }, split: { axis, position, available: area.height } };
  }
  return { bounds: { width, height, left, top } };
}

/**
 * The card's bounds at the release: pulled back inside the work area and kept at the minimum size. Where the
 * minimum size alone would push the card past the far edge, the card moves in, so no edge is lost.
 */
export function boundsOnRelease(card: CardBounds, area: WorkAreaSize): CardBounds {
  let { width, height, left, top } = card;
  if (left + width > area.width) width = area.width - left;
  if (top + height > area.height) height = area.height - top;
  if (left < 0) {
    left = 0;
    width = card.left + card.width > area.width ? area.width : card.width + card.left;
  }
  if (top < 0) {
    top = 0;
    height = card.top + card.height > area.height ? area.height : card.height + card.top;
  }
  width = Math.max(width, CARD_MIN_WIDTH);
  height = Math.max(height, CARD_MIN_HEIGHT);
  if (left + width > area.width) left = Math.max(0, area.width - width);
  if (top + height > area.height) top = Math.max(0, area.height - height);
  return { width, height, left, top };
}

/** The split at the release, for a card snapped at `position` whose neighbours follow it. */
export function splitOnRelease(position: SnapPosition | undefined, bounds: CardBounds, area: WorkAreaSize): Split | undefined {
  switch (position) {
    case 'left':
      return { axis: 'horizontal', position: bounds.width, available: area.width };
    case 'right':
      return { axis: 'horizontal', position: bounds.left, available: area.width };
    case 'top':
      return { axis: 'vertical', position: bounds.height, available: area.height };
    case 'bottom':
      return { axis: 'vertical', position: bounds.top, available: area.height };
    default:
      return undefined;
  }
}

/** What a neighbour snapped at `position` takes from a split; nothing when it does not share that edge. */
export function neighbourOnSplit(position: SnapPosition | undefined, split: Split): Partial<CardBounds> {
  if (split.axis === 'horizontal') {
    if (position === 'left') return { width: Math.max(split.position, CARD_MIN_WIDTH) };
    if (position === 'right') return { left: split.position, width: Math.max(split.available - split.position, CARD_MIN_WIDTH) };
  } else {
    if (position === 'top') return { height: Math.max(split.position, CARD_MIN_HEIGHT) };
    if (position === 'bottom') return { top: split.position, height: Math.max(split.available - split.position, CARD_MIN_HEIGHT) };
  }
  return {};
}

/** The card's own bounds as applied: never below the minimum size. */
export function appliedBounds(bounds: CardBounds): CardBounds {
  return { ...bounds, width: Math.max(bounds.width, CARD_MIN_WIDTH), height: Math.max(bounds.height, CARD_MIN_HEIGHT) };
}
