import { createContext, useContext, type ReactNode } from 'react';
import type { BackendClient } from './backendClient';

// Null while the backend is off: hooks then answer empty lists and skip their calls.
const BackendContext = createContext<{ client: BackendClient | null } | undefined>(undefined);

export function BackendProvider({ client, children }: { client: BackendClient | null; children?: ReactNode }) {
  return <BackendContext.Provider value={{ client }}>{children}</BackendContext.Provider>;
}

export function useBackendContext(hookName: string): BackendClient | null {
  const context = useContext(BackendContext);
  if (!context) throw new Error(`${hookName} must be used within a BackendProvider`);
  return context.client;
}

export function useBackendClient(): BackendClient | null {
  return useBackendContext('useBackendClient');
}
