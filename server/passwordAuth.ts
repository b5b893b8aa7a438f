// The password provider's four flows: sign-up, sign-in (by e-mail or user name), reset request, reset with code.
import { randomInt, randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { Db } from './database';
import { BackendError, messages } from './backendError';
import { decoyHash, hashPassword, verifyPassword } from './passwords';
import type { Outbox } from './outbox';
import type { RateLimiter } from './rateLimiter';
import type { Sessions } from './sessions';

const email = z.string().trim().max(320).regex(/^[^\s@]+@[^\s@]+\.[^\s@]+$/, 'Invalid email format');
const password = z.string().min(6, 'Password must be at least 6 characters').max(1024);

export const passwordParamsSchema = z.discriminatedUnion('flow', [
  z.object({ flow: z.literal('signUp'), email, password }),
  // `email` may hold a user name: the account is found here, so no caller learns another account's address.
  z.object({ flow: z.literal('signIn'), email: z.string().trim().min(1).max(320), password: z.string().max(1024) }),
  z.object({ flow: z.literal('reset'), email }),
  z.object({
    flow: z.literal('reset-verification'),
    email,
    code: z.string().trim().min(1).max(32),
    newPassword: password,
  }),
]);
export type PasswordParams = z.infer<typeof passwordParamsSchema>;

export interface SignInResult {
  token: string;
  userId: string;
}

interface AccountRow {
  id: string;
  email: string;
  password_hash: string;
}

/** The buckets the flows are counted in; each has its own limit and window. */
export interface AuthLimits {
  /** Per account: failed sign-ins and code checks, and reset mails. Reached, it refuses even the right password. */
  account: RateLimiter;
  /** Per client address: attempts under names that have no account, so they never lock a real account out. */
  unknown: RateLimiter;
  /** Per client address: sign-ups, each of which costs a password hash. */
  signUp: RateLimiter;
}

export interface PasswordAuthDeps {
  db: Db;
  sessions: Sessions;
  outbox: Outbox;
  limits: AuthLimits;
  resetCodeTtlMs: number;
  now?: () => number;
  log?: (line: string) => void;
}

const MAX_CODE_ATTEMPTS = 5;

function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export class PasswordAuth {
  private readonly now: () => number;

  constructor(private readonly deps: PasswordAuthDeps) {
    this.now = deps.now ?? Date.now;
  }

  /** Runs one flow; answers a session for every flow that signs the caller in, null for "reset". */
  async run(params: PasswordParams, address: string): Promise<SignInResult | null> {
    switch (params.flow) {
      case 'signUp':
        return this.signUp(params.email, params.password, address);
      case 'signIn':
        return this.signIn(params.email, params.password, address);
      case 'reset':
        await this.requestReset(params.email, address);
        return null;
      case 'reset-verification':
        return this.verifyReset(params.email, params.code, params.newPassword, address);
    }
  }

  private findAccount(identifier: string): AccountRow | undefined {
    const { db } = this.deps;
    if (identifier.includes('@')) {
      return db.prepare('SELECT id, email, password_hash FROM accounts WHERE email = ?').get(identifier) as AccountRow | undefined;
    }
    return db
      .prepare(
        'SELECT a.id, a.email, a.password_hash FROM accounts a JOIN profiles p ON p.user_id = a.id WHERE p.username = ?',
      )
      .get(identifier) as AccountRow | undefined;
  }

  /**
   * The bucket an attempt is counted in: the account's own when the identifier names one (so its e-mail and
   * user name share it), else the caller's address bucket for unknown names.
   */
  private bucket(flow: string, account: AccountRow | undefined, address: string): { limiter: RateLimiter; key: string } {
    const { limits } = this.deps;
    return account ? { limiter: limits.account, key: `${flow}:account:${account.id}` } : { limiter: limits.unknown, key: `${flow}:unknown:${address}` };
  }

  private guard(limiter: RateLimiter, key: string): void {
    if (limiter.isBlocked(key)) throw new BackendError(messages.tooManyAttempts);
  }

  private async signUp(email: string, pass: string, address: string): Promise<SignInResult> {
    const { db, sessions, limits } = this.deps;
    const key = `signup:address:${address}`;
    this.guard(limits.signUp, key);
    // Every attempt counts, a refused one too: each costs a hash.
    limits.signUp.recordFailure(key);
    const hash = await hashPassword(pass);
    const id = randomUUID();
    const insert = db.transaction(() => {
      if (db.prepare('SELECT 1 FROM accounts WHERE email = ?').get(email)) throw new BackendError(messages.accountExists);
      db.prepare('INSERT INTO accounts (id, email, password_hash, created_at) VALUES (?, ?, ?, ?)').run(id, email, hash, this.now());
      return sessions.create(id);
    });
    return { token: insert(), userId: id };
  }

  private async signIn(identifier: string, pass: string, address: string): Promise<SignInResult> {
    const account = this.findAccount(identifier);
    const { limiter, key } = this.bucket('signin', account, address);
    this.guard(limiter, key);
    // An unknown account still pays for one hash, so timing tells it apart from a wrong password no better than the answer.
    const ok = await verifyPassword(pass, account?.password_hash ?? (await decoyHash()));
    if (!account || !ok) {
      limiter.recordFailure(key);
      throw new BackendError(messages.invalidCredentials);
    }
    limiter.clear(key);
    return { token: this.deps.sessions.create(account.id), userId: account.id };
  }

  private async requestReset(email: string, address: string): Promise<void> {
    const account = this.findAccount(email);
    const { limiter, key } = this.bucket('reset', account, address);
    this.guard(limiter, key);
    limiter.recordFailure(key);
    // Known and unknown addresses cost the same hash. The wait on the mail server is the known address's
    // alone: a failed send must reach the person asking, and whether an account exists is no secret here
    // (the sign-in form asks `users.checkEmail` before it offers a reset).
    const code = newCode();
    const codeHash = await hashPassword(code);
    if (!account) return;
    try {
      await this.deps.outbox.send({
        to: account.email,
        subject: 'Your Aelo verification code',
        text: `Your verification code is ${code}. It expires in ${Math.round(this.deps.resetCodeTtlMs / 60000)} minutes.`,
      });
    } catch (error) {
      // The code is stored only once its mail went out: an unsent code never works.
      const reason = (error instanceof Error ? error.message : String(error)).split(code).join('[code]');
      (this.deps.log ?? console.log)(`[backend] a reset mail could not be sent: ${reason}`);
      throw new BackendError(messages.resetMailFailed);
    }
    this.deps.db
      .prepare(
        `INSERT INTO reset_codes (user_id, code_hash, expires_at, attempts) VALUES (?, ?, ?, 0)
         ON CONFLICT(user_id) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, attempts = 0`,
      )
      .run(account.id, codeHash, this.now() + this.deps.resetCodeTtlMs);
  }

  private async verifyReset(email: string, code: string, newPassword: string, address: string): Promise<SignInResult> {
    const { db, sessions } = this.deps;
    const account = this.findAccount(email);
    const { limiter, key } = this.bucket('code', account, address);
    this.guard(limiter, key);
    const row = account
      ? (db.prepare('SELECT code_hash, expires_at, attempts FROM reset_codes WHERE user_id = ?').get(account.id) as
          | { code_hash: string; expires_at: number; attempts: number }
          | undefined)
      : undefined;
    const usable = row && row.expires_at > this.now() && row.attempts < MAX_CODE_ATTEMPTS;
    const ok = await verifyPassword(code, usable ? row.code_hash : await decoyHash());
    if (!account || !usable || !ok) {
      limiter.recordFailure(key);
      if (account && row) db.prepare('UPDATE reset_codes SET attempts = attempts + 1 WHERE user_id = ?').run(account.id);
      throw new BackendError(messages.invalidCode);
    }
    const hash = await hashPassword(newPassword);
    const token = db.transaction(() => {
      db.prepare('UPDATE accounts SET password_hash = ? WHERE id = ?').run(hash, account.id);
      db.prepare('DELETE FROM reset_codes WHERE user_id = ?').run(account.id);
      // A reset ends every other session of the account.
      sessions.revokeAllOf(account.id);
      return sessions.create(account.id);
    })();
    limiter.clear(key);
    return { token, userId: account.id };
  }
}
