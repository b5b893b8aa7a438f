/*
 * Pins down the shipped catalogue: its size, its counts by category, its unique fields, its first
 * and last entries and its being frozen. An intended edit to the data may need the numbers here
 * changed with it.
 */
import { describe, expect, it } from 'vitest';
import { presetApps } from './presetApps';

describe('presetApps', () => {
  it('holds 70 entries, 10 of them framed, in the category counts it ships with', () => {
    expect(presetApps).toHaveLength(70);
    expect(presetApps.filter((app) => app.framed)).toHaveLength(10);
    const counts: Record<string, number> = {};
    for (const app of presetApps) counts[app.category] = (counts[app.category] ?? 0) + 1;
    // The counts add up to the 70 entries above, so adding or moving an entry changes this line as
    // well.
    expect(counts).toEqual({ productivity: 28, communication: 13, development: 9, social: 8, AI: 4, utilities: 4, entertainment: 3, news: 1 });
  });

  it.each(['id', 'name', 'url'] as const)('no two entries share a %s', (field) => {
    expect(new Set(presetApps.map((app) => app[field])).size).toBe(presetApps.length);
  });

  it('opens only secure addresses', () => {
    // URL.protocol keeps the colon, unlike the pattern in the schema.
    for (const app of presetApps) expect(new URL(app.url).protocol).toBe('https:');
  });

  it('starts with YT Music and ends with the extension store', () => {
    expect(presetApps[0]).toMatchObject({ name: 'YT Music', category: 'entertainment', tags: ['music', 'streaming'], framed: false, description: 'Listen to music' });
    expect(presetApps.at(-1)).toMatchObject({
      name: 'Extensions Store',
      category: 'utilities',
      tags: ['extensions'],
      framed: false,
      description: 'Customize Aelo OS with extensions from the Chrome Web Store.',
    });
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(presetApps)).toBe(true);
    // Object.isFrozen looks at one level only, so the array and an entry are checked separately.
    expect(Object.isFrozen(presetApps[0])).toBe(true);
  });
});
