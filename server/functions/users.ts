/*
 * Serves the account and profile calls as a table keyed by call name, pairing a kind and an
 * argument schema with a handler. The mutations get their user from requireUser before touching
 * data, while the queries read ctx.userId themselves or need no caller. Storage is reached through
 * ctx.tx, so a mutation's checks and its write share one transaction.
 */
import { z } from 'zod';
import { BackendError, messages } from '../backendError';
import { defineFunction } from './types';
import { requireUser } from './requireUser';

const username = z
  .string()
  .trim()
  .regex(/^[A-Za-z0-9_]{3,20}$/, 'Username must be 3-20 letters, numbers or underscores');
const email = z.string().trim().max(320).regex(/^[^\s@]+@[^\s@]+\.[^\s@]+$/, 'Invalid email format');
/**
 * A call may leave its arguments out or send an empty object; strict refuses extra keys.
 */
const nothing = z.object({}).strict().optional();

export const users = {
  'users.getProfile': defineFunction('query', nothing, async (ctx) => {
    if (!ctx.userId) return null;
    const row = await ctx.tx.profileOf(ctx.userId);
    return row ? { username: row.username, email: row.email } : null;
  }),

  'users.createProfile': defineFunction('mutation', z.object({ username, email }).strict(), async (ctx, args) => {
    const userId = requireUser(ctx);
    const { tx } = ctx;
    const account = await tx.accountById(userId);
    if (!account) throw new BackendError(messages.notAuthenticated);
    if (account.email.toLowerCase() !== args.email.toLowerCase()) throw new BackendError(messages.emailMismatch);
    if (await tx.profileOf(userId)) throw new BackendError(messages.profileExists);
    if (await tx.usernameTaken(args.username)) throw new BackendError(messages.usernameTaken);
    await tx.insertProfile(userId, { username: args.username, email: account.email });
    return null;
  }),

  'users.deleteUser': defineFunction('mutation', nothing, async (ctx) => {
    const userId = requireUser(ctx);
    // Profiles, sessions, codes, spaces and bookmarks go with the account (foreign keys cascade).
    await ctx.tx.deleteAccount(userId);
    await ctx.signOutEverywhere(userId);
    return null;
  }),

  'users.checkEmail': defineFunction('query', z.object({ email }).strict(), async (ctx, args) => {
    const taken = await ctx.tx.accountByEmail(args.email);
    return { available: !taken };
  }),

  'users.checkUsername': defineFunction('query', z.object({ username: z.string().trim().min(1).max(64) }).strict(), async (ctx, args) => {
    return { available: !(await ctx.tx.usernameTaken(args.username)) };
  }),

  // Answers only the caller's own address: sign-in by user name is resolved by the sign-in flow itself.
  'users.getEmailByUsername': defineFunction('query', z.object({ username: z.string().trim().min(1).max(64) }).strict(), async (ctx, args) => {
    if (!ctx.userId) return {};
    const row = await ctx.tx.profileOf(ctx.userId);
    // A name that isn't the caller's gives the same empty object as being signed out, so the
    // answer doesn't reveal whether someone else holds it.
    return row && row.username.toLowerCase() === args.username.toLowerCase() ? { email: row.email } : {};
  }),
};
