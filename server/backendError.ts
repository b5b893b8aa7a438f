// An error whose message is meant for the caller; any other error is logged here and answered generically.
export class BackendError extends Error {
  override name = 'BackendError';
}

export const messages = {
  notAuthenticated: 'Not authenticated',
  invalidCredentials: 'Invalid credentials',
  tooManyAttempts: 'Too many attempts. Please try again later.',
  accountExists: 'An account with this email already exists',
  invalidCode: 'Invalid or expired code',
  resetMailFailed: 'Failed to send verification code',
  usernameTaken: 'Username already taken',
  profileExists: 'Profile already exists',
  emailMismatch: 'Email does not match the signed-in account',
  spaceNotFound: 'Space not found',
  bookmarkNotFound: 'Bookmark not found',
  internal: 'Internal server error',
} as const;
