/*
 * Describes a request to move something from one rectangle to another over a given time along an
 * easing curve.
 */
import { z } from 'zod';
import { lazySchema } from '../lazySchema';
import { rectSchema } from './rect';

/**
 * Exactly four numbers pass; their ranges are not checked.
 */
export const timingFunctionSchema = lazySchema(() => z.tuple([z.number(), z.number(), z.number(), z.number()]));
/** Cubic Bézier control values x1, y1, x2, y2. */
export type TimingFunction = z.infer<typeof timingFunctionSchema>;

export const animatePositionRequestSchema = lazySchema(() => z.object({
  from: rectSchema,
  to: rectSchema,
  durationMs: z.number(),
  timingFunction: timingFunctionSchema,
}));
export type AnimatePositionRequest = z.infer<typeof animatePositionRequestSchema>;
