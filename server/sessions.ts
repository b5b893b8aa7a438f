// Session tokens: handed to the client once, kept in the store only as hashes, and refused after they expire.
// A session in use is renewed: once less than half its time is left, a resume gives it the whole time again, so a
// device used every few days stays signed in and only one left unused for that long has to sign in again.
import { hashToken, newToken } from './passwords';
import type { Store, StoreTx } from './store';

export class Sessions {
  constructor(
    private readonly store: Store,
    private readonly ttlMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** A new session, written through `tx` so it commits with the rest of a sign-up or reset. */
  async create(tx: StoreTx, userId: string): Promise<string> {
    const token = newToken();
    await tx.insertSession(hashToken(token), userId, this.now() + this.ttlMs);
    return token;
  }

  async resolve(token: string): Promise<string | null> {
    const row = await this.store.sessionByHash(hashToken(token));
    if (!row) return null;
    const now = this.now();
    if (row.expiresAt <= now) {
      await this.revoke(token);
      return null;
    }
    if (row.expiresAt - now < this.ttlMs / 2) await this.store.renewSession(hashToken(token), now + this.ttlMs);
    return row.userId;
  }

  revoke(token: string): Promise<void> {
    return this.store.deleteSession(hashToken(token));
  }

  pruneExpired(): Promise<void> {
    return this.store.deleteSessionsExpiredBy(this.now());
  }
}
