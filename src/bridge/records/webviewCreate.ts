/*
 * Describes the options a web view is created with; no field may be left out, and index must be a
 * whole number while zIndex may be fractional.
 */
import { z } from 'zod';
import { lazySchema } from '../lazySchema';
import { rectSchema } from './rect';

export const webviewCreateOptionsSchema = lazySchema(() => z.object({
  id: z.string(),
  url: z.string(),
  partition: z.string(),
  index: z.number().int(),
  active: z.boolean(),
  zIndex: z.number(),
  position: rectSchema,
  visible: z.boolean(),
  isNotificationsMuted: z.boolean(),
  isSoundMuted: z.boolean(),
}));
export type WebviewCreateOptions = z.infer<typeof webviewCreateOptionsSchema>;
