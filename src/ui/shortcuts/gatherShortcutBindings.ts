/*
 * Turns a shortcut id or inline definition into a flat list of bindings, tagging each with the
 * regions its mode acts in. The order is default, flyMode, webContent, which becomes registration
 * order when the caller registers the results in turn.
 */
import type { RegisteredBinding } from './shortcutRegistry';
import { asBindingList, type FocusRegion, type ShortcutMapping, type ShortcutMode, type ShortcutOverride } from './shortcutTypes';

/** A shortcut id of the mapping, or bindings given inline. */
export type ShortcutTarget = string | ShortcutOverride;

export interface GatheredBinding {
  binding: Omit<RegisteredBinding, 'repeat'> & { repeat?: boolean };
}

const regionsOfMode: Record<ShortcutMode, FocusRegion[]> = {
  default: [],
  flyMode: ['quend'],
  webContent: ['web-content'],
};

/** Default bindings act in every region, fly-mode ones only in "quend", web-content ones only in "web-content". */
export function gatherShortcutBindings(
  target: ShortcutTarget,
  shortcutMapping: ShortcutMapping,
): GatheredBinding[] {
  const shortcutId = typeof target === 'string' ? target : undefined;
  let definition: ShortcutOverride | undefined;
  if (typeof target !== 'string') definition = target;
  else if (Object.hasOwn(shortcutMapping, target)) definition = shortcutMapping[target];
  // An id the mapping lacks yields no bindings, so its caller registers nothing instead of
  // failing.
  if (!definition) return [];
  const gathered: GatheredBinding[] = [];
  for (const mode of ['default', 'flyMode', 'webContent'] as const) {
    for (const binding of asBindingList(definition[mode])) {
      // The region array is shared with the table above; the registry copies it on registration,
      // so entries never alias it.
      gathered.push({
        binding: shortcutId === undefined ? { ...binding, focusRegions: regionsOfMode[mode] } : { ...binding, focusRegions: regionsOfMode[mode], shortcutId },
      });
    }
  }
  return gathered;
}
