/*
 * Checks the form rules and the mapping of backend failures with tables of inputs and exact
 * user-facing texts, so a change of wording in authTexts shows up here too. The validation cases
 * start from one sound set of values and spoil a single field, which means any further error in
 * the result fails the case. The functions are pure, so nothing needs setting up or tearing down.
 */
import { describe, expect, it } from 'vitest';
import { authFailureErrors, resetFailureErrors } from './authErrors';
import { isEmailAddress, usernameTypingError, validateAuthForm, validateResetForm } from './authValidation';

/**
 * Passes in both modes; the cases spread their change over a copy and leave this object untouched.
 */
const good = { username: 'ada_99', email: 'ada@example.com', password: 'secret1' };

describe('validateAuthForm', () => {
  // Order matters for some rows. Three blanks have an acceptable length of 3, so 'is required'
  // appears only because blankness is checked first; 'ada-b' has 5 characters, passes the length
  // rule and fails on the hyphen.
  it.each([
    ['two letters', { username: 'ab' }, { username: 'Username must be 3-20 characters' }],
    ['21 letters', { username: 'a'.repeat(21) }, { username: 'Username must be 3-20 characters' }],
    ['a hyphen', { username: 'ada-b' }, { username: 'Username can only contain letters, numbers, and underscores' }],
    ['a blank name', { username: '   ' }, { username: 'Username is required' }],
    ['no dot after the at sign', { email: 'ada@example' }, { email: 'Invalid email format' }],
    ['an empty address', { email: ' ' }, { email: 'Email is required' }],
    ['a five-character password', { password: '12345' }, { password: 'Password must be at least 6 characters' }],
    ['no password', { password: '' }, { password: 'Password is required' }],
  ])('sign-up with %s', (_case, change, expected) => {
    expect(validateAuthForm('signup', { ...good, ...change })).toEqual(expected);
  });

  it('passes a sound sign-up', () => {
    expect(validateAuthForm('signup', good)).toEqual({});
  });

  // Sign-in takes a user name or an address in the email field, so the address format is not
  // checked there, while the password length still is.
  it.each([
    ['a user name as identifier', { email: 'ada_99' }, {}],
    ['any non-blank identifier', { email: 'not an address' }, {}],
    ['a blank identifier', { email: '  ' }, { email: 'Email or username is required' }],
    ['a five-character password', { password: 'abcde' }, { password: 'Password must be at least 6 characters' }],
  ])('sign-in with %s', (_case, change, expected) => {
    expect(validateAuthForm('signin', { ...good, ...change })).toEqual(expected);
  });

  it('ignores the user name in sign-in mode', () => {
    expect(validateAuthForm('signin', { ...good, username: '' })).toEqual({});
  });
});

describe('usernameTypingError', () => {
  // 'ab' is too short for a submit but gives no error while typing, since more letters may follow.
  // The letter ä lies outside the A-Z and a-z ranges and is refused.
  it.each([
    ['', undefined],
    ['  ', undefined],
    ['ab', undefined],
    ['ada-b', 'Username can only contain letters, numbers, and underscores'],
    ['ädа', 'Username can only contain letters, numbers, and underscores'],
  ])('%j', (value, expected) => {
    expect(usernameTypingError(value)).toBe(expected);
  });
});

// The pattern needs text before the at sign, a dot with text on both sides after it, and no white
// space anywhere.
it.each([
  ['a@b.c', true],
  ['a@b', false],
  ['a b@c.d', false],
  ['@b.c', false],
])('isEmailAddress(%j)', (value, expected) => {
  expect(isEmailAddress(value)).toBe(expected);
});

describe('authFailureErrors', () => {
  // 'Could not verify code' belongs to the credential rules here, although the reset form would
  // treat the word 'code' as a bad code. 'Username already taken' tests that the user-name rule is
  // tried before the broader 'already taken'.
  it.each([
    ['Invalid credentials', 'signin', { password: 'Invalid email/username or password' }],
    ['InvalidSecret', 'signup', { password: 'Invalid email or password' }],
    ['Could not verify code', 'signin', { password: 'Invalid email/username or password' }],
    ['Username already taken', 'signup', { username: 'Username is already taken' }],
    ['That address is already taken', 'signup', { email: 'An account with this email already exists' }],
    ['An account with this email already exists', 'signup', { email: 'An account with this email already exists' }],
    ['socket closed', 'signin', { submit: 'Something went wrong. Please try again.' }],
  ] as const)('%j in %s mode', (message, mode, expected) => {
    expect(authFailureErrors(new Error(message), mode)).toEqual(expected);
  });

  it('treats a failure that is not an error object as generic', () => {
    expect(authFailureErrors('boom', 'signin')).toEqual({ submit: 'Something went wrong. Please try again.' });
  });
});

describe('reset form', () => {
  // The last row shows that blanks around a code are accepted: trimming serves only to detect an
  // empty one.
  it.each([
    ['', '', { code: 'Please enter the verification code', newPassword: 'Please enter a new password' }],
    ['123456', '12345', { newPassword: 'Password must be at least 6 characters' }],
    [' 12 ', 'secret1', {}],
  ])('code %j and password %j', (code, password, expected) => {
    expect(validateResetForm(code, password)).toEqual(expected);
  });

  it.each([
    ['Invalid or expired code', { code: 'Invalid or expired code' }],
    ['The code has expired', { code: 'Invalid or expired code' }],
    ['Too many attempts', { submit: 'Something went wrong. Please try again.' }],
  ])('failure %j', (message, expected) => {
    expect(resetFailureErrors(new Error(message))).toEqual(expected);
  });
});
