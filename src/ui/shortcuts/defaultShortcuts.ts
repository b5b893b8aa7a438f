/*
 * Turns the compact shortcut tables into binding objects for one platform. Table rows pass through
 * `bindingsOf`, which picks the platform's cells and has `parseBindingText` read each one; layout
 * rows use the same parser but come back as overrides. Default tables are cached by platform and
 * shared, so they are frozen before they are handed out.
 */
import { primaryModifierFor } from './modifierBits';
import { layoutOverrideTable, shortcutTable, type BindingCell, type BindingText } from './shortcutTable';
import type { KeyboardMapping, ShortcutBinding, ShortcutDefinition, ShortcutMapping, ShortcutOverrides } from './shortcutTypes';

/**
 * The leading space belongs to the suffix, so cutting it off leaves no blank after the key name.
 */
const NO_REPEAT = ' (no repeat)';

/** Reads the table's binding notation, with "P" resolved to the platform's primary modifier. */
export function parseBindingText(text: BindingText, primaryModifier: string): ShortcutBinding {
  const noRepeat = text.endsWith(NO_REPEAT);
  // With "ctrl" as the primary modifier, "P+r (no repeat)" becomes key "r", modifiers ["ctrl"] and
  // `repeat` false. A lone "escape" gets neither optional field.
  const parts = (noRepeat ? text.slice(0, -NO_REPEAT.length) : text).split('+');
  const key = parts[parts.length - 1];
  const modifiers = parts.slice(0, -1).map((name) => (name === 'P' ? primaryModifier : name));
  const binding: ShortcutBinding = { key };
  if (modifiers.length > 0) binding.modifiers = modifiers;
  if (noRepeat) binding.repeat = false;
  return binding;
}

/** The current platform's binding as a list to splice in; every platform but Windows and macOS gets none. */
export function pickPlatformBinding<T>(platform: string, win32?: T, darwin?: T): T[] {
  const picked = platform === 'win32' ? win32 : platform === 'darwin' ? darwin : undefined;
  return picked === undefined ? [] : [picked];
}

function bindingsOf(cells: readonly BindingCell[], platform: string): ShortcutBinding[] {
  const primary = primaryModifierFor(platform);
  // A cell without a binding for this platform vanishes instead of leaving a gap, so later
  // bindings move up one position.
  return cells.flatMap((cell) =>
    typeof cell === 'string'
      ? [parseBindingText(cell, primary)]
      : pickPlatformBinding(platform, cell.win32, cell.darwin).map((text) => parseBindingText(text, primary)),
  );
}

const tables = new Map<string, ShortcutMapping>();

/** The table for a platform, built once; entries hold resolved modifier names. Treat it as read-only. */
export function createDefaultShortcuts(platform: string): ShortcutMapping {
  const known = tables.get(platform);
  if (known) return known;
  const table: Record<string, ShortcutDefinition> = {};
  for (const row of shortcutTable) {
    const definition: ShortcutDefinition = { description: row.description };
    // A mode missing from the row stays undefined, which keeps it distinct from one whose list
    // came out empty.
    if (row.default) definition.default = bindingsOf(row.default, platform);
    if (row.flyMode) definition.flyMode = bindingsOf(row.flyMode, platform);
    table[row.id] = definition;
  }
  // Every later caller gets this same object, so a write to it would change the defaults for all
  // of them.
  deepFreeze(table);
  tables.set(platform, table);
  return table;
}

export function shortcutDescription(id: string): string | undefined {
  return shortcutTable.find((row) => row.id === id)?.description;
}

export function layoutOverridesFor(layout: KeyboardMapping, platform: string): ShortcutOverrides {
  const primary = primaryModifierFor(platform);
  const overrides: Record<string, Record<string, ShortcutBinding[]>> = {};
  for (const row of layoutOverrideTable) {
    if (row.layout !== layout) continue;
    // The first row for an id creates its entry and rows for other modes join it; a second row for
    // the same mode replaces the list.
    (overrides[row.id] ??= {})[row.mode] = [parseBindingText(row.binding, primary)];
  }
  return overrides;
}

function deepFreeze(value: unknown): void {
  // Objects already frozen are skipped along with their contents, which also ends the recursion on
  // shared or circular references.
  if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return;
  Object.freeze(value);
  for (const inner of Object.values(value)) deepFreeze(inner);
}
