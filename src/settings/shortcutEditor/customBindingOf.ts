import type { CustomShortcuts } from '../../store';
import type { ShortcutBinding } from '../../ui/shortcuts';

/** The user's global binding of a shortcut (the first one of a list); a malformed record counts as none. */
export function customBindingOf(customShortcuts: CustomShortcuts | undefined, id: string): ShortcutBinding | undefined {
  const entry = customShortcuts && Object.hasOwn(customShortcuts, id) ? customShortcuts[id]?.default : undefined;
  const first: unknown = Array.isArray(entry) ? entry[0] : entry;
  if (!first || typeof first !== 'object') return undefined;
  const { key, modifiers } = first as { key?: unknown; modifiers?: unknown };
  if (typeof key !== 'string' || !key) return undefined;
  const names = Array.isArray(modifiers) ? modifiers.filter((name): name is string => typeof name === 'string') : [];
  return { key, modifiers: names };
}
