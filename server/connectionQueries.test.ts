// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ConnectionQueries } from './connectionQueries';
import { QueryCache } from './queryCache';

describe('ConnectionQueries', () => {
  it('shares one entry between subscriptions with the same function and arguments', () => {
    const queries = new ConnectionQueries();
    const first = queries.add(1, 'bookmarks.list', {});
    const second = queries.add(2, 'bookmarks.list', {});
    const other = queries.add(3, 'users.checkEmail', { email: 'a@b.c' });
    // Only the first add for a function and its arguments makes an entry, so only that caller owes
    // a first evaluation; the second joins the entry.
    expect(first.created).toBe(true);
    expect(second).toEqual({ query: first.query, created: false });
    expect(other.query).not.toBe(first.query);
    // Size counts subscriptions, here ids 1, 2 and 3, while all() walks entries, here two, because
    // ids 1 and 2 share one.
    expect(queries.size).toBe(3);
    expect([...queries.all()]).toHaveLength(2);

    // An entry lives as long as one id is left in its set: removing id 1 leaves id 2, and removing
    // id 2 empties the set and drops the key.
    queries.remove(1);
    expect(queries.isLive(first.query)).toBe(true);
    expect([...first.query.ids]).toEqual([2]);
    queries.remove(2);
    expect(queries.isLive(first.query)).toBe(false);
    expect(queries.size).toBe(1);
  });

  it('moves an id that subscribes again to its new query', () => {
    const queries = new ConnectionQueries();
    const before = queries.add(1, 'users.checkEmail', { email: 'a@b.c' }).query;
    // Adding under a used id first removes that id. It was the only one on the old entry, so that
    // entry goes and size stays 1.
    const after = queries.add(1, 'users.checkEmail', { email: 'd@e.f' }).query;
    expect(queries.isLive(before)).toBe(false);
    expect(queries.isLive(after)).toBe(true);
    expect(queries.size).toBe(1);
  });
});

describe('QueryCache', () => {
  it('serves a value until the user changes something, and drops one computed before that change', () => {
    const cache = new QueryCache();
    const generation = cache.generation('u1');
    cache.set('u1', generation, 'k', 'v1');
    expect(cache.get('u1', 'k')).toBe('v1');
    expect(cache.get('u2', 'k')).toBeUndefined();

    // The generation is taken before the change, as by an evaluation still running when the user
    // writes; its late result must not be stored.
    const started = cache.generation('u1');
    cache.invalidate('u1');
    expect(cache.get('u1', 'k')).toBeUndefined();
    cache.set('u1', started, 'k', 'stale');
    expect(cache.get('u1', 'k')).toBeUndefined();

    // A user forgotten and seen again never takes a value computed under the old entry.
    const old = cache.generation('u1');
    cache.forget('u1');
    cache.generation('u1');
    cache.set('u1', old, 'k', 'stale');
    expect(cache.get('u1', 'k')).toBeUndefined();
  });
});
