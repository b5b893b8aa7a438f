import { z } from 'zod';

export const historyEntrySchema = z.object({
  id: z.string(),
  title: z.string(),
  url: z.string(),
});
export type HistoryEntry = z.infer<typeof historyEntrySchema>;
