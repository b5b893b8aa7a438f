/*
 * Describes one catalogue entry as a runtime check and derives its read-only type from the same
 * schema, so the two cannot drift apart.
 */
import { z } from 'zod';

export const presetAppSchema = z.object({
  id: z.uuid({ version: 'v4' }),
  name: z.string().min(1),
  logo: z.url(),
  url: z.url({ protocol: /^https$/ }),
  description: z.string(),
  category: z.enum(['productivity', 'communication', 'development', 'social', 'AI', 'utilities', 'entertainment', 'news']),
  tags: z.array(z.string()).min(1).max(4),
  framed: z.boolean(),
});

export type PresetApp = Readonly<z.infer<typeof presetAppSchema>>;
