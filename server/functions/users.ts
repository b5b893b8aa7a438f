import { z } from 'zod';
import { BackendError, messages } from '../backendError';
import { defineFunction } from './types';
import { requireUser } from './requireUser';

const username = z
  .string()
  .trim()
  .regex(/^[A-Za-z0-9_]{3,20}$/, 'Username must be 3-20 letters, numbers or underscores');
const email = z.string().trim().max(320).regex(/^[^\s@]+@[^\s@]+\.[^\s@]+$/, 'Invalid email format');
const nothing = z.object({}).strict().optional();

interface ProfileRow {
  username: string;
  email: string;
}

export const users = {
  'users.getProfile': defineFunction('query', nothing, (ctx) => {
    if (!ctx.userId) return null;
    const row = ctx.db.prepare('SELECT username, email FROM profiles WHERE user_id = ?').get(ctx.userId) as ProfileRow | undefined;
    return row ? { username: row.username, email: row.email } : null;
  }),

  'users.createProfile': defineFunction('mutation', z.object({ username, email }).strict(), (ctx, args) => {
    const userId = requireUser(ctx);
    const { db } = ctx;
    return db.transaction(() => {
      const account = db.prepare('SELECT email FROM accounts WHERE id = ?').get(userId) as { email: string } | undefined;
      if (!account) throw new BackendError(messages.notAuthenticated);
      if (account.email.toLowerCase() !== args.email.toLowerCase()) throw new BackendError(messages.emailMismatch);
      if (db.prepare('SELECT 1 FROM profiles WHERE user_id = ?').get(userId)) throw new BackendError(messages.profileExists);
      if (db.prepare('SELECT 1 FROM profiles WHERE username = ?').get(args.username)) throw new BackendError(messages.usernameTaken);
      db.prepare('INSERT INTO profiles (user_id, username, email) VALUES (?, ?, ?)').run(userId, args.username, account.email);
      return null;
    })();
  }),

  'users.deleteUser': defineFunction('mutation', nothing, (ctx) => {
    const userId = requireUser(ctx);
    // Profiles, sessions, codes, spaces and bookmarks go with the account (foreign keys cascade).
    ctx.db.prepare('DELETE FROM accounts WHERE id = ?').run(userId);
    ctx.signOutEverywhere(userId);
    return null;
  }),

  'users.checkEmail': defineFunction('query', z.object({ email }).strict(), (ctx, args) => {
    const taken = ctx.db.prepare('SELECT 1 FROM accounts WHERE email = ?').get(args.email);
    return { available: !taken };
  }),

  'users.checkUsername': defineFunction('query', z.object({ username: z.string().trim().min(1).max(64) }).strict(), (ctx, args) => {
    const taken = ctx.db.prepare('SELECT 1 FROM profiles WHERE username = ?').get(args.username);
    return { available: !taken };
  }),

  // Answers only the caller's own address: sign-in by user name is resolved by the sign-in flow itself.
  'users.getEmailByUsername': defineFunction('query', z.object({ username: z.string().trim().min(1).max(64) }).strict(), (ctx, args) => {
    if (!ctx.userId) return {};
    const row = ctx.db
      .prepare('SELECT email FROM profiles WHERE user_id = ? AND username = ?')
      .get(ctx.userId, args.username) as { email: string } | undefined;
    return row ? { email: row.email } : {};
  }),
};
