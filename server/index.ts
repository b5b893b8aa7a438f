export { startBackendServer, type BackendServer, type BackendServerOptions } from './backendServer';
export { readSettings, type BackendSettings } from './settings';
export { suggestActions, suggestName, suggestTags, type ActionableContent } from './suggester';
export type { ClientMessage, ServerMessage } from './protocol';
