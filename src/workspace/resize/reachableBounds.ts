import { CARD_MIN_HEIGHT, CARD_MIN_WIDTH } from '../../store';
import { boundsOnRelease, type CardBounds, type WorkAreaSize } from './resizeGeometry';

/** Bounds the user cannot work with: not numbers, below the minimum size, or wholly outside the work area. */
export function isUnreachable(b: CardBounds, area: WorkAreaSize): boolean {
  if (![b.width, b.height, b.left, b.top].every(Number.isFinite)) return true;
  if (b.width < CARD_MIN_WIDTH || b.height < CARD_MIN_HEIGHT) return true;
  return b.left >= area.width || b.left + b.width <= 0 || b.top >= area.height || b.top + b.height <= 0;
}

/** The bounds brought back into view, or null when they are usable as they are. */
export function reachableBounds(b: CardBounds, area: WorkAreaSize): CardBounds | null {
  if (!isUnreachable(b, area)) return null;
  const finite = (value: number, fallback: number) => (Number.isFinite(value) ? value : fallback);
  return boundsOnRelease(
    {
      width: Math.max(finite(b.width, Math.round(area.width * 0.8)), CARD_MIN_WIDTH),
      height: Math.max(finite(b.height, Math.round(area.height * 0.9)), CARD_MIN_HEIGHT),
      left: finite(b.left, 0),
      top: finite(b.top, 0),
    },
    area,
  );
}
