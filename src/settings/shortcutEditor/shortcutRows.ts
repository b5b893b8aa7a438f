import { asBindingList, type ShortcutBinding, type ShortcutMapping } from '../../ui/shortcuts';

export interface ShortcutRow {
  id: string;
  description: string;
  bindings: ShortcutBinding[];
}

// Made on first use: a collator loads the language's collation data, which would cost every start-up its time.
let collator: Intl.Collator | undefined;

/** Every shortcut with a global entry (an empty one included), by description. */
export function shortcutRows(mapping: ShortcutMapping): ShortcutRow[] {
  const rows: ShortcutRow[] = [];
  for (const [id, definition] of Object.entries(mapping)) {
    if (definition.default === undefined) continue;
    rows.push({ id, description: definition.description, bindings: asBindingList(definition.default) });
  }
  const order = (collator ??= new Intl.Collator(undefined));
  return rows.sort((a, b) => order.compare(a.description, b.description));
}

/** Rows whose description holds the search text, in any case. */
export function filterShortcutRows(rows: readonly ShortcutRow[], search: string): ShortcutRow[] {
  const needle = search.toLowerCase();
  return needle ? rows.filter((row) => row.description.toLowerCase().includes(needle)) : rows.slice();
}
