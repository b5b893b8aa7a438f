type FedCmWindow = Window & { __fedcmDisabled?: boolean };

/**
 * Switches off federated sign-in: no `IdentityCredential`, and an identity credential request fails
 * as the platform would without the feature. Runs once per window.
 */
export function disableFedCm(win: Window): void {
  const target = win as FedCmWindow;
  if (target.__fedcmDisabled) return;
  try {
    Object.defineProperty(target, '__fedcmDisabled', { value: true, configurable: false, writable: false });
  } catch {
    return;
  }
  try {
    Object.defineProperty(win, 'IdentityCredential', { value: undefined, configurable: false, writable: false });
  } catch {
    // Already locked by the page runtime: nothing to replace.
  }
  const credentials = win.navigator?.credentials;
  if (!credentials || typeof credentials.get !== 'function') return;
  try {
    const original = credentials.get.bind(credentials);
    const get = (options?: CredentialRequestOptions & { identity?: unknown }) => {
      if (options && options.identity) {
        return Promise.reject(new DOMException('FedCM is not supported', 'NotSupportedError'));
      }
      return original(options);
    };
    Object.defineProperty(credentials, 'get', { value: get, configurable: false, writable: false });
  } catch {
    // The page keeps its own credential requests.
  }
}
