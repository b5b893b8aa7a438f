import type { ViewStyle } from './viewStyle';

function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((item, i) => valuesEqual(item, b[i]));
}

/** Deep comparison of two style records: same keys, same values, lists compared item by item. */
export function stylesEqual(a: ViewStyle | undefined, b: ViewStyle | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const keysA = Object.keys(a) as (keyof ViewStyle)[];
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every((key) => Object.hasOwn(b, key) && valuesEqual(a[key], b[key]));
}
