/*
 * Describes a find result as two required numbers, without range checks.
 */
import { z } from 'zod';
import { lazySchema } from '../lazySchema';

export const findResultSchema = lazySchema(() => z.object({
  activeMatchOrdinal: z.number(),
  matches: z.number(),
}));
export type FindResult = z.infer<typeof findResultSchema>;
