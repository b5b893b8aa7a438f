/*
 * Describes a request to open a card; `profileId` may be left out but not null.
 */
import { z } from 'zod';
import { lazySchema } from '../lazySchema';

export const openNewCardRequestSchema = lazySchema(() => z.object({
  appId: z.string(),
  tabId: z.string(),
  profileId: z.string().optional(),
  active: z.boolean(),
  url: z.string(),
}));
export type OpenNewCardRequest = z.infer<typeof openNewCardRequestSchema>;
