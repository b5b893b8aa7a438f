/*
 * Checks the path from stored shortcuts to displayed keys: overlaying overrides on a base,
 * building the mapping from table, layout and custom record, and reading the keys of one shortcut.
 * Expected values pass through asBindingList, so a single binding and a one-element list compare
 * alike. The building cases depend on the real default and layout tables, so changing a key there
 * changes the expectations here.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeCustomShortcuts } from './customShortcuts';
import { shortcutKeysOf } from './getShortcutKeys';
import { overlayBindings } from './overlayBindings';
import { buildShortcutMapping } from './shortcutMapping';
import { asBindingList } from './shortcutTypes';

describe('overlay of bindings', () => {
  // Shared by all cases of this block, which works only because overlayBindings writes into a
  // copy.
  const base = {
    a: { description: 'A', default: [{ key: 'r', modifiers: ['ctrl'], repeat: false }, { key: 'f5' }] },
    b: { description: 'B', default: { key: 'q' } },
    c: { description: 'C' },
  };

  // Merging goes by position: in the fourth row element 2 meets a list of length 2, so it lands at
  // index 2 as a new binding with nothing to inherit.
  it.each([
    ['a single binding merges into element 0', { a: { default: { key: 'k' } } }, 'a', [{ key: 'k', modifiers: ['ctrl'], repeat: false }, { key: 'f5' }]],
    ['a list merges element by element', { a: { default: [{ key: 'k' }, { key: 'f6', repeat: false }] } }, 'a', [{ key: 'k', modifiers: ['ctrl'], repeat: false }, { key: 'f6', repeat: false }]],
    ['an absent element changes nothing', { a: { default: [undefined as never, { key: 'f6' }] } }, 'a', [{ key: 'r', modifiers: ['ctrl'], repeat: false }, { key: 'f6' }]],
    ['elements past the end are added', { a: { default: [{ key: 'x' }, { key: 'y' }, { key: 'z' }] } }, 'a', [{ key: 'x', modifiers: ['ctrl'], repeat: false }, { key: 'y' }, { key: 'z' }]],
    ['a single base binding takes the merge', { b: { default: [{ key: 'w', modifiers: ['alt'] }] } }, 'b', [{ key: 'w', modifiers: ['alt'] }]],
  ])('%s', (_name, overrides, id, expected) => {
    const result = overlayBindings(base, overrides);
    expect(asBindingList(result[id].default)).toEqual(expected);
  });

  it('sets a mode the base lacks to a single binding, and leaves the base untouched', () => {
    const result = overlayBindings(base, { c: { flyMode: [{ key: 'e' }, { key: 'g', modifiers: ['shift'] }] }, unknown: { default: { key: 'z' } } });
    // "c" has no flyMode, so the first element creates a single binding with key "e" and the
    // second merges into that same object, leaving only "g" with shift.
    expect(result.c.flyMode).toEqual({ key: 'g', modifiers: ['shift'] });
    expect(result).not.toHaveProperty('unknown');
    expect(base.a.default[0]).toEqual({ key: 'r', modifiers: ['ctrl'], repeat: false });
  });
});

describe('the mapping in force', () => {
  // The first row shows that the table sets no repeat for tab-close-active, so the false in the
  // azerty row comes from the layout override. The unknown layout "bogus" falls back to the
  // default one.
  it.each([
    ['default', 'tab-close-active', 'default', [{ key: 'w', modifiers: ['ctrl'] }]],
    ['azerty', 'tab-close-active', 'default', [{ key: 'z', modifiers: ['ctrl'], repeat: false }]],
    ['azerty', 'restore-closed-tab', 'flyMode', [{ key: 'w', modifiers: ['ctrl'] }]],
    ['azerty', 'close-active-card', 'default', [{ key: 'z', modifiers: ['ctrl', 'shift'] }]],
    ['qwertz', 'restore-closed-tab', 'flyMode', [{ key: 'y', modifiers: ['ctrl'] }]],
    ['qwertz', 'tab-close-active', 'default', [{ key: 'w', modifiers: ['ctrl'] }]],
    ['bogus', 'tab-close-active', 'default', [{ key: 'w', modifiers: ['ctrl'] }]],
  ] as const)('layout %s: %s %s', (layout, id, mode, expected) => {
    expect(asBindingList(buildShortcutMapping('linux', layout, undefined).shortcutMapping[id][mode])).toEqual(expected);
  });

  it('lays custom shortcuts over the layout, keeping repeat and the other elements', () => {
    const { shortcutMapping, isUserBinding } = buildShortcutMapping('win32', 'default', {
      'reload-card': { default: { key: 'k', modifiers: ['ctrl'] } },
    });
    // Element 0 takes the custom key and modifiers but keeps its repeat flag, and "f5" stays at
    // index 1 because the override has no second element.
    expect(asBindingList(shortcutMapping['reload-card'].default)).toEqual([{ key: 'k', modifiers: ['ctrl'], repeat: false }, { key: 'f5' }]);
    expect(isUserBinding('reload-card', 'default', 0)).toBe(true);
    // Only positions an override element was merged into count as the user's, not the whole
    // shortcut.
    expect(isUserBinding('reload-card', 'default', 1)).toBe(false);
  });

  it('returns to the defaults when the overrides are reset', () => {
    const custom = { 'zoom-in': { default: [{ key: 'i', modifiers: ['alt'] }] } };
    // The custom modifiers replace the stored list instead of joining it, so ctrl is gone from the
    // result.
    expect(shortcutKeysOf(buildShortcutMapping('linux', 'default', custom).shortcutMapping, 'zoom-in', 'web-content').keys).toEqual(['alt', 'i']);
    expect(shortcutKeysOf(buildShortcutMapping('linux', 'default', {}).shortcutMapping, 'zoom-in', 'web-content').keys).toEqual(['ctrl', '=']);
    expect(shortcutKeysOf(buildShortcutMapping('linux', 'default', undefined).shortcutMapping, 'zoom-in', 'web-content').keys).toEqual(['ctrl', '=']);
  });

  it('ignores malformed custom records field by field and keeps the defaults usable', () => {
    // Each record breaks a different rule: modifiers that are not a list, a key that is not a
    // string, a text in place of a definition, a null mode, a mixed modifier list and an empty
    // key.
    const stored = {
      'zoom-in': { default: { key: 'i', modifiers: 'alt', repeat: 'no' } },
      'zoom-out': { default: [{ key: 7 }, { key: 'm' }] },
      'new-card': 'ctrl+t',
      'copy-link': { default: null, flyMode: [{ key: 'c', modifiers: ['alt', 3] }] },
      'spawn-settings': { default: [{ key: '', modifiers: ['alt'] }] },
    };
    const { shortcutMapping, dropped } = buildShortcutMapping('linux', 'default', stored);
    expect(asBindingList(shortcutMapping['zoom-in'].default)).toEqual([{ key: 'i', modifiers: ['ctrl'] }]);
    // The numeric key is ignored but its element keeps its place, so "m" still lands at index 1
    // and "-" survives at index 0.
    expect(asBindingList(shortcutMapping['zoom-out'].default)).toEqual([{ key: '-', modifiers: ['ctrl'] }, { key: 'm' }]);
    expect(asBindingList(shortcutMapping['new-card'].default)).toEqual([{ key: 't', modifiers: ['ctrl'], repeat: false }]);
    // One wrong entry discards the whole modifier list, so alt is not applied and the table's ctrl
    // remains.
    expect(asBindingList(shortcutMapping['copy-link'].flyMode)).toEqual([{ key: 'c', modifiers: ['ctrl'] }]);
    // An empty key takes the rest of its element with it: the valid alt is not applied either.
    expect(asBindingList(shortcutMapping['spawn-settings'].default)).toEqual([{ key: ',', modifiers: ['ctrl'] }]);
    // Paths carry an index only where the stored mode was a list. The order of the paths and
    // further entries do not matter to this check.
    expect(dropped).toEqual(
      expect.arrayContaining(['zoom-in.default.modifiers', 'zoom-in.default.repeat', 'zoom-out.default[0].key', 'new-card', 'copy-link.default', 'copy-link.flyMode[0].modifiers', 'spawn-settings.default[0].key']),
    );
  });

  it.each([['a list'], [42], ['text'], [null]])('treats a whole record of %j as no overrides', (stored) => {
    expect(sanitizeCustomShortcuts(stored).overrides).toBeUndefined();
    // The "a list" row is swapped for a real empty array here.
    expect(asBindingList(buildShortcutMapping('linux', 'default', stored === 'a list' ? [] : stored).shortcutMapping['zoom-in'].default)).toEqual([{ key: '=', modifiers: ['ctrl'] }]);
  });
});

describe('keys of a shortcut', () => {
  const { shortcutMapping } = buildShortcutMapping('linux', 'default', undefined);
  // In "quend" the fly-mode key is shown where one exists, so goto-next-card gives "d", while
  // zoom-in has none and falls back to its default keys. A shortcut without a binding to show and
  // an unknown id both give an empty list.
  it.each([
    ['goto-next-card', 'quend', ['d']],
    ['goto-next-card', 'web-content', ['alt', 'ctrl', 'right']],
    ['zoom-in', 'quend', ['ctrl', '=']],
    ['spawn-downloads', 'web-content', []],
    ['paste-link', 'web-content', []],
    ['no-such-shortcut', 'web-content', []],
  ])('%s in %s', (id, region, keys) => {
    expect(shortcutKeysOf(shortcutMapping, id, region).keys).toEqual(keys);
  });
});
