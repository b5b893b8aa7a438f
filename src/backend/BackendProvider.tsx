/*
 * Hands one backend client down the React tree to the hooks that need it. Without a provider the
 * context is undefined and reading it throws, while a provider given null is valid.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { BackendClient } from './backendClient';

// Null while the backend is off: hooks then answer empty lists and skip their calls.
const BackendContext = createContext<{ client: BackendClient | null } | undefined>(undefined);

export function BackendProvider({ client, children }: { client: BackendClient | null; children?: ReactNode }) {
  // The wrapper keeps its identity until `client` changes, so re-rendering the provider alone does
  // not re-render the context's consumers.
  const value = useMemo(() => ({ client }), [client]);
  return <BackendContext.Provider value={value}>{children}</BackendContext.Provider>;
}

export function useBackendContext(hookName: string): BackendClient | null {
  const context = useContext(BackendContext);
  if (!context) throw new Error(`${hookName} must be used within a BackendProvider`);
  return context.client;
}

export function useBackendClient(): BackendClient | null {
  return useBackendContext('useBackendClient');
}
