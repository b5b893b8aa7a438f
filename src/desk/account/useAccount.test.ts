/*
 * Tests accountStates as a pure function of the sign-in state and the profile answer, without
 * rendering the hook. The table walks from loading to a signed-in user with a profile.
 */
import { expect, it, vi } from 'vitest';
import { accountStates } from './useAccount';

const profile = { username: 'ada', email: 'ada@example.com' };

it.each([
  ['loading', { status: 'loading' }, { isLoading: true, isAuthenticated: false, needsProfile: false }],
  ['signedOut', { status: 'ready', value: null }, { isLoading: false, isAuthenticated: false, needsProfile: false }],
  ['signedIn', { status: 'loading' }, { isLoading: true, isAuthenticated: false, needsProfile: false }],
  ['signedIn', { status: 'ready', value: null }, { isLoading: false, isAuthenticated: false, needsProfile: true }],
  ['signedIn', { status: 'ready', value: profile }, { isLoading: false, isAuthenticated: true, needsProfile: false }],
] as const)('signed %s with a profile answer %j', (auth, answer, expected) => {
  // Compares just the listed keys, so other fields of the result do not matter here.
  expect(accountStates(auth, answer)).toMatchObject(expected);
});

it('a malformed profile answer is logged and counts as not known', () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  // The numeric username makes the profile undefined rather than null, so needsProfile stays
  // false.
  expect(accountStates('signedIn', { status: 'ready', value: { username: 3 } })).toMatchObject({ isAuthenticated: false, needsProfile: false, profile: undefined });
  expect(error).toHaveBeenCalled();
});
