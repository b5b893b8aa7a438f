import { z } from 'zod';
import { rectSchema } from './rect';

export const webviewCreateOptionsSchema = z.object({
  id: z.string().min(1),
  url: z.string(),
  partition: z.string(),
  index: z.number(),
  active: z.boolean(),
  zIndex: z.number(),
  position: rectSchema,
  visible: z.boolean(),
  isNotificationsMuted: z.boolean(),
  isSoundMuted: z.boolean(),
});
export type WebviewCreateOptions = z.infer<typeof webviewCreateOptionsSchema>;

export const transferRequestSchema = z.object({ tabId: z.string().min(1), targetAppId: z.string().min(1) });

export const sitePermissionSchema = z.object({
  permissionType: z.string().min(1),
  contentSetting: z.enum(['allow', 'block']),
  siteSettingSource: z.string().optional(),
});
export type SitePermission = z.infer<typeof sitePermissionSchema>;

export const selectionRequestSchema = z.object({
  showContextMenu: z.boolean(),
  rect: rectSchema,
  devicePixelRatio: z.number().positive(),
});

export const notificationMessageSchema = z.object({
  id: z.string(),
  title: z.string(),
  options: z.record(z.string(), z.unknown()).optional(),
});
export type NotificationMessage = z.infer<typeof notificationMessageSchema>;

export type WebviewUpdate = { type: string; payload?: unknown };
