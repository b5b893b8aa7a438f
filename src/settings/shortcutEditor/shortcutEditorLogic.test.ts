/*
 * Checks the plain functions behind the shortcut editor without rendering anything: combination
 * text, the recording steps, conflict lookup, the row list and the reading of stored custom
 * bindings. Real mappings are built per platform where the shipped shortcuts matter, and small
 * hand-written objects serve where just the rule counts.
 */
import { describe, expect, it } from 'vitest';
import { buildShortcutMapping, type ShortcutMapping } from '../../ui/shortcuts';
import { customBindingOf } from './customBindingOf';
import { shortcutComboKey } from './shortcutComboKey';
import { buildConflictMap, isConflicting } from './shortcutConflicts';
import { bindingToCommit, pressedBinding, recordKeyDown } from './shortcutRecording';
import { filterShortcutRows, shortcutRows } from './shortcutRows';

/**
 * The cast lets tests pass partial custom records without building the full type.
 */
const mappingFor = (platform: string, custom?: unknown): ShortcutMapping => buildShortcutMapping(platform, 'default', custom as never).shortcutMapping;

describe('shortcutComboKey', () => {
  // Plain string sorting puts the key wherever it falls: "c" comes before "command" as its prefix,
  // while "t" follows "ctrl" and "shift".
  it.each([
    [{ key: 'c', modifiers: ['command'] }, 'c-command'],
    [{ key: 't', modifiers: ['ctrl', 'shift'] }, 'ctrl-shift-t'],
    [{ key: 't', modifiers: ['shift', 'ctrl'] }, 'ctrl-shift-t'],
    [{ key: 'f5' }, 'f5'],
  ])('%j gives %s', (binding, text) => {
    expect(shortcutComboKey(binding)).toBe(text);
  });
});

describe('recording a combination', () => {
  // Plays names through recordKeyDown one by one, feeding the list from an accepted step into the
  // next. An ignored step carries no list, so the earlier one stays. Names without a repeat flag
  // count as first presses.
  const press = (codesToNames: Array<string | undefined>, repeats: boolean[] = []) => {
    let pressed: string[] = [];
    const steps = codesToNames.map((name, index) => {
      const step = recordKeyDown(pressed, name, repeats[index] ?? false);
      if (step.kind !== 'ignored') pressed = step.pressed;
      return step.kind;
    });
    return { steps, pressed };
  };

  // For command, shift, t the first two steps hold no ordinary key and stay "pressed"; t is the
  // first such key and completes the list. The repeated ctrl must be dropped, or the list would
  // hold it twice.
  it.each([
    ['a letter alone', ['t'], [], ['ignored'], []],
    ['command, shift, then t', ['command', 'shift', 't'], [], ['pressed', 'pressed', 'complete'], ['command', 'shift', 't']],
    ['an auto-repeated modifier', ['ctrl', 'ctrl', 'k'], [false, true, false], ['pressed', 'ignored', 'complete'], ['ctrl', 'k']],
    ['a key without a name', ['ctrl', undefined], [], ['pressed', 'ignored'], ['ctrl']],
  ])('%s', (_what, names, repeats, steps, pressed) => {
    const outcome = press(names as Array<string | undefined>, repeats as boolean[]);
    expect(outcome.steps).toEqual(steps);
    expect(outcome.pressed).toEqual(pressed);
  });

  it('stores modifiers in the fixed order whatever order they were pressed in', () => {
    // The order comes from filtering RECORDED_MODIFIER_ORDER, where command precedes shift and
    // shift precedes alt.
    expect(pressedBinding(['alt', 'shift', 'command', 'x'])).toEqual({ key: 'x', modifiers: ['command', 'shift', 'alt'] });
    expect(pressedBinding(['shift', 'ctrl'])).toBeUndefined();
  });

  it('commits nothing for the combination the cell already shows, in any modifier order', () => {
    const shown = { key: 'r', modifiers: ['ctrl', 'shift'] };
    // Both sides reduce to "ctrl-r-shift", so there is nothing to store. Dropping shift gives
    // "ctrl-r", which differs and is returned.
    expect(bindingToCommit(['shift', 'ctrl', 'r'], shown)).toBeUndefined();
    expect(bindingToCommit(['ctrl', 'r'], shown)).toEqual({ key: 'r', modifiers: ['ctrl'] });
    expect(bindingToCommit(['ctrl', 'r'], undefined)).toEqual({ key: 'r', modifiers: ['ctrl'] });
  });
});

