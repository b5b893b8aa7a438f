import { workArea } from '../../store';
import type { CardBounds } from './resizeGeometry';

export interface ScaleFactors {
  rx: number;
  ry: number;
}

/**
 * How much the work area changed between two window sizes, or null when the change is out of the range in
 * which rescaling makes sense (factors of 0.3 or less, 3 or more, or not finite).
 */
export function rescaleFactors(
  from: { width: number; height: number },
  to: { width: number; height: number },
): ScaleFactors | null {
  const old = workArea(from.width, from.height);
  const next = workArea(to.width, to.height);
  const rx = next.width / old.width;
  const ry = next.height / old.height;
  const fits = (r: number) => Number.isFinite(r) && r > 0.3 && r < 3;
  return fits(rx) && fits(ry) ? { rx, ry } : null;
}

/** Whole pixels, halves upward. */
const round = (value: number) => Math.floor(value + 0.5);

export function scaleBounds(bounds: CardBounds, { rx, ry }: ScaleFactors): CardBounds {
  return {
    width: round(bounds.width * rx),
    height: round(bounds.height * ry),
    left: round(bounds.left * rx),
    top: round(bounds.top * ry),
  };
}
