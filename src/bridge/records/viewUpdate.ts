import { z } from 'zod';
import { lazySchema } from '../lazySchema';
import { rectSchema } from './rect';

export const viewUpdateSchema = lazySchema(() => z.discriminatedUnion('type', [
  z.object({ type: z.literal('set-position'), payload: rectSchema }),
  z.object({ type: z.literal('set-z-index'), payload: z.number() }),
  /** 0 shows the page in full; 0.1 for an inactive card beside others in its quend. */
  z.object({ type: z.literal('set-opacity'), payload: z.number() }),
  z.object({ type: z.literal('set-click-through'), payload: z.boolean() }),
]));
export type ViewUpdate = z.infer<typeof viewUpdateSchema>;
export type ViewUpdateType = ViewUpdate['type'];
