import { z } from 'zod';

export const swipeDirectionSchema = z.enum(['left', 'right', 'up', 'down']);
export type SwipeDirection = z.infer<typeof swipeDirectionSchema>;

export const swipeNavShowSchema = z.object({ direction: z.enum(['back', 'forward']) });
export type SwipeNavShow = z.infer<typeof swipeNavShowSchema>;

export const swipeNavUpdateSchema = z.object({
  progress: z.number(),
  committed: z.boolean(),
  offsetX: z.number(),
});
export type SwipeNavUpdate = z.infer<typeof swipeNavUpdateSchema>;
