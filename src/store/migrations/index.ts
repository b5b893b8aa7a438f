import semver from 'semver';
import { archiveInactiveSpaces } from './archiveInactiveSpaces';
import type { SnapshotObject, StoreMigration } from './storeMigration';

export type { SnapshotObject, StoreMigration } from './storeMigration';

export const storeMigrations: readonly StoreMigration[] = [archiveInactiveSpaces];

/** A version text fit for comparison: anything missing or malformed counts as the oldest, "0.0.0". */
export function normalizeVersion(version: unknown): string {
  return typeof version === 'string' && semver.valid(version) ? version : '0.0.0';
}

/** Runs, in version order, every step whose `from` is at or after the snapshot's version. */
export function runMigrations(
  snapshot: SnapshotObject,
  version: string,
  migrations: readonly StoreMigration[] = storeMigrations,
): SnapshotObject {
  const stored = normalizeVersion(version);
  return migrations
    .filter((m) => semver.gte(m.from, stored))
    .sort((a, b) => semver.compare(a.from, b.from))
    .reduce((current, m) => m.migrate(current), snapshot);
}
