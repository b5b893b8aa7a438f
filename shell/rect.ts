import { OFFSCREEN_RECT, rectSchema, type Rect } from '../src/bridge';

export { rectSchema, type Rect };
export const OFF_SCREEN_RECT: Rect = OFFSCREEN_RECT;

/** At the off-screen spot, whatever its size. */
export function isParked(rect: Rect): boolean {
  return rect.x <= OFF_SCREEN_RECT.x || rect.y <= OFF_SCREEN_RECT.y;
}

/** A rectangle with no area, or parked at the off-screen spot, shows nothing. */
export function isOffScreen(rect: Rect): boolean {
  return rect.width <= 0 || rect.height <= 0 || isParked(rect);
}
