import type { RegisteredBinding } from '../../ui/shortcuts';

/**
 * The number a numbered shortcut stands for ("resize-card-3" → 3). It is read from the shortcut id the
 * binding was registered for, so a shortcut the user moved to another key keeps its meaning; the key's
 * own digit serves for bindings given without an id.
 */
export function shortcutNumber(binding: Pick<RegisteredBinding, 'shortcutId' | 'key'>): number | null {
  const fromId = binding.shortcutId?.match(/-(\d)$/);
  if (fromId) return Number(fromId[1]);
  return /^\d$/.test(binding.key) ? Number(binding.key) : null;
}

/** "arrows" for the arrow keys of a pair, "wasd" for the letter keys. */
export function arrowsOrWasd(binding: Pick<RegisteredBinding, 'key'>, arrows: readonly string[]): 'arrows' | 'wasd' {
  return arrows.includes(binding.key) ? 'arrows' : 'wasd';
}
