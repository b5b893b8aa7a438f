/*
 * Checks how `deleteUser` settles when a step of it fails. A hook only runs inside a component, so
 * a probe rendered under the backend provider passes the hook's value out, and the cases call its
 * method directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackendProvider, type BackendClient } from '../../backend';
import { renderInto, type Rendered } from '../../ui/testing';
import { useAccount, type AccountState } from './useAccount';

let view: Rendered | undefined;
afterEach(() => {
  view?.unmount();
  view = undefined;
  vi.restoreAllMocks();
});

/**
 * Plays a signed-in client with an open connection whose subscriptions never report anything. The
 * overrides are spread last, so they replace the defaults.
 */
function fakeClient(overrides: Partial<BackendClient>): BackendClient {
  return {
    address: 'ws://test',
    watchQuery: () => () => {},
    query: vi.fn(),
    mutation: vi.fn(async () => null),
    action: vi.fn(),
    signIn: vi.fn(),
    signOut: vi.fn(async () => {}),
    getAuthState: () => 'signedIn',
    onAuthStateChange: () => () => {},
    getConnectionState: () => 'open',
    onConnectionStateChange: () => () => {},
    close: vi.fn(),
    ...overrides,
  } as BackendClient;
}

function accountWith(client: BackendClient | null): AccountState {
  let seen: AccountState | undefined;
  function Probe() {
    seen = useAccount();
    return null;
  }
  view = renderInto(
    <BackendProvider client={client}>
      <Probe />
    </BackendProvider>,
  );
  // Set while the probe renders, so this relies on the first render being done when `renderInto`
  // returns.
  return seen!;
}

describe('useAccount.deleteUser', () => {
  it('counts the deletion done once the backend answered, even when the sign-out after it fails', async () => {
    // The failed sign-out is logged as an error; the mock keeps that expected message out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const client = fakeClient({ signOut: vi.fn(async () => Promise.reject(new Error('session gone'))) });
    await expect(accountWith(client).deleteUser()).resolves.toBeUndefined();
    expect(client.mutation).toHaveBeenCalledWith('users.deleteUser', {});
  });

  it.each([
    ['the backend refuses', fakeClient({ mutation: vi.fn(async () => Promise.reject(new Error('no'))) })],
    ['the backend is off', null],
  ])('fails when %s', async (_what, client) => {
    // With no client the hook throws inside an async function, so that case also arrives as a
    // rejection and not as a throw at the call.
    await expect(accountWith(client).deleteUser()).rejects.toThrow();
  });
});
