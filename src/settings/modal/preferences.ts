import { z } from 'zod';
import { lazySchema } from '../../bridge';

/** The shell-owned settings the page reads under "preferences"; other fields belong to the shell and pass through. */
export const preferencesSchema = lazySchema(() => z.looseObject({
  gpuAccelerationDisabled: z.boolean().optional(),
  useCloudflareDnsResolver: z.boolean().optional(),
  launchOnStartup: z.boolean().optional(),
}));
export type Preferences = z.infer<typeof preferencesSchema>;

export const PREFERENCES_KEY = 'preferences';

export interface PreferencesStorage {
  getItem(key: string): Promise<unknown>;
}

/**
 * The record as the shell holds it. Nothing stored reads as an empty record (every field missing); a field of
 * the wrong type is dropped so that it counts as missing rather than spoiling the others.
 */
export async function readPreferences(storage: PreferencesStorage): Promise<Preferences> {
  const stored = await storage.getItem(PREFERENCES_KEY);
  if (stored === null || stored === undefined || typeof stored !== 'object' || Array.isArray(stored)) return {};
  const record: Record<string, unknown> = { ...(stored as Record<string, unknown>) };
  for (const field of ['gpuAccelerationDisabled', 'useCloudflareDnsResolver', 'launchOnStartup'] as const) {
    if (field in record && typeof record[field] !== 'boolean') delete record[field];
  }
  return preferencesSchema.parse(record);
}

/** A flag of the record, missing counting as false. */
export function preferenceFlag(preferences: Preferences | undefined, field: 'gpuAccelerationDisabled' | 'useCloudflareDnsResolver' | 'launchOnStartup'): boolean {
  return preferences?.[field] === true;
}
