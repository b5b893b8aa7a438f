/*
 * Stands in for the backend client in tests, keeping auth state, query answers and their listeners
 * in memory. Calls to query, mutation and signIn go through mocks that record them and use the
 * test's option when given, or a default otherwise. Through setAuth and answer a test changes the
 * stored state and informs the subscribers in one step.
 */
import { vi } from 'vitest';
import type { AuthState, BackendClient, QueryState } from '../../backend';

export interface FakeBackendOptions {
  auth?: AuthState;
  profile?: unknown;
  query?: (fn: string, args: Record<string, unknown>) => unknown;
  signIn?: (params: Record<string, unknown>) => Promise<void>;
  mutation?: (fn: string, args: unknown) => unknown;
}

/** A backend client whose answers a test sets, with the sign-in state and profile answer it can push. */
export function fakeBackend(options: FakeBackendOptions = {}) {
  let auth: AuthState = options.auth ?? 'signedOut';
  const authListeners = new Set<(state: AuthState) => void>();
  const watches = new Map<string, Set<(state: QueryState) => void>>();
  // A null profile is a finished answer, meaning the user has none; it is not the loading state.
  const answers = new Map<string, QueryState>([['users.getProfile', { status: 'ready', value: options.profile ?? null }]]);
  const query = vi.fn(async (fn: string, args: Record<string, unknown> = {}) => (options.query ? options.query(fn, args) : { available: true }));
  // By default a function name ending in '.create' yields an id built from it, so 'spaces.create'
  // gives 'spaces.create-id'; other names give null.
  const mutation = vi.fn(async (fn: string, args?: unknown) => (options.mutation ? options.mutation(fn, args) : fn.endsWith('.create') ? `${fn}-id` : null));
  const signIn = vi.fn(async (_provider: 'password', params: Record<string, unknown>) => (options.signIn ? options.signIn(params) : undefined));
  const client = {
    address: 'ws://fake',
    // Watches are keyed by function name alone, so the arguments make no difference to the answer.
    // The listener is called at once, before the unsubscribe function is returned, and a name with
    // no stored answer yields an empty list.
    watchQuery(fn: string, _args: unknown, listener: (state: QueryState) => void) {
      const set = watches.get(fn) ?? new Set();
      watches.set(fn, set);
      set.add(listener);
      listener(answers.get(fn) ?? { status: 'ready', value: [] });
      return () => set.delete(listener);
    },
    query,
    mutation,
    action: vi.fn(),
    signIn,
    signOut: vi.fn(async () => {}),
    getAuthState: () => auth,
    // Unlike watchQuery, this does not call the listener on subscribing; the current state is read
    // with getAuthState.
    onAuthStateChange(listener: (state: AuthState) => void) {
      authListeners.add(listener);
      return () => authListeners.delete(listener);
    },
    getConnectionState: () => 'open',
    onConnectionStateChange: () => () => {},
    close: () => {},
  } as unknown as BackendClient;
  return {
    client,
    query,
    mutation,
    signIn,
    setAuth(state: AuthState) {
      auth = state;
      // The state is stored first, so a listener calling getAuthState sees the new one. Looping
      // over a copy keeps listeners added or removed meanwhile from altering this round.
      for (const listener of [...authListeners]) listener(state);
    },
    answer(fn: string, value: unknown) {
      // Stored as well as pushed, so later watchers of the same function start with this answer.
      answers.set(fn, { status: 'ready', value });
      for (const listener of [...(watches.get(fn) ?? [])]) listener({ status: 'ready', value });
    },
  };
}
