/*
 * Checks how the sign-in state and the profile answer combine into the account flags, then how
 * deleting an account behaves when a step fails. The flag tests call accountStates as a plain
 * function. The deletion tests mount a probe component under a BackendProvider with a fake client
 * and call deleteUser on what the hook returned. The mounted view is kept in one shared variable,
 * which accountWith fills and the clean-up after each test unmounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackendProvider, type BackendClient } from '../../backend';
import { renderInto, type Rendered } from '../../ui/testing';
import { accountStates, useAccount, type Account } from './useAccount';

const profile = { username: 'ada', email: 'ada@example.com' };

it.each([
  ['loading', { status: 'loading' }, { isLoading: true, isAuthenticated: false, needsProfile: false }],
  ['signedOut', { status: 'ready', value: null }, { isLoading: false, isAuthenticated: false, needsProfile: false }],
  ['signedIn', { status: 'loading' }, { isLoading: true, isAuthenticated: false, needsProfile: false }],
  ['signedIn', { status: 'ready', value: null }, { isLoading: false, isAuthenticated: false, needsProfile: true }],
  ['signedIn', { status: 'ready', value: profile }, { isLoading: false, isAuthenticated: true, needsProfile: false }],
] as const)('signed %s with a profile answer %j', (auth, answer, expected) => {
  expect(accountStates(auth, answer)).toMatchObject(expected);
});

it('a malformed profile answer is logged and counts as not known', () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  // The number 3 fails the schema, so the profile stays undefined rather than null; that
  // difference keeps needsProfile false.
  expect(accountStates('signedIn', { status: 'ready', value: { username: 3 } })).toMatchObject({ isAuthenticated: false, needsProfile: false, profile: undefined });
  expect(error).toHaveBeenCalled();
});

let view: Rendered | undefined;
afterEach(() => {
  view?.unmount();
  view = undefined;
  vi.restoreAllMocks();
});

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

/**
 * The probe hands the hook's result out through `seen`; the non-null assertion relies on
 * renderInto having rendered the probe before it returns.
 */
function accountWith(client: BackendClient | null): Account {
  let seen: Account | undefined;
  function Probe() {
    seen = useAccount();
    return null;
  }
  view = renderInto(
    <BackendProvider client={client}>
      <Probe />
    </BackendProvider>,
  );
  return seen!;
}

describe('deleteUser', () => {
  it('counts the deletion done once the backend answered, even when the sign-out after it fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The default mutation answers null first, so only the later sign-out rejects, and deleteUser
    // logs that instead of passing it on.
    const client = fakeClient({ signOut: vi.fn(async () => Promise.reject(new Error('session gone'))) });
    await expect(accountWith(client).deleteUser()).resolves.toBeUndefined();
    expect(client.mutation).toHaveBeenCalledWith('users.deleteUser', {});
    expect(client.signOut).toHaveBeenCalled();
  });

  it.each([
    ['the backend refuses', fakeClient({ mutation: vi.fn(async () => Promise.reject(new Error('no'))) })],
    ['the backend is off', null],
  ])('fails when %s, and signs nobody out', async (_what, client) => {
    // With a null client the throw happens inside an async function, so it too arrives as a
    // rejection.
    await expect(accountWith(client).deleteUser()).rejects.toThrow();
    if (client) expect(client.signOut).not.toHaveBeenCalled();
  });
});
