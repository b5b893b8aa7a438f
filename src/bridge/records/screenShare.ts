import { z } from 'zod';

export const displayMediaSourceSchema = z.object({
  id: z.string(),
  name: z.string(),
  url: z.string(),
  display_id: z.string(),
});
export type DisplayMediaSource = z.infer<typeof displayMediaSourceSchema>;
