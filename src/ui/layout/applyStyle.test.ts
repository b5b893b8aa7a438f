/*
 * Checks how style records turn into bounds, mostly end to end: a record goes through
 * `applyStyles` on a small tree and the resulting `lastBounds` are compared. The first table runs
 * through `layChild`, which builds a new tree per call, so no case sees the styles of another. A
 * second table calls `parseSizedValue` directly, and the last tests cover the defaults and the
 * error for an unknown key.
 */
import { describe, expect, it } from 'vitest';
import { createLayoutNode } from './layoutNode';
import type { Bounds } from './bounds';
import type { ViewStyle } from './viewStyle';
import { parseSizedValue, type ParsedValue, type SizedValue } from './styleValue';

// A 200 × 100 root with one child; the child's bounds show what the record did.
function layChild(style: ViewStyle, before?: ViewStyle): Bounds {
  const root = createLayoutNode();
  const child = createLayoutNode(root);
  if (before) child.applyStyles(before);
  child.applyStyles(style);
  // The root is styled last and nothing flushes, so the pass has to be done by the time this call
  // returns. `flex-start` keeps the column from stretching the child to 200, which is why a child
  // of automatic width without content measures 0.
  root.applyStyles({ width: 200, height: 100, alignItems: 'flex-start' });
  const bounds = child.lastBounds!;
  root.destroy();
  return bounds;
}

describe('style records', () => {
  // Horizontal percentages are taken from the root's 200, so 12.5% is 25. The inset case leaves
  // 200 - 40 - 20 = 140 by 100 - 10 - 30 = 60, and automatic margins split 200 - 40 into 80 on
  // either side. A left margin of '-5%' is read as -5 pixels; as a percentage it would be -10.
  it.each<[string, ViewStyle, Partial<Bounds>]>([
    ['number', { width: 50 }, { width: 50 }],
    ['digits as text', { width: '50' }, { width: 50 }],
    ['percentage', { width: '50%' }, { width: 100 }],
    ['percentage with decimals', { width: '12.5%' }, { width: 25 }],
    ['minus sign is not a percentage', { width: 20, marginLeft: '-5%' }, { left: -5 }],
    ['unit px', { width: '12px' }, { width: 12 }],
    ['text without a number clears', { width: 'wide' }, { width: 0 }],
    ['width auto is automatic', { width: 'auto', height: 10 }, { width: 0 }],
    ['padding auto clears the padding', { padding: 'auto', width: 'auto' }, { width: 0 }],
    ['padding sets all edges', { padding: 10 }, { width: 20, height: 20 }],
    ['margin with two values: vertical, horizontal', { width: 10, height: 10, margin: [5, 7] }, { top: 5, left: 7 }],
    ['margin with three values sets nothing', { width: 10, height: 10, margin: [5, 7, 9] }, { top: 0, left: 0 }],
    ['margin with four values: top, right, bottom, left', { width: 10, margin: [1, 2, 3, 4] }, { top: 1, left: 4 }],
    ['margin auto centres in a row-less column', { width: 40, marginHorizontal: 'auto' }, { left: 80 }],
    ['inset on an absolute child', { position: 'absolute', inset: [10, 20, 30, 40] }, { top: 10, left: 40, width: 140, height: 60 }],
    ['paddingStart is the left padding', { paddingStart: 6 }, { width: 6 }],
    ['min and max sizes', { width: 500, maxWidth: '25%', minHeight: 30 }, { width: 50, height: 30 }],
    ['display none', { width: 50, height: 50, display: 'none' }, { width: 0, height: 0 }],
  ])('%s', (_name, style, expected) => {
    // Only the fields named in the row are compared.
    expect(layChild(style)).toMatchObject(expected);
  });

  it('a key present without a value clears it; an absent key keeps its value', () => {
    expect(layChild({ height: 10 }, { width: 30 })).toMatchObject({ width: 30, height: 10 });
    // `width` is in the record with the value undefined, so its setter runs and the earlier 30
    // goes back to automatic.
    expect(layChild({ width: undefined }, { width: 30 })).toMatchObject({ width: 0 });
  });

  it('a text without a leading number clears the value set before', () => {
    expect(layChild({ width: 'px12' }, { width: 30 })).toMatchObject({ width: 0 });
  });

  // The engine rounds to whole pixels, so fractions are checked on the reader itself.
  it.each<[SizedValue | undefined, boolean, ParsedValue | undefined]>([
    [50, false, { kind: 'px', value: 50 }],
    ['50', false, { kind: 'px', value: 50 }],
    ['7.5em', false, { kind: 'px', value: 7.5 }],
    ['12.5%', false, { kind: 'percent', value: 12.5 }],
    ['-12.5%', false, { kind: 'px', value: -12.5 }],
    [' 5%', false, undefined],
    ['auto', true, { kind: 'auto' }],
    ['auto', false, undefined],
    [Number.NaN, false, undefined],
    [undefined, true, undefined],
  ])('reads %j (auto allowed: %s)', (value, allowAuto, expected) => {
    expect(parseSizedValue(value, allowAuto)).toEqual(expected);
  });

  it('defaults are native: a column whose children stretch', () => {
    const root = createLayoutNode();
    const a = createLayoutNode(root);
    const b = createLayoutNode(root);
    a.applyStyles({ height: 10 });
    b.applyStyles({ height: 20 });
    root.applyStyles({ width: 100, height: 100 });
    // The width of 100 comes from stretching alone, and `b` starts at 10 because the column puts
    // it below `a`.
    expect(a.lastBounds).toEqual({ top: 0, left: 0, width: 100, height: 10 });
    expect(b.lastBounds).toEqual({ top: 10, left: 0, width: 100, height: 20 });
    root.destroy();
  });

  it('an unknown key is refused', () => {
    const node = createLayoutNode();
    // The cast gets the key past the type check, so the runtime check has to throw, with the key
    // in its message.
    expect(() => node.applyStyles({ colour: 'red' } as unknown as ViewStyle)).toThrow(/colour/);
    node.destroy();
  });
});
