import { useCallback, useMemo } from 'react';
import { profileSchema, useBackendAuth, useBackendClient, useBackendQuery, type Profile } from '../../backend';

export interface AccountState {
  /** The backend's record of the signed-in user; undefined while signed out, loading or offline. */
  profile: Profile | undefined;
  signOut(): Promise<void>;
  /** Deletes the account on the backend, which also ends every session; rejects when it did not happen. */
  deleteUser(): Promise<void>;
}

/**
 * The account operations the Account pane needs. A stand-in until the account forms provide their own hook of
 * this name and shape; the pane reads only what is declared here.
 */
export function useAccount(): AccountState {
  const client = useBackendClient();
  const { state: auth, signOut } = useBackendAuth();
  const query = useBackendQuery('users.getProfile', {}, 'useAccount');

  const profile = useMemo(() => {
    if (auth !== 'signedIn' || !query || query.status !== 'ready') return undefined;
    const parsed = profileSchema.safeParse(query.value);
    if (!parsed.success) {
      console.error('[account] The backend answered a malformed profile:', parsed.error.message);
      return undefined;
    }
    return parsed.data ?? undefined;
  }, [auth, query]);

  const deleteUser = useCallback(async () => {
    if (!client) throw new Error('The backend is off: the account cannot be deleted');
    await client.mutation('users.deleteUser', {});
    // The account is gone once the mutation answers; a sign-out that fails after it does not undo that.
    try {
      await client.signOut();
    } catch (error) {
      console.error('[account] Signing out after deleting the account failed:', error);
    }
  }, [client]);

  return { profile: profile ?? undefined, signOut, deleteUser };
}
