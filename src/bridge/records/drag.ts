/*
 * Describes the start of a drag, with its snapping geometry, and the offset reported at its end.
 */
import { z } from 'zod';
import { lazySchema } from '../lazySchema';

export const snapToCenterSchema = lazySchema(() => z.object({
  centerX: z.number(),
  centerY: z.number(),
  cardWidth: z.number(),
  cardHeight: z.number(),
  threshold: z.number(),
}));
export type SnapToCenter = z.infer<typeof snapToCenterSchema>;

/**
 * `viewIds` may be empty, but the snapping geometry is required.
 */
export const dragStartRequestSchema = lazySchema(() => z.object({
  viewIds: z.array(z.string()),
  snapToCenter: snapToCenterSchema,
}));
export type DragStartRequest = z.infer<typeof dragStartRequestSchema>;

/**
 * Both offsets may be negative.
 */
export const dragEndEventSchema = lazySchema(() => z.object({
  deltaX: z.number(),
  deltaY: z.number(),
}));
export type DragEndEvent = z.infer<typeof dragEndEventSchema>;
