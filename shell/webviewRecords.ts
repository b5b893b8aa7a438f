export {
  EMPTY_PAGE_METADATA,
  notificationMessageSchema,
  selectionRequestSchema,
  sitePermissionSchema,
  transferRequestSchema,
  webviewCreateOptionsSchema,
  type NotificationMessage,
  type SitePermission,
  type WebviewCreateOptions,
  type WebviewUpdate,
} from '../src/bridge';
