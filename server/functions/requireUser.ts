/*
 * Returns the caller's user id, or throws when the call has none.
 */
import { BackendError, messages } from '../backendError';
import type { CallContext } from './types';

export function requireUser(ctx: CallContext): string {
  if (!ctx.userId) throw new BackendError(messages.notAuthenticated);
  return ctx.userId;
}
