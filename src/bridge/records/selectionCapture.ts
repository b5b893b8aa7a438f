import { z } from 'zod';
import { lazySchema } from '../lazySchema';
import { rectSchema } from './rect';

export const selectionCaptureSchema = lazySchema(() => z.object({
  rect: rectSchema,
  image: z.string(),
  /** Base64 image data of the same region, for the backend. */
  imageOptimized: z.string(),
  showContextMenu: z.boolean(),
  devicePixelRatio: z.number(),
}));
export type SelectionCapture = z.infer<typeof selectionCaptureSchema>;
