// What crosses the channels is copied, as across a process boundary. Nearly all of it is plain data (records,
// lists, texts, numbers), which a copy by hand makes many times faster than structuredClone; anything else goes
// through structuredClone, so what crosses, and what is refused, is the same either way.

const NOT_PLAIN = Symbol('not plain');
// Deeper than any message; past it the copy hands over to structuredClone instead of risking the stack.
const MAX_DEPTH = 64;

function copyPlain(value: unknown, seen: Set<object>, depth: number): unknown {
  if (typeof value !== 'object' || value === null) {
    return typeof value === 'function' || typeof value === 'symbol' ? NOT_PLAIN : value;
  }
  // A shared or circular part keeps its sharing only through structuredClone.
  if (depth > MAX_DEPTH || seen.has(value)) return NOT_PLAIN;
  seen.add(value);
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto === Array.prototype) {
    const source = value as unknown[];
    // Holes and extra properties of a list are kept only by structuredClone.
    if (Object.keys(source).length !== source.length) return NOT_PLAIN;
    const copy = new Array<unknown>(source.length);
    for (let i = 0; i < source.length; i++) {
      const item = copyPlain(source[i], seen, depth + 1);
      if (item === NOT_PLAIN) return NOT_PLAIN;
      copy[i] = item;
    }
    return copy;
  }
  if (proto !== Object.prototype && proto !== null) return NOT_PLAIN;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    if (key === '__proto__') return NOT_PLAIN;
    const item = copyPlain((value as Record<string, unknown>)[key], seen, depth + 1);
    if (item === NOT_PLAIN) return NOT_PLAIN;
    copy[key] = item;
  }
  return copy;
}

/** A copy of `value` as structuredClone makes it, and the same error for what cannot cross. */
export function cloneData<T>(value: T): T {
  const copy = copyPlain(value, new Set(), 0);
  return copy === NOT_PLAIN ? structuredClone(value) : (copy as T);
}
