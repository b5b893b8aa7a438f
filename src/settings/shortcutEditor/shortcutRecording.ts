import { isModifierName, type ShortcutBinding } from '../../ui/shortcuts';
import { shortcutComboKey } from './shortcutComboKey';

/** The order recorded modifiers are stored in. */
export const RECORDED_MODIFIER_ORDER = ['ctrl-or-command', 'command', 'windows', 'ctrl', 'shift', 'alt'] as const;

export type RecordStep =
  | { kind: 'ignored' }
  | { kind: 'pressed'; pressed: string[] }
  /** One key besides modifiers is down: the combination is complete. */
  | { kind: 'complete'; pressed: string[] };

/**
 * One raw key-down while recording. Auto-repeats and keys without a name change nothing; a combination must
 * begin with a modifier, so a first key that is not one is ignored.
 */
export function recordKeyDown(pressed: readonly string[], name: string | undefined, isAutoRepeat: boolean): RecordStep {
  if (isAutoRepeat || !name) return { kind: 'ignored' };
  if (pressed.length === 0 && !isModifierName(name)) return { kind: 'ignored' };
  const next = [...pressed, name];
  const keys = next.filter((entry) => !isModifierName(entry));
  return keys.length === 1 ? { kind: 'complete', pressed: next } : { kind: 'pressed', pressed: next };
}

/** The pressed names as a binding, modifiers in the stored order; none without a key. */
export function pressedBinding(pressed: readonly string[]): ShortcutBinding | undefined {
  const key = pressed.find((name) => !isModifierName(name));
  if (!key) return undefined;
  const modifiers = RECORDED_MODIFIER_ORDER.filter((name) => pressed.includes(name));
  return { key, modifiers: [...modifiers] };
}

/** The binding to store, or nothing when there is no key or it is the combination already shown. */
export function bindingToCommit(pressed: readonly string[], shown: ShortcutBinding | undefined): ShortcutBinding | undefined {
  const binding = pressedBinding(pressed);
  if (!binding) return undefined;
  if (shown?.key && shortcutComboKey(shown) === shortcutComboKey(binding)) return undefined;
  return binding;
}
