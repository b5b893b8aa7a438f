// Builds the client from the build setting; without an address the backend is off and the workspace runs locally.
import { createBackendClient, type BackendClient, type BackendClientOptions } from './backendClient';

let warned = false;

export function backendClientFromSetting(
  address: string | undefined,
  options?: BackendClientOptions,
  create: typeof createBackendClient = createBackendClient,
): BackendClient | null {
  const value = (address ?? '').trim();
  if (!value || !/^wss?:\/\//i.test(value)) {
    if (!warned) {
      warned = true;
      console.warn(
        value
          ? `[backend] VITE_BACKEND_URL must be a ws:// or wss:// address; backend features are off.`
          : '[backend] VITE_BACKEND_URL is empty; backend features are off and the workspace works locally.',
      );
    }
    return null;
  }
  return create(value, options);
}

/** For tests: lets the next empty setting warn again. */
export function resetBackendSettingWarning(): void {
  warned = false;
}
