// The password provider's four flows: sign-up, sign-in (by e-mail or user name), reset request, reset with code.
import { randomInt, randomUUID } from 'node:crypto';
import { z } from 'zod';
import { BackendError, messages } from './backendError';
import { decoyHash, hashPassword, verifyPassword } from './passwords';
import type { Outbox } from './outbox';
import type { RateLimiter } from './rateLimiter';
import type { Sessions } from './sessions';
import type { AccountRow, Store, StoreTx } from './store';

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
  store: Store;
  sessions: Sessions;
  outbox: Outbox;
  limits: AuthLimits;
  resetCodeTtlMs: number;
  now?: () => number;
  log?: (line: string) => void;
}

const MAX_CODE_ATTEMPTS = 5;

/** Where a flow named by a write id is noted: under the flow and the address, so no account need exist yet. */
interface FlowReceipt {
  key: string;
  writeId: string;
}

function flowReceiptKey(flow: string, email: string): string {
  return `${flow}:${email.toLowerCase()}`;
}

function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export class PasswordAuth {
  private readonly now: () => number;

  constructor(private readonly deps: PasswordAuthDeps) {
    this.now = deps.now ?? Date.now;
  }

  /**
   * Runs one flow; answers a session for every flow that signs the caller in, null for "reset". A flow the page
   * names with `writeId` and sends again, its first answer lost with the connection, is not run twice: a repeated
   * sign-up or reset signs in with the password it set, and a repeated reset request sends no second mail.
   */
  async run(params: PasswordParams, address: string, writeId?: string): Promise<SignInResult | null> {
    const receipt = writeId && params.flow !== 'signIn' ? { key: flowReceiptKey(params.flow, params.email), writeId } : undefined;
    if (receipt && (await this.deps.store.writeReceipt(receipt.key, receipt.writeId)) !== undefined) {
      switch (params.flow) {
        case 'signUp':
          return this.signIn(params.email, params.password, address);
        case 'reset-verification':
          return this.signIn(params.email, params.newPassword, address);
        default:
          return null;
      }
    }
    switch (params.flow) {
      case 'signUp':
        return this.signUp(params.email, params.password, address, receipt);
      case 'signIn':
        return this.signIn(params.email, params.password, address);
      case 'reset':
        await this.requestReset(params.email, address, receipt);
        return null;
      case 'reset-verification':
        return this.verifyReset(params.email, params.code, params.newPassword, address, receipt);
    }
  }

  private findAccount(identifier: string): Promise<AccountRow | undefined> {
    const { store } = this.deps;
    return identifier.includes('@') ? store.accountByEmail(identifier) : store.accountByUsername(identifier);
  }

  /**
   * The bucket an attempt is counted in: the account's own when the identifier names one (so its e-mail and
   * user name share it), else the caller's address bucket for unknown names.
   */
  private bucket(flow: string, account: AccountRow | undefined, address: string): { limiter: RateLimiter; key: string } {
    const { limits } = this.deps;
    return account ? { limiter: limits.account, key: `${flow}:account:${account.id}` } : { limiter: limits.unknown, key: `${flow}:unknown:${address}` };
  }

  private async guard(limiter: RateLimiter, key: string): Promise<void> {
    if (await limiter.isBlocked(key)) throw new BackendError(messages.tooManyAttempts);
  }

  /** Notes that a flow named by the page's write id was done, with what it changed. */
  private async keepReceipt(tx: StoreTx, receipt: FlowReceipt | undefined): Promise<void> {
    if (receipt) await tx.saveWriteReceipt(receipt.key, receipt.writeId, 'null', this.now());
  }

  private async signUp(email: string, pass: string, address: string, receipt?: FlowReceipt): Promise<SignInResult> {
    const { store, sessions, limits } = this.deps;
    const key = `signup:address:${address}`;
    await this.guard(limits.signUp, key);
    // Every attempt counts, a refused one too: each costs a hash.
    await limits.signUp.recordFailure(key);
    const passwordHash = await hashPassword(pass);
    const id = randomUUID();
    const token = await store.transaction(async (tx) => {
      if (await tx.accountByEmail(email)) throw new BackendError(messages.accountExists);
      await tx.insertAccount({ id, email, passwordHash }, this.now());
      await this.keepReceipt(tx, receipt);
      return sessions.create(tx, id);
    });
    return { token, userId: id };
  }

  private async signIn(identifier: string, pass: string, address: string): Promise<SignInResult> {
    const account = await this.findAccount(identifier);
    const { limiter, key } = this.bucket('signin', account, address);
    await this.guard(limiter, key);
    // An unknown account still pays for one hash, so timing tells it apart from a wrong password no better than the answer.
    const ok = await verifyPassword(pass, account?.passwordHash ?? (await decoyHash()));
    if (!account || !ok) {
      await limiter.recordFailure(key);
      throw new BackendError(messages.invalidCredentials);
    }
    await limiter.clear(key);
    return { token: await this.deps.sessions.create(this.deps.store, account.id), userId: account.id };
  }

  private async requestReset(email: string, address: string, receipt?: FlowReceipt): Promise<void> {
    const account = await this.findAccount(email);
    const { limiter, key } = this.bucket('reset', account, address);
    await this.guard(limiter, key);
    await limiter.recordFailure(key);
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
    await this.deps.store.transaction(async (tx) => {
      await tx.saveResetCode(account.id, codeHash, this.now() + this.deps.resetCodeTtlMs);
      await this.keepReceipt(tx, receipt);
    });
  }

  private async verifyReset(email: string, code: string, newPassword: string, address: string, receipt?: FlowReceipt): Promise<SignInResult> {
    const { store, sessions } = this.deps;
    const account = await this.findAccount(email);
    const { limiter, key } = this.bucket('code', account, address);
    await this.guard(limiter, key);
    const row = account ? await store.resetCodeOf(account.id) : undefined;
    const usable = row && row.expiresAt > this.now() && row.attempts < MAX_CODE_ATTEMPTS;
    const ok = await verifyPassword(code, usable ? row.codeHash : await decoyHash());
    if (!account || !usable || !ok) {
      await limiter.recordFailure(key);
      if (account && row) await store.countResetCodeAttempt(account.id);
      throw new BackendError(messages.invalidCode);
    }
    const passwordHash = await hashPassword(newPassword);
    const token = await store.transaction(async (tx) => {
      await tx.lockUser(account.id);
      await tx.setPasswordHash(account.id, passwordHash);
      await tx.deleteResetCode(account.id);
      // A reset ends every other session of the account, on every node.
      await tx.deleteSessionsOf(account.id);
      await tx.announce({ userId: account.id, kind: 'sessions' });
      await this.keepReceipt(tx, receipt);
      return sessions.create(tx, account.id);
    });
    await limiter.clear(key);
    // The owner proved the mailbox and chose a new password: the lock-out the old one's guesses earned ends, so
    // the new password works at once on every device.
    const signIn = this.bucket('signin', account, address);
    await signIn.limiter.clear(signIn.key);
    return { token, userId: account.id };
  }
}
