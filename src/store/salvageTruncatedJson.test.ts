/*
 * Pins down both sides of the salvage: which members survive a cut, and which texts yield
 * undefined because they are whole, mismatched or hold no record or list. The last test goes
 * beyond picked examples and cuts one nested snapshot at every length.
 */
import { describe, expect, it } from 'vitest';
import { salvageTruncatedJson } from './salvageTruncatedJson';

describe('salvageTruncatedJson', () => {
  it.each([
    ['a record cut after a member, which may itself be cut short', '{"a": 1, "b": "two"', { a: 1 }],
    ['a record cut inside a key', '{"a": 1, "b', { a: 1 }],
    ['a record cut before a value', '{"a": 1, "b": ', { a: 1 }],
    ['a record cut inside a number', '{"a": 1, "b": 23', { a: 1 }],
    ['a list cut inside a string', '{"a": ["x", "y\\"z', { a: ['x'] }],
    ['nested lists and records', '{"s": {"l": [{"id": "1"}, {"id": "2", "n": {"k": ', { s: { l: [{ id: '1' }, { id: '2', n: {} }] } }],
    ['brackets and commas inside strings', '{"a": "{[,]}", "b": [1, 2], "c', { a: '{[,]}', b: [1, 2] }],
    ['a record cut right after it opens', '{', {}],
  ])('keeps what %s holds before the cut', (_label, text, expected) => {
    expect(salvageTruncatedJson(text)).toEqual(expected);
  });

  // Undefined here means "not a cut-short text". The second case ends at the first closing bracket
  // that empties the stack, before the later record is looked at.
  it.each([
    ['a whole text', '{"a": 1}'],
    ['a whole text followed by more', '{"a": 1} {"b": 2'],
    ['brackets that do not pair', '{"a": [1}'],
    ['nothing', ''],
    ['a bare value', '12'],
  ])('finds nothing in %s', (_label, text) => {
    expect(salvageTruncatedJson(text)).toBeUndefined();
  });

  it('reads every cut of a snapshot as a value whose members are those of the snapshot', () => {
    const whole = {
      spaces: { spaces: [{ id: 's1', name: 'One, two', quends: [{ id: 'q1', apps: [{ id: 'c1', tabs: { entries: [{ id: 't1', url: 'https://a.example/?q="x"' }] } }] }] }], activeSpaceId: 's1' },
      ui: { version: '1.0.3' },
    };
    const text = JSON.stringify(whole);
    // Every value read from a cut is a part of the whole: each member it has is the whole's, or a cut-short
    // record or list of the whole's.
    const isPartOf = (part: unknown, of: unknown): boolean => {
      // Plain values must match exactly, so a string cut from 'One, two' to 'One' would fail
      // instead of passing as a part.
      if (part === null || typeof part !== 'object') return part === of;
      if (of === null || typeof of !== 'object' || Array.isArray(part) !== Array.isArray(of)) return false;
      // Items are compared by position, so a list may lose its tail but not an item from the
      // middle.
      if (Array.isArray(part)) return part.every((item, index) => isPartOf(item, (of as unknown[])[index]));
      return Object.entries(part).every(([key, value]) => key in of && isPartOf(value, (of as Record<string, unknown>)[key]));
    };
    // Starts at 1 and stops before the full length, because an empty text and a whole one both
    // give undefined, which isPartOf rejects.
    for (let length = 1; length < text.length; length++) {
      const value = salvageTruncatedJson(text.slice(0, length));
      expect(isPartOf(value, whole), `cut at ${length}`).toBe(true);
    }
  });
});
