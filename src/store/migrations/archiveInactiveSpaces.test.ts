/*
 * Checks the step that archives inactive spaces on its own, then the runner that picks and orders
 * steps by version. The snapshot cases work on clones of one stored 0.0.1 snapshot with three
 * spaces, so an edit such as a changed active id does not reach the next case.
 */
import { describe, expect, it } from 'vitest';
import fixture from './fixtures/0.0.1.json';
import { archiveInactiveSpaces } from './archiveInactiveSpaces';
import { normalizeVersion, runMigrations } from './index';

/**
 * Reduces a snapshot to pairs of space id and archived flag. A flag that is absent reads as false,
 * so an untouched space compares like one set to false.
 */
const archived = (snapshot: Record<string, unknown>) =>
  (snapshot.spaces as { spaces: { id: string; isArchived?: boolean }[] }).spaces.map((s) => [s.id, !!s.isArchived]);

describe('archiveInactiveSpaces', () => {
  it('archives every space of a 0.0.1 snapshot except the active one', () => {
    expect(archived(archiveInactiveSpaces.migrate(structuredClone(fixture)))).toEqual([
      ['space-home', true],
      ['space-work', false],
      ['space-play', true],
    ]);
  });

  it('keeps the first space open when the active space id names no space, as the spaces model reads it', () => {
    const snapshot = structuredClone(fixture);
    snapshot.spaces.activeSpaceId = 'gone';
    expect(archived(archiveInactiveSpaces.migrate(snapshot))).toEqual([
      ['space-home', false],
      ['space-work', true],
      ['space-play', true],
    ]);
  });

  it('leaves a snapshot without a space list as it is', () => {
    const snapshot = { ui: { version: '0.0.1' } };
    // `toBe` asks for the same object: with no list to map, the step hands back its input and
    // makes no copy.
    expect(archiveInactiveSpaces.migrate(snapshot)).toBe(snapshot);
  });
});

describe('runMigrations', () => {
  // The archive step's `from` is 0.0.1 and the bound is inclusive: 0.0.1 is at or after 0.0.1, so
  // it runs, but it is not at or after 0.0.2.
  it.each([
    ['0.0.1', true],
    ['0.0.0', true],
    ['1.0.3', false],
    ['0.0.2', false],
  ])('from version %s runs the archive step: %s', (version, runs) => {
    const result = runMigrations(structuredClone(fixture), version);
    expect(archived(result).some(([, a]) => a)).toBe(runs);
  });

  it.each([[undefined], [''], ['not a version'], [42]])('treats %j as 0.0.0', (version) => {
    expect(normalizeVersion(version)).toBe('0.0.0');
  });

  it('runs steps in version order whatever the list order', () => {
    const seen: string[] = [];
    const step = (from: string) => ({ from, migrate: (s: Record<string, unknown>) => (seen.push(from), s) });
    // From 0.1.0 the step 0.0.9 drops out. 0.10.0 comes after 0.2.0 because versions compare by
    // number; as plain text it would come first.
    runMigrations({}, '0.1.0', [step('1.2.0'), step('0.0.9'), step('0.10.0'), step('0.2.0')]);
    expect(seen).toEqual(['0.2.0', '0.10.0', '1.2.0']);
  });
});
