import { generateKeyBetween } from 'fractional-indexing';

/**
 * A key sorting strictly between `lower` and `upper` (either may be absent). Stored data can hold keys out of
 * order or equal; then the key goes right after `lower` rather than failing the action.
 */
export function keyBetween(lower?: string | null, upper?: string | null): string {
  const a = lower || null;
  const b = upper || null;
  try {
    return generateKeyBetween(a, b);
  } catch (error) {
    console.warn('Order keys out of order, placing after the lower key:', a, b, error);
    try {
      return generateKeyBetween(a, null);
    } catch {
      return generateKeyBetween(null, null);
    }
  }
}

export function byKey<T>(key: (item: T) => string): (a: T, b: T) => number {
  return (a, b) => {
    const x = key(a);
    const y = key(b);
    return x < y ? -1 : x > y ? 1 : 0;
  };
}

/** The key for a new entry right after `anchor` in the full key order `all` (anchor absent: before the first). */
export function keyAfterIn<T>(all: readonly T[], anchor: T | undefined, key: (item: T) => string, exclude?: T): string {
  const rest = exclude ? all.filter((item) => item !== exclude) : all;
  if (!anchor) return keyBetween(null, rest[0] ? key(rest[0]) : null);
  const at = rest.indexOf(anchor);
  const next = at >= 0 ? rest[at + 1] : undefined;
  return keyBetween(key(anchor), next ? key(next) : null);
}
