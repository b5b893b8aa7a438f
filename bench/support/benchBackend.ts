// A stand-in backend for benchmarks, in the page or in Node.
import type { BackendClient, QueryState } from '../../src/backend';

/** A backend that answers the saved-apps list with `bookmarks` and every other list with nothing. */
export function benchBackend(bookmarks: readonly unknown[]): BackendClient {
  const ready = (value: unknown): QueryState => ({ status: 'ready', value });
  return {
    address: 'ws://bench',
    watchQuery(fn: string, _args: unknown, listener: (state: QueryState) => void) {
      listener(ready(fn === 'bookmarks.list' ? bookmarks : fn === 'users.getProfile' ? null : []));
      return () => {};
    },
    query: async () => null,
    mutation: async () => null,
    action: async () => null,
    signIn: async () => {},
    signOut: async () => {},
    getAuthState: () => 'signedIn',
    onAuthStateChange: () => () => {},
    getConnectionState: () => 'open',
    onConnectionStateChange: () => () => {},
    close: () => {},
  } as BackendClient;
}
