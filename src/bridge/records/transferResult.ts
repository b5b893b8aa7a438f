import { z } from 'zod';

export const transferResultSchema = z.object({
  success: z.boolean(),
  error: z.string().optional(),
});
export type TransferResult = z.infer<typeof transferResultSchema>;

export const transferRequestSchema = z.object({ tabId: z.string(), targetAppId: z.string() });
export type TransferRequest = z.infer<typeof transferRequestSchema>;
