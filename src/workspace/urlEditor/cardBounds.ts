import { cardBoxBounds, type AppModelInstance } from '../../store';
import type { Bounds } from '../../ui/layout';

/** The card's box on the canvas, which its popovers and tooltips stay inside; optionally shifted. */
export function cardBounds(app: AppModelInstance, shiftX = 0, shiftY = 0): Bounds {
  const box = cardBoxBounds(app);
  return { ...box, left: box.left + shiftX, top: box.top + shiftY };
}
