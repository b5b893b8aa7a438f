import { z } from 'zod';

export const findResultSchema = z.object({
  activeMatchOrdinal: z.number(),
  matches: z.number(),
});
export type FindResult = z.infer<typeof findResultSchema>;
