import {
  asBindingList,
  shortcutModes,
  type ShortcutBinding,
  type ShortcutDefinition,
  type ShortcutMode,
  type ShortcutMapping,
  type ShortcutOverrides,
} from './shortcutTypes';

/**
 * A copy of `base` with `overrides` laid over it: element i of an override list merges field-wise into
 * element i of the mode (the override's fields win, fields it lacks such as `repeat` stay), and ids the
 * base lacks are ignored. An absent element changes nothing, so a list keeps its positions.
 */
export function overlayBindings(
  base: ShortcutMapping,
  overrides: ShortcutOverrides | undefined,
  onOverlaid?: (id: string, mode: ShortcutMode, index: number) => void,
): Record<string, ShortcutDefinition> {
  const copy: Record<string, ShortcutDefinition> = {};
  for (const [id, definition] of Object.entries(base)) copy[id] = copyDefinition(definition);
  if (!overrides) return copy;
  for (const [id, override] of Object.entries(overrides)) {
    const target = Object.hasOwn(copy, id) ? copy[id] : undefined;
    if (!override || !target) continue;
    for (const mode of shortcutModes) {
      const value = override[mode];
      if (value === undefined) continue;
      asBindingList(value).forEach((element, i) => {
        if (!element) return;
        const current = target[mode];
        if (Array.isArray(current)) {
          const index = Math.min(i, current.length);
          current[index] = { ...current[index], ...element };
          onOverlaid?.(id, mode, index);
        } else {
          target[mode] = { ...current, ...element };
          onOverlaid?.(id, mode, 0);
        }
      });
    }
  }
  return copy;
}

function copyBinding(binding: ShortcutBinding): ShortcutBinding {
  return binding.modifiers ? { ...binding, modifiers: [...binding.modifiers] } : { ...binding };
}

function copyDefinition(definition: ShortcutDefinition): ShortcutDefinition {
  const copy: ShortcutDefinition = { description: definition.description };
  for (const mode of shortcutModes) {
    const value = definition[mode];
    if (value === undefined) continue;
    copy[mode] = Array.isArray(value) ? value.map(copyBinding) : copyBinding(value);
  }
  return copy;
}
