/*
 * Describes a dialog's options and the result that comes back from it.
 */
import { z } from 'zod';
import { lazySchema } from '../lazySchema';

/**
 * `buttons` must be present but may be empty, and the two ids are checked only as whole numbers,
 * not against its length.
 */
export const dialogOptionsSchema = lazySchema(() => z.object({
  type: z.enum(['question', 'warning']).optional(),
  message: z.string(),
  detail: z.string().optional(),
  buttons: z.array(z.string()),
  defaultId: z.number().int().optional(),
  cancelId: z.number().int().optional(),
  checkboxLabel: z.string().optional(),
  checkboxChecked: z.boolean().optional(),
}));
export type DialogOptions = z.infer<typeof dialogOptionsSchema>;

/**
 * `checkboxChecked` is required here, though the checkbox options are optional.
 */
export const dialogResultSchema = lazySchema(() => z.object({
  response: z.number().int(),
  checkboxChecked: z.boolean(),
}));
export type DialogResult = z.infer<typeof dialogResultSchema>;
