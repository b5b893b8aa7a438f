import { useCallback, useMemo } from 'react';
import { z } from 'zod';
import { profileSchema, useBackendAuth, useBackendClient, useBackendQuery, type AuthState, type BackendClient, type Profile, type QueryState } from '../../backend';

export interface AccountStates {
  isAuthenticated: boolean;
  needsProfile: boolean;
  isLoading: boolean;
  /** Undefined while not known, null when the signed-in user has none. */
  profile: Profile | undefined;
}

const availability = z.object({ available: z.boolean() });

/** The derived account states from the sign-in state and the profile query's answer. */
export function accountStates(auth: AuthState, profileQuery: QueryState | null): AccountStates {
  const signedIn = auth === 'signedIn';
  let profile: Profile | undefined;
  if (signedIn && profileQuery?.status === 'ready') {
    const parsed = profileSchema.safeParse(profileQuery.value);
    if (parsed.success) profile = parsed.data;
    else console.error('[useAccount] Malformed profile answer:', parsed.error.issues[0]?.message);
  }
  // A failed profile query counts as answered, so the page does not wait on it for ever.
  const answered = profileQuery === null || profileQuery.status !== 'loading';
  return {
    isAuthenticated: signedIn && Boolean(profile),
    needsProfile: signedIn && answered && profile === null,
    isLoading: auth === 'loading' || (signedIn && !answered),
    profile,
  };
}

function requireClient(client: BackendClient | null): BackendClient {
  if (!client) throw new Error('The backend is off: accounts are unavailable');
  return client;
}

export function useAccount() {
  const client = useBackendClient();
  const { state, signIn, signOut } = useBackendAuth();
  const profileQuery = useBackendQuery('users.getProfile', {}, 'useAccount');
  const states = accountStates(state, state === 'signedIn' ? profileQuery : null);

  const checkAvailable = useCallback(
    async (fn: string, args: Record<string, string>) => availability.parse(await requireClient(client).query(fn, args)).available,
    [client],
  );
  const checkEmail = useCallback((email: string) => checkAvailable('users.checkEmail', { email }), [checkAvailable]);
  const checkUsername = useCallback((username: string) => checkAvailable('users.checkUsername', { username }), [checkAvailable]);
  const signUpWithPassword = useCallback((email: string, password: string) => signIn('password', { email, password, flow: 'signUp' }), [signIn]);
  // A user name goes to the flow as it is: the server resolves it, so no address is ever handed to a stranger.
  const signInWithPassword = useCallback(
    (identifier: string, password: string) => signIn('password', { email: identifier, password, flow: 'signIn' }),
    [signIn],
  );
  const requestPasswordReset = useCallback((email: string) => signIn('password', { email, flow: 'reset' }), [signIn]);
  const resetPassword = useCallback(
    (email: string, code: string, newPassword: string) => signIn('password', { email, code, newPassword, flow: 'reset-verification' }),
    [signIn],
  );
  const createProfile = useCallback(
    async (username: string, email: string) => {
      await requireClient(client).mutation('users.createProfile', { username, email });
    },
    [client],
  );
  const deleteUser = useCallback(async () => {
    await requireClient(client).mutation('users.deleteUser', {});
    // The account is gone once the mutation answers; a sign-out that fails after it does not undo that.
    try {
      await signOut();
    } catch (error) {
      console.error('[useAccount] Signing out after deleting the account failed:', error);
    }
  }, [client, signOut]);

  const { isAuthenticated, needsProfile, isLoading, profile } = states;
  return useMemo(
    () => ({
      isAuthenticated,
      needsProfile,
      isLoading,
      profile,
      checkEmail,
      checkUsername,
      signUpWithPassword,
      signInWithPassword,
      requestPasswordReset,
      resetPassword,
      createProfile,
      deleteUser,
      signOut,
    }),
    [isAuthenticated, needsProfile, isLoading, profile, checkEmail, checkUsername, signUpWithPassword, signInWithPassword, requestPasswordReset, resetPassword, createProfile, deleteUser, signOut],
  );
}

export type Account = ReturnType<typeof useAccount>;
