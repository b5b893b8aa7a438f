import { z } from 'zod';
import { lazySchema } from '../lazySchema';

export const shellKeyEventSchema = lazySchema(() => z.object({
  /** "keyDown" for a press; any other value is a release. */
  type: z.string(),
  isAutoRepeat: z.boolean(),
  code: z.string(),
}));
export type ShellKeyEvent = z.infer<typeof shellKeyEventSchema>;
