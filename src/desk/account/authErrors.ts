/*
 * Turns a failure from the backend into an error map that places one message at one form field, or
 * under submit when no rule fits. Both exported functions first reduce the failure to text through
 * messageOf and then look for known fragments in it, case-sensitively.
 */
import { authTexts } from './authTexts';
import type { AuthErrors, AuthMode } from './authValidation';

const { errors } = authTexts;
const CREDENTIAL_FAILURES = ['Invalid password', 'invalid credentials', 'Invalid credentials', 'InvalidAccountId', 'InvalidSecret', 'Could not verify'];

/**
 * A thrown value that is not an Error yields the fallback text, which then runs through the same
 * rules as a real message.
 */
function messageOf(failure: unknown, fallback: string): string {
  return failure instanceof Error ? failure.message : fallback;
}

/** Where a failed sign-up or sign-in shows, by what the backend said; the first matching rule wins. */
export function authFailureErrors(failure: unknown, mode: AuthMode): AuthErrors {
  const message = messageOf(failure, authTexts.fallbackAuthError);
  if (CREDENTIAL_FAILURES.some((text) => message.includes(text))) {
    return { password: mode === 'signup' ? errors.invalidSignUp : errors.invalidSignIn };
  }
  // Must precede the next rule: 'Username already taken' also contains 'already taken' and would
  // otherwise be shown at the email field.
  if (message.includes('Username already taken')) return { username: errors.usernameTaken };
  if (message.includes('already taken') || message.includes('already exists')) return { email: errors.emailExists };
  return { submit: errors.generic };
}

export function resetFailureErrors(failure: unknown): AuthErrors {
  const message = messageOf(failure, authTexts.fallbackResetError);
  // One fragment is enough: 'The code has expired' matches without containing 'Invalid'.
  if (['Invalid', 'expired', 'code'].some((text) => message.includes(text))) return { code: errors.invalidCode };
  return { submit: errors.generic };
}
