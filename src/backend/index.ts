export {
  createBackendClient,
  type AuthState,
  type BackendClient,
  type BackendClientOptions,
  type CallKind,
  type ConnectionState,
  type QueryState,
  type SocketLike,
} from './backendClient';
export { backendClientFromSetting, resetBackendSettingWarning } from './backendFromSetting';
export { BackendProvider, useBackendClient } from './BackendProvider';
export { useBackendQuery } from './useBackendQuery';
export { useBackendAuth } from './useBackendAuth';
export { useBackendSpaces } from './useBackendSpaces';
export { useBackendBookmarks } from './useBackendBookmarks';
export { AUTH_TOKEN_KEY, type KeyValueStorage } from './tokenStore';
export {
  backendSpaceSchema,
  bookmarkSchema,
  profileSchema,
  parseList,
  type BackendSpace,
  type Bookmark,
  type BookmarkUpdate,
  type NewBackendSpace,
  type NewBookmark,
  type Profile,
  type SpacePin,
  type SpaceUpdate,
} from './records';
