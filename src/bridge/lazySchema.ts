import { z } from 'zod';

// Checking without generating code: a generated checker pays off only over many parses of one schema, yet costs
// about a millisecond to compile on its first use, and a start parses a few dozen schemas once or twice each. The
// bridge's records load this module, so it is set before any code of the page or the shell parses.
z.config({ jitless: true });

/**
 * A schema that is built the first time anything reads it, not when its module loads. Building the page's schemas
 * is a visible part of its start, yet most of them check only messages that arrive later (or never), so each module
 * names its schemas through this and pays for one only once it is used. The value stands in for the schema
 * everywhere: parsing, composing into other schemas, `instanceof` and type inference.
 */
export function lazySchema<T extends z.ZodType>(build: () => T): T {
  let built: T | undefined;
  const schema = (): T => (built ??= build());
  return new Proxy(Object.create(null) as T, {
    get: (_target, key) => Reflect.get(schema(), key),
    set: (_target, key, value) => Reflect.set(schema(), key, value),
    has: (_target, key) => Reflect.has(schema(), key),
    ownKeys: () => Reflect.ownKeys(schema()),
    getPrototypeOf: () => Reflect.getPrototypeOf(schema()),
    // The stand-in owns none of these properties itself, so it may only report them as configurable.
    getOwnPropertyDescriptor: (_target, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(schema(), key);
      return descriptor && { ...descriptor, configurable: true };
    },
    defineProperty: (_target, key, descriptor) => Reflect.defineProperty(schema(), key, descriptor),
    deleteProperty: (_target, key) => Reflect.deleteProperty(schema(), key),
  });
}
