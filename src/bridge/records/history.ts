/*
 * Describes a history entry as three required strings; `url` may be any text.
 */
import { z } from 'zod';
import { lazySchema } from '../lazySchema';

export const historyEntrySchema = lazySchema(() => z.object({
  id: z.string(),
  title: z.string(),
  url: z.string(),
}));
export type HistoryEntry = z.infer<typeof historyEntrySchema>;
