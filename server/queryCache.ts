// Values of a user's queries computed since that user's last change, so that the user's other connections
// with the same query reuse one evaluation instead of each reading the store again.
interface UserEntry {
  generation: number;
  values: Map<string, string>;
}

export class QueryCache {
  private readonly users = new Map<string, UserEntry>();
  // One counter for all users: a value computed under a forgotten entry never matches a new one.
  private counter = 0;

  /** The user's current generation; take it before evaluating and hand it to `set` afterwards. */
  generation(userId: string): number {
    let entry = this.users.get(userId);
    if (!entry) {
      entry = { generation: ++this.counter, values: new Map() };
      this.users.set(userId, entry);
    }
    return entry.generation;
  }

  /** A change to the user's rows: every value computed before it is stale. */
  invalidate(userId: string): void {
    const entry = this.users.get(userId);
    if (!entry) return;
    entry.generation = ++this.counter;
    entry.values.clear();
  }

  get(userId: string, key: string): string | undefined {
    return this.users.get(userId)?.values.get(key);
  }

  /** Keeps a value computed at `generation`; one computed before a later change is dropped. */
  set(userId: string, generation: number, key: string, value: string): void {
    const entry = this.users.get(userId);
    if (entry && entry.generation === generation) entry.values.set(key, value);
  }

  /** Nothing computed so far can be trusted (changes may have gone unheard). */
  clear(): void {
    for (const userId of [...this.users.keys()]) this.invalidate(userId);
  }

  /** The user has no connection left: nothing of theirs needs keeping. */
  forget(userId: string): void {
    this.users.delete(userId);
  }
}
