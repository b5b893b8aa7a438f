/*
 * Checks a record of four required strings and takes its static type from the same schema.
 */
import { z } from 'zod';
import { lazySchema } from '../lazySchema';

export const displayMediaSourceSchema = lazySchema(() => z.object({
  id: z.string(),
  name: z.string(),
  url: z.string(),
  display_id: z.string(),
}));
export type DisplayMediaSource = z.infer<typeof displayMediaSourceSchema>;
