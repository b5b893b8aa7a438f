// The reactive queries of one connection. Subscriptions to the same function with the same arguments share
// one entry, so they cost one evaluation; the page still hears each under its own id.

export interface SharedQuery {
  readonly key: string;
  readonly fn: string;
  /** Arguments as the function's schema parsed them. */
  readonly args: unknown;
  readonly ids: Set<number>;
  /** What the ids were last sent ("v" and the value's JSON, or "e" and the error's), to skip repeats. */
  last: string | undefined;
  /** A re-evaluation is owed; a job that will run it is queued on the connection's lane. */
  dirty: boolean;
  /** The owed evaluation must read the store, not a value another connection of the user just computed. */
  fresh: boolean;
}

export function queryKey(fn: string, args: unknown): string {
  return `${fn}\u0000${JSON.stringify(args) ?? ''}`;
}

export class ConnectionQueries {
  private readonly byId = new Map<number, SharedQuery>();
  private readonly byKey = new Map<string, SharedQuery>();

  /** Subscriptions held, shared or not: the per-connection cap counts these. */
  get size(): number {
    return this.byId.size;
  }

  has(id: number): boolean {
    return this.byId.has(id);
  }

  /** Adds a subscription; `created` tells whether it needs a first evaluation or joins one already there. */
  add(id: number, fn: string, args: unknown): { query: SharedQuery; created: boolean } {
    this.remove(id);
    const key = queryKey(fn, args);
    let query = this.byKey.get(key);
    const created = !query;
    if (!query) {
      query = { key, fn, args, ids: new Set(), last: undefined, dirty: false, fresh: false };
      this.byKey.set(key, query);
    }
    query.ids.add(id);
    this.byId.set(id, query);
    return { query, created };
  }

  remove(id: number): void {
    const query = this.byId.get(id);
    if (!query) return;
    this.byId.delete(id);
    query.ids.delete(id);
    if (!query.ids.size) this.byKey.delete(query.key);
  }

  /** Whether the entry still serves a subscription (a job queued for a removed one has nothing to do). */
  isLive(query: SharedQuery): boolean {
    return this.byKey.get(query.key) === query;
  }

  all(): IterableIterator<SharedQuery> {
    return this.byKey.values();
  }
}
