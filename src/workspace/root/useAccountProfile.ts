/*
 * Folds the sign-in state and the profile query into one answer: still loading, no profile, or a
 * profile that passed the schema. A failed query and a malformed answer both settle as not
 * authenticated, so readers stop waiting.
 */
import { useMemo } from 'react';
import { profileSchema, useBackendAuth, useBackendQuery, type Profile } from '../../backend';

export interface AccountProfileState {
  /** The sign-in state is not settled, or the profile query has not answered yet. */
  isLoading: boolean;
  isAuthenticated: boolean;
  profile: Profile | undefined;
}

/** The signed-in account's backend profile, read through the `users.getProfile` query. */
export function useAccountProfile(): AccountProfileState {
  const { state: auth } = useBackendAuth();
  const query = useBackendQuery('users.getProfile', {}, 'useAccountProfile');
  return useMemo(() => {
    if (auth !== 'signedIn') return { isLoading: auth === 'loading', isAuthenticated: false, profile: undefined };
    // A null query settles at once with `isLoading` false; an undefined or loading one keeps it
    // true.
    if (!query || query.status === 'loading') return { isLoading: query !== null, isAuthenticated: false, profile: undefined };
    if (query.status === 'error') return { isLoading: false, isAuthenticated: false, profile: undefined };
    const parsed = profileSchema.safeParse(query.value);
    if (!parsed.success) {
      console.error('[account] The backend answered a malformed profile:', parsed.error.message);
      return { isLoading: false, isAuthenticated: false, profile: undefined };
    }
    // A null profile is a valid answer: signed in, yet `isAuthenticated` stays false.
    return { isLoading: false, isAuthenticated: parsed.data !== null, profile: parsed.data ?? undefined };
  }, [auth, query]);
}
