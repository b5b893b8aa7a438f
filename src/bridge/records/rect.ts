import { z } from 'zod';
import { lazySchema } from '../lazySchema';

export const rectSchema = lazySchema(() => z.object({
  x: z.number(),
  y: z.number(),
  width: z.number(),
  height: z.number(),
}));
export type Rect = z.infer<typeof rectSchema>;

/** Where every view that must not be seen is parked. */
export const OFFSCREEN_RECT: Readonly<Rect> = Object.freeze({ x: -10000, y: -10000, width: 0, height: 0 });
