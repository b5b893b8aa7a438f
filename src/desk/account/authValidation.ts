/*
 * Holds the local checks that the account forms run before calling the backend. Single-value
 * helpers return an error text or undefined, and the two form validators gather those texts into a
 * map keyed by field, which hasErrors then tests. A field gets at most one error, that of the
 * first rule it breaks. Nothing here changes or trims the values for the caller.
 */
import { authTexts } from './authTexts';

export type AuthMode = 'signup' | 'signin';
/**
 * 'submit' is no input but the slot for errors that belong to the form as a whole.
 */
export type AuthField = 'username' | 'email' | 'password' | 'code' | 'newPassword' | 'submit';
export type AuthErrors = Partial<Record<AuthField, string>>;
/**
 * In sign-in mode email may hold a user name instead of an address, and username is ignored.
 */
export interface AuthValues {
  username: string;
  email: string;
  password: string;
}

const { errors } = authTexts;
/**
 * The star lets an empty string match, so callers deal with blank input before using it.
 */
const USERNAME_CHARACTERS = /^[A-Za-z0-9_]*$/;
const EMAIL_SHAPE = /^\S+@\S+\.\S+$/;
export const MIN_PASSWORD_LENGTH = 6;

export function isEmailAddress(value: string): boolean {
  return EMAIL_SHAPE.test(value);
}

/** The user-name error to show while typing: only the character rule applies before a submit. */
export function usernameTypingError(value: string): string | undefined {
  // Blanks alone would fail the character rule, so they are let through here and left to the
  // submit check.
  if (value.trim() === '') return undefined;
  return USERNAME_CHARACTERS.test(value) ? undefined : errors.usernameCharacters;
}

function usernameError(value: string): string | undefined {
  if (value.trim() === '') return errors.usernameRequired;
  // Both ends are allowed: 3 and 20 characters pass, 2 and 21 fail. The length includes
  // surrounding blanks, which the character rule then refuses.
  if (value.length < 3 || value.length > 20) return errors.usernameLength;
  return USERNAME_CHARACTERS.test(value) ? undefined : errors.usernameCharacters;
}

export function passwordError(value: string, requiredText: string = errors.passwordRequired): string | undefined {
  // Not trimmed, unlike the other fields: blanks count as password characters, so six of them
  // pass.
  if (value === '') return requiredText;
  return value.length < MIN_PASSWORD_LENGTH ? errors.passwordLength : undefined;
}

/** The whole error map a submit shows; empty when the form may go on. */
export function validateAuthForm(mode: AuthMode, values: AuthValues): AuthErrors {
  const found: AuthErrors = {};
  if (mode === 'signup') {
    const username = usernameError(values.username);
    if (username) found.username = username;
  }
  if (values.email.trim() === '') found.email = mode === 'signup' ? errors.emailRequired : errors.identifierRequired;
  else if (mode === 'signup' && !isEmailAddress(values.email)) found.email = errors.emailFormat;
  const password = passwordError(values.password);
  if (password) found.password = password;
  return found;
}

export function validateResetForm(code: string, newPassword: string): AuthErrors {
  const found: AuthErrors = {};
  if (code.trim() === '') found.code = errors.codeRequired;
  const password = passwordError(newPassword, errors.newPasswordRequired);
  if (password) found.newPassword = password;
  return found;
}

export function hasErrors(map: AuthErrors): boolean {
  // Looks at the values rather than the keys, so a map such as { code: undefined } counts as free
  // of errors.
  return Object.values(map).some(Boolean);
}
