import type { Rect } from '../../bridge';

export const EXTENSION_ANCHOR_SIZE = 32;

/** Where the shell opens an extension's pop-up: near the top right corner of the bar that holds the cluster. */
export function extensionAnchor(bar: { left: number; top: number; width: number }, offset: { x: number; y: number } = { x: 0, y: 0 }): Rect {
  return {
    x: bar.left + offset.x + bar.width - 40,
    y: bar.top + offset.y + 9,
    width: EXTENSION_ANCHOR_SIZE,
    height: EXTENSION_ANCHOR_SIZE,
  };
}
