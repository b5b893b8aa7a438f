import { useMemo } from 'react';
import { useBackendAuth, useBackendClient } from '../../backend';
import { createAiBackend, type AiBackend } from './aiBackend';

/** The backend's AI actions, answering empty results while the account is not signed in. */
export function useAiBackend(): AiBackend {
  const client = useBackendClient();
  const { state } = useBackendAuth();
  const signedIn = state === 'signedIn';
  return useMemo(() => createAiBackend(client, signedIn), [client, signedIn]);
}
