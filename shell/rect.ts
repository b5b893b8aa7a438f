import { z } from 'zod';

export const rectSchema = z.object({ x: z.number(), y: z.number(), width: z.number(), height: z.number() });
export type Rect = z.infer<typeof rectSchema>;

export const OFF_SCREEN_RECT: Rect = { x: -10000, y: -10000, width: 0, height: 0 };

/** A rectangle with no area, or parked at the off-screen spot, shows nothing. */
export function isOffScreen(rect: Rect): boolean {
  return rect.width <= 0 || rect.height <= 0 || rect.x <= OFF_SCREEN_RECT.x || rect.y <= OFF_SCREEN_RECT.y;
}
