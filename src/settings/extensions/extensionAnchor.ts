import type { Rect } from '../../bridge';
import { cardAreaToWindow, type ScrollOffset } from '../../ui/animation';

export const EXTENSION_ANCHOR_SIZE = 32;

/**
 * Where the shell opens an extension's pop-up: near the top right corner of the bar that holds the cluster, in
 * the window (the bar is measured in the card area, which `offset` places).
 */
export function extensionAnchor(bar: { left: number; top: number; width: number }, offset?: ScrollOffset): Rect {
  const place = cardAreaToWindow(bar, offset);
  return {
    x: place.left + place.width - 40,
    y: place.top + 9,
    width: EXTENSION_ANCHOR_SIZE,
    height: EXTENSION_ANCHOR_SIZE,
  };
}
