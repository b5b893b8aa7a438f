// @vitest-environment node
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { migrate } from './sqliteDatabase';
import { migrations } from './sqliteMigrations';

describe('migrate', () => {
  it('applies every step once and records the version reached', () => {
    // A fresh in-memory database reports user_version 0, so this first call runs the whole list
    // from its first step.
    const db = new Database(':memory:');
    expect(migrate(db)).toBe(migrations.length);
    expect(db.pragma('user_version', { simple: true })).toBe(migrations.length);
    // A second run finds nothing to do instead of failing on existing tables.
    expect(() => migrate(db)).not.toThrow();
  });

  it('refuses a file written by a newer server rather than guessing', () => {
    const db = new Database(':memory:');
    // Stamped one past the end of the list, the file trips the check at the top of migrate before
    // any step runs.
    db.pragma(`user_version = ${migrations.length + 1}`);
    expect(() => migrate(db)).toThrow(/newer than this server knows/);
  });
});
