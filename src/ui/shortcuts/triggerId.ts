import { isModifierName, modifierBitsFor, primaryModifierFor, toModifierMask } from './modifierBits';
import type { ShortcutBinding } from './shortcutTypes';

/**
 * "<key>-<mask>" as the shell reports it. A modifier pressed as the key carries only its own bit, so the
 * binding's modifiers are ignored then.
 */
export function triggerIdOf(binding: Pick<ShortcutBinding, 'key' | 'modifiers'>, platform: string): string {
  if (isModifierName(binding.key)) {
    const key = binding.key === 'ctrl-or-command' ? primaryModifierFor(platform) : binding.key;
    return `${key}-${modifierBitsFor(platform)[binding.key]}`;
  }
  return `${binding.key}-${toModifierMask(binding.modifiers, platform)}`;
}
