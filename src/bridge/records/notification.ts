/*
 * Describes a notification passed as data and a selection located by its rectangle.
 */
import { z } from 'zod';
import { lazySchema } from '../lazySchema';
import { rectSchema } from './rect';

/**
 * `options` needs string keys, but its values pass unchecked, so readers must check them before
 * use.
 */
export const notificationMessageSchema = lazySchema(() => z.object({
  /** Milliseconds since the epoch at creation, as text. */
  id: z.string(),
  title: z.string(),
  options: z.record(z.string(), z.unknown()),
}));
export type NotificationMessage = z.infer<typeof notificationMessageSchema>;

export const selectionRequestSchema = lazySchema(() => z.object({
  showContextMenu: z.boolean(),
  /** In page pixels. */
  rect: rectSchema,
  devicePixelRatio: z.number(),
}));
export type SelectionRequest = z.infer<typeof selectionRequestSchema>;
