import type { IAnyType } from 'mobx-state-tree';

/** Pushes the path of every part of `value` that does not fit; `path` is the place of `value` itself. */
type Check = (value: unknown, path: string[], errors: string[][]) => void;

// The pieces of the state library's types that its own validation reads. A type's flags also carry those of the
// types it wraps, so the kind of a type is told by what it holds.
interface TypeInternals {
  flags: number;
  _types?: IAnyType[];
  _eager?: boolean;
  _subtype?: IAnyType;
  optionalValues?: unknown[];
  _definition?: unknown;
  getSubType?(mustSucceed: boolean): IAnyType | undefined;
  properties?: Record<string, IAnyType>;
  propertyNames?: string[];
  applySnapshotPreProcessor?(snapshot: unknown): unknown;
  getChildType?(): IAnyType;
  subType?: IAnyType;
  value?: unknown;
}

// The library's own flags of the leaf types handled here.
const FLAGS = { string: 1, number: 2, boolean: 4, literal: 16, array: 32, frozen: 256, null: 32768, undefined: 65536 };

const objectSource = Object.toString();
/** A plain object as the library counts one: made by an object literal or JSON, of this realm or another. */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto === null || proto === Object.prototype) return true;
  return (proto as { constructor?: { toString(): string } }).constructor?.toString() === objectSource;
}
const isPrimitive = (value: unknown) =>
  value === null || value === undefined || ['string', 'number', 'boolean', 'bigint'].includes(typeof value) || value instanceof Date;

const fail = (path: string[], errors: string[][]) => void errors.push(path.slice());

const compiled = new WeakMap<IAnyType, Check>();

function compile(type: IAnyType): Check {
  const known = compiled.get(type);
  if (known) return known;
  // Cached before it is built, so a type that refers to itself finds it.
  const slot: { check?: Check } = {};
  const check: Check = (value, path, errors) => slot.check!(value, path, errors);
  compiled.set(type, check);
  slot.check = build(type, type as unknown as TypeInternals);
  return slot.check;
}

function build(type: IAnyType, t: TypeInternals): Check {
  if (t._types) {
    const options = t._types.map(compile);
    const eager = t._eager !== false;
    return (value, path, errors) => {
      const found: string[][] = [];
      let fitting = 0;
      for (const option of options) {
        const before = found.length;
        option(value, path, found);
        if (found.length === before) {
          if (eager) return;
          fitting++;
        }
      }
      if (fitting === 1) return;
      fail(path, errors);
      errors.push(...found);
    };
  }
  if (t.optionalValues && t._subtype) {
    const inner = compile(t._subtype);
    const skipped = t.optionalValues;
    return (value, path, errors) => {
      if (!skipped.includes(value)) inner(value, path, errors);
    };
  }
  if (t._definition !== undefined && t.getSubType) {
    const late = t.getSubType.bind(t);
    return (value, path, errors) => {
      const resolved = late(false);
      if (resolved) compile(resolved)(value, path, errors);
    };
  }
  if (t.properties && t.propertyNames && t.applySnapshotPreProcessor) {
    const entries = t.propertyNames.map((key) => [key, compile(t.properties![key])] as const);
    const preProcess = t.applySnapshotPreProcessor.bind(t);
    return (value, path, errors) => {
      const snapshot = preProcess(value);
      if (!isPlainObject(snapshot)) return fail(path, errors);
      for (const [key, child] of entries) {
        path.push(key);
        child(snapshot[key], path, errors);
        path.pop();
      }
    };
  }
  if (t.flags === FLAGS.array && t.getChildType) {
    const item = compile(t.getChildType());
    return (value, path, errors) => {
      if (!Array.isArray(value)) return fail(path, errors);
      for (let i = 0; i < value.length; i++) {
        path.push(String(i));
        item(value[i], path, errors);
        path.pop();
      }
    };
  }
  if (t.flags === FLAGS.frozen) {
    const inner = t.subType ? compile(t.subType) : undefined;
    return (value, path, errors) => {
      if (typeof value === 'function') return fail(path, errors);
      inner?.(value, path, errors);
    };
  }
  if (t.flags === FLAGS.literal) {
    const literal = t.value;
    return (value, path, errors) => {
      if (!isPrimitive(value) || value !== literal) fail(path, errors);
    };
  }
  const primitive = { [FLAGS.string]: 'string', [FLAGS.number]: 'number', [FLAGS.boolean]: 'boolean' }[t.flags];
  if (primitive) {
    return (value, path, errors) => {
      if (typeof value !== primitive) fail(path, errors);
    };
  }
  if (t.flags === FLAGS.undefined || t.flags === FLAGS.null) {
    const only = t.flags === FLAGS.undefined ? undefined : null;
    return (value, path, errors) => {
      if (value !== only) fail(path, errors);
    };
  }
  // Any other kind of type is checked by the library itself: slower, with the same rules.
  return (value, path, errors) => {
    for (const error of type.validate(value, [{ path: '', type }])) {
      errors.push([...path, ...error.context.map((entry) => entry.path).filter((part) => part !== '')]);
    }
  };
}

/**
 * The paths of every part of a snapshot that does not fit `type`, by the rules of the state library's own
 * validation (the same paths it reports), in one pass over plain data: no context records, no copies.
 */
export function snapshotShapeErrors(type: IAnyType, value: unknown): string[][] {
  const errors: string[][] = [];
  compile(type)(value, [], errors);
  return errors;
}
