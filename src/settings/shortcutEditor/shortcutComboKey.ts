import type { ShortcutBinding } from '../../ui/shortcuts';

/** The binding's modifiers and key in code-unit order, joined with "-": equal whatever the modifiers' order. */
export function shortcutComboKey(binding: Pick<ShortcutBinding, 'key' | 'modifiers'>): string {
  return [...(binding.modifiers ?? []), binding.key].sort().join('-');
}
