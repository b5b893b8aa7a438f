// Counts failed attempts per key in a sliding window; a key over the limit is refused until old attempts age out.
export class RateLimiter {
  private readonly attempts = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  isBlocked(key: string): boolean {
    return this.recent(key).length >= this.limit;
  }

  recordFailure(key: string): void {
    const list = this.recent(key);
    list.push(this.now());
    this.attempts.set(key, list);
  }

  clear(key: string): void {
    this.attempts.delete(key);
  }

  /** Forgets keys whose attempts all aged out, so many one-off keys cannot pile up. */
  prune(): void {
    for (const key of [...this.attempts.keys()]) this.recent(key);
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const list = (this.attempts.get(key) ?? []).filter((at) => at > since);
    if (list.length) this.attempts.set(key, list);
    else this.attempts.delete(key);
    return list;
  }
}
