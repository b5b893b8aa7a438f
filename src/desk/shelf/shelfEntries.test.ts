/*
 * Pins down the pure rules behind the shelf: which pins become tiles, their names and shadows,
 * what a drop means and how the order changes, plus the icon sizes in pixels. The expected values
 * sit on the boundaries where a rule switches.
 */
import { describe, expect, it } from 'vitest';
import type { Bookmark } from '../../backend';
import { appIconRadius, appIconPixels } from '../../ui/controls';
import { dropOutcome, moveEntry, shelfEntries, tileHasShadow, tileName } from './shelfEntries';

const bookmark = (id: string, extra: Partial<Bookmark> = {}): Bookmark => ({ _id: id, title: `App ${id}`, url: `https://${id}.example/`, ...extra });

describe('shelf entries', () => {
  it('follows the pins, skipping a pin whose bookmark is not listed but counting its place', () => {
    // The order is the index in the pin list, not in the result: "gone" takes place 1 without a
    // tile, so "a" keeps 2.
    const entries = shelfEntries(['b', 'gone', 'a'], [bookmark('a'), bookmark('b')]);
    expect(entries.map((entry) => [entry.id, entry.order])).toEqual([
      ['b', 0],
      ['a', 2],
    ]);
  });

  // An empty display name counts as none, because the fallback tests for truthiness.
  it.each([
    [{ displayName: 'Mine' }, 'Mine'],
    [{ displayName: '' }, 'App x'],
    [{}, 'App x'],
  ])('names a tile %j as %s', (extra, expected) => {
    expect(tileName(shelfEntries(['x'], [bookmark('x', extra)])[0]!)).toBe(expected);
  });
});

describe('tile shadows', () => {
  it('gives every one of six tiles a shadow', () => {
    expect(Array.from({ length: 6 }, (_, i) => tileHasShadow(i, 6))).toEqual(Array(6).fill(true));
  });

  it('gives only positions 6 to 11 of thirteen tiles a shadow', () => {
    // With seven or more tiles the index decides: 0 to 5 and 12 fall outside the range.
    const shadowed = Array.from({ length: 13 }, (_, i) => i).filter((i) => tileHasShadow(i, 13));
    expect(shadowed).toEqual([6, 7, 8, 9, 10, 11]);
  });
});

describe('dropping a tile', () => {
  const ids = ['a', 'b', 'c', 'd', 'e'];
  // The two zone names are tested before the id list is searched; "elsewhere" is neither a zone
  // nor a listed id, so nothing happens.
  it.each([
    ['a', null, { kind: 'none' }],
    ['a', 'a', { kind: 'none' }],
    ['a', 'trash', { kind: 'trash' }],
    ['a', 'unpin', { kind: 'unpin' }],
    ['a', 'd', { kind: 'move', from: 0, to: 3 }],
    ['a', 'elsewhere', { kind: 'none' }],
  ])('%s over %s', (active, over, expected) => {
    expect(dropOutcome(active, over, ids)).toEqual(expected);
  });

  it('moves position 0 onto 3, shifting 1 to 3 one place forward', () => {
    // The target index applies after removal: taking out "a" leaves b, c, d, e, and inserting at 3
    // puts it before "e".
    expect(moveEntry(ids, 0, 3)).toEqual(['b', 'c', 'd', 'a', 'e']);
    expect(moveEntry(ids, 4, 1)).toEqual(['a', 'e', 'b', 'c', 'd']);
  });
});

describe('app icon size', () => {
  // A number stands for its own pixel size. The corners step from 6 to 8 between 32 and 33 px, and
  // from 8 to 10 between 44 and 45 px.
  it.each([
    ['sm', 30, 6],
    ['md', 44, 8],
    ['lg', 56, 10],
    [32, 32, 6],
    [33, 33, 8],
    [45, 45, 10],
  ] as const)('%s is %s px with %s px corners', (size, pixels, radius) => {
    expect(appIconPixels(size)).toBe(pixels);
    expect(appIconRadius(appIconPixels(size))).toBe(radius);
  });
});
