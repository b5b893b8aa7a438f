import { z } from 'zod';

export const dialogOptionsSchema = z.object({
  type: z.enum(['question', 'warning']).optional(),
  message: z.string(),
  detail: z.string().optional(),
  buttons: z.array(z.string()),
  defaultId: z.number().int().optional(),
  cancelId: z.number().int().optional(),
  checkboxLabel: z.string().optional(),
  checkboxChecked: z.boolean().optional(),
});
export type DialogOptions = z.infer<typeof dialogOptionsSchema>;

export const dialogResultSchema = z.object({
  response: z.number().int(),
  checkboxChecked: z.boolean(),
});
export type DialogResult = z.infer<typeof dialogResultSchema>;
