/*
 * Checks that reading preferences turns whatever the storage holds into a usable record, and that
 * a flag can be read from a partial or absent one.
 */
import { describe, expect, it } from 'vitest';
import { preferenceFlag, readPreferences } from './preferences';

/**
 * Ignores the key; the test further down covers which key is asked for.
 */
const storageHolding = (value: unknown) => ({ getItem: async () => value });

describe('readPreferences', () => {
  // One wrongly typed field is dropped alone: launchOnStartup survives beside it. Unknown fields
  // such as theme are kept.
  it.each([
    ['nothing stored', undefined, {}],
    ['null', null, {}],
    ['a list', [1, 2], {}],
    ['a record', { gpuAccelerationDisabled: true, theme: 'x' }, { gpuAccelerationDisabled: true, theme: 'x' }],
    ['a field of the wrong type', { gpuAccelerationDisabled: 'yes', launchOnStartup: true }, { launchOnStartup: true }],
  ])('%s', async (_what, stored, read) => {
    expect(await readPreferences(storageHolding(stored))).toEqual(read);
  });

  it('reads under "preferences"', async () => {
    const keys: string[] = [];
    await readPreferences({ getItem: async (key) => void keys.push(key) });
    expect(keys).toEqual(['preferences']);
  });
});

describe('preferenceFlag', () => {
  it('counts a missing field or record as false', () => {
    expect(preferenceFlag(undefined, 'gpuAccelerationDisabled')).toBe(false);
    expect(preferenceFlag({}, 'gpuAccelerationDisabled')).toBe(false);
    expect(preferenceFlag({ gpuAccelerationDisabled: true }, 'gpuAccelerationDisabled')).toBe(true);
  });
});
