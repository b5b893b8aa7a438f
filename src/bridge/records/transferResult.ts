/*
 * Shapes a request that names a tab and a target app, and a result whose error text may be missing
 * even when success is false.
 */
import { z } from 'zod';
import { lazySchema } from '../lazySchema';

export const transferResultSchema = lazySchema(() => z.object({
  success: z.boolean(),
  error: z.string().optional(),
}));
export type TransferResult = z.infer<typeof transferResultSchema>;

export const transferRequestSchema = lazySchema(() => z.object({ tabId: z.string(), targetAppId: z.string() }));
export type TransferRequest = z.infer<typeof transferRequestSchema>;
