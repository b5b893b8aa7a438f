/*
 * Mirrors the client's sign-in state into React state and wraps its sign-in and sign-out in
 * callbacks that stay the same function while the client does.
 */
import { useCallback, useEffect, useState } from 'react';
import type { AuthState } from './backendClient';
import { useBackendContext } from './BackendProvider';

/** The sign-in state and the password flows ("signUp", "signIn", "reset", "reset-verification"). */
export function useBackendAuth() {
  const client = useBackendContext('useBackendAuth');
  const [state, setState] = useState<AuthState>(client ? client.getAuthState() : 'signedOut');
  useEffect(() => {
    if (!client) {
      setState('signedOut');
      return undefined;
    }
    // Read again here because the state may have changed between the first render and this effect,
    // before the subscription exists.
    setState(client.getAuthState());
    return client.onAuthStateChange(setState);
  }, [client]);
  const signIn = useCallback(
    async (provider: 'password', params: Record<string, unknown>) => {
      // Sign-in fails loudly without a client, while `signOut` then simply resolves.
      if (!client) throw new Error('The backend is off: accounts are unavailable');
      await client.signIn(provider, params);
    },
    [client],
  );
  const signOut = useCallback(async () => {
    await client?.signOut();
  }, [client]);
  return { state, signIn, signOut };
}
