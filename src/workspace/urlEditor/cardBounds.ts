import type { AppModelInstance } from '../../store';
import { CARD_GAP } from '../../store';
import type { Bounds } from '../../ui/layout';

/** The card's box on the canvas, which its popovers and tooltips stay inside; optionally shifted. */
export function cardBounds(app: AppModelInstance, shiftX = 0, shiftY = 0): Bounds {
  return { left: app.left + shiftX, top: app.top + shiftY, width: app.width + 2 * CARD_GAP, height: app.height + 2 * CARD_GAP };
}
