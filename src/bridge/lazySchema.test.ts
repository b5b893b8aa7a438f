import { describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { lazySchema } from './lazySchema';

const point = () => z.object({ x: z.number(), y: z.number() });

describe('a schema built on first use', () => {
  it('is not built until something reads it, and built once', () => {
    const build = vi.fn(point);
    const schema = lazySchema(build);
    expect(build).not.toHaveBeenCalled();
    expect(schema.parse({ x: 1, y: 2 })).toEqual({ x: 1, y: 2 });
    expect(schema.safeParse({ x: 'a', y: 2 }).success).toBe(false);
    // Both `parse` and `safeParse` read through the proxy, yet the builder ran once because its
    // result is kept.
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('is not built by being composed into a schema that is built later', () => {
    const build = vi.fn(point);
    const inner = lazySchema(build);
    // The outer builder has not run yet, so nothing has touched `inner` either; the first parse of
    // `outer` builds both.
    const outer = lazySchema(() => z.object({ at: inner, kind: z.literal('p') }));
    expect(build).not.toHaveBeenCalled();
    expect(outer.parse({ at: { x: 1, y: 2 }, kind: 'p' })).toEqual({ at: { x: 1, y: 2 }, kind: 'p' });
    expect(outer.safeParse({ at: { x: 1 }, kind: 'p' }).success).toBe(false);
  });

  // Each row holds a name, a way to compose the schema, a value that must pass and one that must
  // fail. The optional row refuses null, since `optional` admits only undefined, whereas `nullish`
  // admits both.
  it.each([
    ['inside an object', (s: z.ZodType) => z.object({ a: s }), { a: { x: 1, y: 2 } }, { a: { x: 1 } }],
    ['made optional', (s: z.ZodType) => s.optional(), undefined, null],
    ['made nullable and optional', (s: z.ZodType) => s.nullish(), null, 'x'],
    ['in an array', (s: z.ZodType) => z.array(s), [{ x: 1, y: 2 }], [{ y: 2 }]],
    ['in a union', (s: z.ZodType) => z.union([s, z.string()]), 'text', 3],
    ['in a tuple', (s: z.ZodType) => z.tuple([s, z.number()]), [{ x: 0, y: 0 }, 1], [{ x: 0, y: 0 }, 'one']],
    ['in a record', (s: z.ZodType) => z.record(z.string(), s), { k: { x: 1, y: 1 } }, { k: 1 }],
  ])('works %s', (_name, compose, good, bad) => {
    const schema = compose(lazySchema(point));
    expect(schema.safeParse(good).success).toBe(true);
    expect(schema.safeParse(bad).success).toBe(false);
  });

  it('serves as an option of a discriminated union and can be extended', () => {
    const a = lazySchema(() => z.object({ type: z.literal('a'), n: z.number() }));
    const b = lazySchema(() => z.object({ type: z.literal('b'), s: z.string() }));
    const either = lazySchema(() => z.discriminatedUnion('type', [a, b]));
    expect(either.parse({ type: 'b', s: 'x' })).toEqual({ type: 'b', s: 'x' });
    // Type "a" selects the first option, which requires `n`; a matching `s` from the other option
    // does not help.
    expect(either.safeParse({ type: 'a', s: 'x' }).success).toBe(false);
    const extended = a.extend({ extra: z.boolean() });
    expect(extended.safeParse({ type: 'a', n: 1, extra: true }).success).toBe(true);
    expect(a.shape.n).toBeInstanceOf(z.ZodNumber);
  });

  it('counts as a zod schema', () => {
    const schema = lazySchema(point);
    // The proxy's own target is an object without a prototype, so these checks pass only because
    // the traps answer from the built schema.
    expect(schema).toBeInstanceOf(z.ZodObject);
    expect(schema).toBeInstanceOf(z.ZodType);
    expect('_zod' in schema).toBe(true);
  });

  it('reports the error of a failing build where it is first used', () => {
    // The return type is written out because a builder that only throws would otherwise be
    // inferred as `never`, leaving no `parse` to call.
    const schema = lazySchema((): z.ZodString => {
      throw new Error('no schema');
    });
    expect(() => schema.parse('x')).toThrow('no schema');
  });
});
