/*
 * Describes swipe messages as three schemas with their inferred types: a bare direction string, an
 * object naming back or forward, and a progress record whose numbers have no range check.
 */
import { z } from 'zod';
import { lazySchema } from '../lazySchema';

export const swipeDirectionSchema = lazySchema(() => z.enum(['left', 'right', 'up', 'down']));
export type SwipeDirection = z.infer<typeof swipeDirectionSchema>;

export const swipeNavShowSchema = lazySchema(() => z.object({ direction: z.enum(['back', 'forward']) }));
export type SwipeNavShow = z.infer<typeof swipeNavShowSchema>;

export const swipeNavUpdateSchema = lazySchema(() => z.object({
  progress: z.number(),
  committed: z.boolean(),
  offsetX: z.number(),
}));
export type SwipeNavUpdate = z.infer<typeof swipeNavUpdateSchema>;
