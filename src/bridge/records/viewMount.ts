/*
 * Describes the options a view is mounted with: bounds, mouse listening, z-index and debug name
 * are required, the rest may be left out. The schema fills in no defaults, so whoever reads the
 * record must handle undefined.
 */
import { z } from 'zod';
import { lazySchema } from '../lazySchema';
import { rectSchema } from './rect';

export const viewMountOptionsSchema = lazySchema(() => z.object({
  bounds: rectSchema,
  containBounds: rectSchema.optional(),
  hasMouseEventListeners: z.boolean(),
  zIndex: z.number(),
  debugName: z.string(),
  /** "scroll-view" for views that move with the card area; "" for none. */
  parentCanvasId: z.string().optional(),
  autoFocus: z.boolean().optional(),
  autoResize: z.boolean().optional(),
  clickThrough: z.boolean().optional(),
  trapShortcuts: z.boolean().optional(),
  trapWheel: z.boolean().optional(),
  placement: z.string().optional(),
}));
export type ViewMountOptions = z.infer<typeof viewMountOptionsSchema>;
