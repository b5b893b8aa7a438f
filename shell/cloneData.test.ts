/*
 * Holds cloneData to structuredClone as the reference: a table of values is copied both ways and
 * compared, two tests look at identity inside the copy, and a last table expects the same refusal.
 * The records built at the top serve several tests, so a test that changes its value has to build
 * its own.
 */
import { describe, expect, it } from 'vitest';
import { cloneData } from './cloneData';

describe('cloneData', () => {
  const shared = { n: 1 };
  const circular: Record<string, unknown> = { name: 'loop' };
  circular.self = circular;
  const withExtra = Object.assign([1, 2], { extra: 'kept' });
  const nullProto = Object.assign(Object.create(null) as Record<string, unknown>, { a: 1 });
  // JSON.parse makes "__proto__" an ordinary own key; written in an object literal it would set
  // the prototype instead.
  const protoKey = JSON.parse('{"__proto__": {"polluted": true}, "b": 2}') as Record<string, unknown>;

  it.each<[string, unknown]>([
    ['a page update', { type: 'title-updated', payload: { title: 'Inbox (3) \u2014 caf\u00e9 \u{1F600}' } }],
    ['a list of arguments', ['tab-1', { x: 1, y: -0, big: 10n, none: undefined, gone: null, nan: Number.NaN }, [true, 'a\uD800b']]],
    ['a date and a map inside', { at: new Date(5), tags: new Map([['a', 1]]), bytes: new Uint8Array([1, 2]) }],
    ['a part shared twice', { a: shared, b: shared }],
    ['a circular record', circular],
    ['a list with a hole', [1, , 3]],
    ['a list with an extra property', withExtra],
    ['a record without prototype', nullProto],
    ['a record with an own "__proto__" key', protoKey],
    ['an error', new Error('gone')],
    ['a bare text', 'text'],
  ])('copies %s as structuredClone does', (_name, value) => {
    const copy = cloneData(value);
    // Strict equality tells a hole from undefined and a key set to undefined from a missing one,
    // which toEqual would let pass.
    expect(copy).toStrictEqual(structuredClone(value));
    if (typeof value === 'object' && value !== null) expect(copy).not.toBe(value);
  });

  it('shares nothing with what it copied', () => {
    const value = { payload: { list: [{ n: 1 }] } };
    const copy = cloneData(value);
    copy.payload.list[0].n = 2;
    copy.payload.list.push({ n: 3 });
    expect(value).toEqual({ payload: { list: [{ n: 1 }] } });
  });

  it('keeps a shared part shared and a circle closed, as structuredClone does', () => {
    const copy = cloneData({ a: shared, b: shared });
    // The second visit to `shared` makes the copy by hand give up, so the whole value goes through
    // structuredClone.
    expect(copy.a).toBe(copy.b);
    const loop = cloneData(circular);
    expect(loop.self).toBe(loop);
  });

  it.each<[string, unknown]>([
    ['a function', { run: () => 1 }],
    ['a function in a list', [1, () => 2]],
    ['a symbol', { s: Symbol('x') }],
  ])('refuses %s as structuredClone does', (_name, value) => {
    expect(() => cloneData(value)).toThrow(expect.objectContaining({ name: 'DataCloneError' }));
  });
});
