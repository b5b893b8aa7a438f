// Counts attempts per key in a sliding window; a key at its limit is refused until old attempts age out.
// The attempts live in the store, so every server node on one database sees the same counts.
import type { StoreTx } from './store';

type AttemptLog = Pick<StoreTx, 'countAttempts' | 'recordAttempt' | 'clearAttempts'>;

export class RateLimiter {
  constructor(
    private readonly log: AttemptLog,
    private readonly limit: number,
    readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  async isBlocked(key: string): Promise<boolean> {
    return (await this.log.countAttempts(key, this.now() - this.windowMs)) >= this.limit;
  }

  recordFailure(key: string): Promise<void> {
    return this.log.recordAttempt(key, this.now());
  }

  clear(key: string): Promise<void> {
    return this.log.clearAttempts(key);
  }
}