describe('conflicts', () => {
  it('marks both "Open Menu" and "Reopen the last closed Card or Tab" once Open Menu records P+shift+t', () => {
    const before = buildConflictMap(mappingFor('darwin'));
    // A single use is no conflict; the override below adds the second one.
    expect(isConflicting(before, 'command-shift-t')).toBe(false);
    const after = buildConflictMap(mappingFor('darwin', { 'new-card': { default: { key: 't', modifiers: ['command', 'shift'] } } }));
    expect(after.get('command-shift-t')?.map((use) => use.id).sort()).toEqual(['new-card', 'restore-closed-tab']);
    expect(isConflicting(after, 'command-shift-t')).toBe(true);
  });

  it('counts fly-mode bindings too', () => {
    // Shortcut b has no default entry and a single binding in place of a list. Its use lands in
    // the same "ctrl-z" group, after a's, because the mapping is walked in entry order.
    const map = buildConflictMap({ a: { description: 'A', default: [{ key: 'z', modifiers: ['ctrl'] }] }, b: { description: 'B', flyMode: { key: 'z', modifiers: ['ctrl'] } } });
    expect(map.get('ctrl-z')).toEqual([
      { id: 'a', mode: 'default', combo: 'ctrl-z' },
      { id: 'b', mode: 'flyMode', combo: 'ctrl-z' },
    ]);
  });
});

describe('the list of shortcuts', () => {
  it('holds every shortcut with a global entry, empty lists included, by description', () => {
    const rows = shortcutRows(mappingFor('linux'));
    const descriptions = rows.map((row) => row.description);
    // The copy matters: sort works in place, and sorting descriptions itself would compare the
    // array with itself.
    expect(descriptions).toEqual([...descriptions].sort((a, b) => a.localeCompare(b)));
    expect(rows.find((row) => row.description === 'Sleep all non-active Cards')?.bindings).toEqual([]);
  });

  it('shows the f5 binding of "Reload current page" on Windows as its second binding', () => {
    const row = shortcutRows(mappingFor('win32')).find((entry) => entry.id === 'reload-card');
    expect(row?.bindings.map((binding) => binding.key)).toEqual(['r', 'f5']);
  });

  it('keeps only rows whose description holds the search, in any case', () => {
    const rows = shortcutRows(mappingFor('linux'));
    const found = filterShortcutRows(rows, 'TAB');
    // Needed because the every() check below would also pass on an empty result.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((row) => row.description.toLowerCase().includes('tab'))).toBe(true);
    expect(found.length).toBe(rows.filter((row) => /tab/i.test(row.description)).length);
    expect(filterShortcutRows(rows, '')).toHaveLength(rows.length);
  });
});

describe('customBindingOf', () => {
  // Covers the ways a record can fall short: no default entry, a key that is not a string and an
  // empty list read as none, while missing modifiers become an empty list. Of several bindings the
  // first is taken.
  it.each([
    [undefined, undefined],
    [{ x: { flyMode: { key: 'a' } } }, undefined],
    [{ x: { default: { key: 'a', modifiers: ['ctrl'] } } }, { key: 'a', modifiers: ['ctrl'] }],
    [{ x: { default: [{ key: 'b' }, { key: 'c' }] } }, { key: 'b', modifiers: [] }],
    [{ x: { default: { key: 7 } } }, undefined],
    [{ x: { default: [] } }, undefined],
  ])('%j reads as %j', (custom, binding) => {
    expect(customBindingOf(custom as never, 'x')).toEqual(binding);
  });
});
