import { z } from 'zod';
import { lazySchema } from '../../bridge';
import { shortcutModes, type ShortcutBinding, type ShortcutOverride, type ShortcutOverrides } from './shortcutTypes';

const keySchema = lazySchema(() => z.string().min(1));
const modifiersSchema = lazySchema(() => z.array(z.string()));
const repeatSchema = lazySchema(() => z.boolean());
const recordSchema = lazySchema(() => z.record(z.string(), z.unknown()));

export interface SanitizedOverrides {
  overrides: ShortcutOverrides | undefined;
  /** Paths of the fields that were dropped, such as "reload-card.default[0].repeat". */
  dropped: string[];
}

/**
 * The user's overrides as stored, kept field by field: a field of the wrong type is dropped, a binding
 * without a usable key counts as absent (its list keeps its positions), and the rest stays in force.
 */
export function sanitizeCustomShortcuts(value: unknown): SanitizedOverrides {
  const dropped: string[] = [];
  if (value === undefined || value === null) return { overrides: undefined, dropped };
  const record = recordSchema.safeParse(value);
  if (!record.success || Array.isArray(value)) return { overrides: undefined, dropped: ['customShortcuts'] };
  const overrides: Record<string, ShortcutOverride> = {};
  for (const [id, entry] of Object.entries(record.data)) {
    const modes = recordSchema.safeParse(entry);
    if (!modes.success || Array.isArray(entry)) {
      dropped.push(id);
      continue;
    }
    const override: ShortcutOverride = {};
    for (const mode of shortcutModes) {
      const raw = modes.data[mode];
      if (raw === undefined) continue;
      const path = `${id}.${mode}`;
      if (Array.isArray(raw)) {
        override[mode] = raw.map((element, i) => sanitizeBinding(element, `${path}[${i}]`, dropped) as ShortcutBinding);
      } else {
        const binding = sanitizeBinding(raw, path, dropped);
        if (binding) override[mode] = binding;
      }
    }
    overrides[id] = override;
  }
  return { overrides, dropped };
}

function sanitizeBinding(value: unknown, path: string, dropped: string[]): ShortcutBinding | undefined {
  const fields = recordSchema.safeParse(value);
  if (!fields.success || Array.isArray(value)) {
    dropped.push(path);
    return undefined;
  }
  const key = keySchema.safeParse(fields.data.key);
  if (!key.success) {
    dropped.push(`${path}.key`);
    return undefined;
  }
  const binding: ShortcutBinding = { key: key.data };
  if (fields.data.modifiers !== undefined) {
    const modifiers = modifiersSchema.safeParse(fields.data.modifiers);
    if (modifiers.success) binding.modifiers = modifiers.data;
    else dropped.push(`${path}.modifiers`);
  }
  if (fields.data.repeat !== undefined) {
    const repeat = repeatSchema.safeParse(fields.data.repeat);
    if (repeat.success) binding.repeat = repeat.data;
    else dropped.push(`${path}.repeat`);
  }
  return binding;
}
