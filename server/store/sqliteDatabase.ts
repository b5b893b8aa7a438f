// Opens the SQLite file (creating its folder and file on first start) and brings its schema up to date.
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { migrations } from './sqliteMigrations';

export type Db = Database.Database;

export const DATABASE_FILE = 'backend.sqlite';

/**
 * The data folder is the owner's alone (700) and so is every file in it (600): it holds password hashes,
 * session hashes and mail with reset codes. A folder or file made by an older server is tightened at start.
 */
export function prepareDataDir(dataDir: string): void {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  fs.chmodSync(dataDir, 0o700);
}

export function openDatabase(dataDir: string): Db {
  prepareDataDir(dataDir);
  const file = path.join(dataDir, DATABASE_FILE);
  // SQLite gives its -wal and -shm files the mode of the database file, so that one is made 600 first.
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  for (const name of fs.readdirSync(dataDir)) if (name.startsWith(DATABASE_FILE)) fs.chmodSync(path.join(dataDir, name), 0o600);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // Commits do not wait for the disk here; the server syncs the log before it acknowledges a write (commitSync.ts).
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

export function migrate(db: Db): number {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > migrations.length) {
    throw new Error(`The data file has schema version ${current}, newer than this server knows (${migrations.length})`);
  }
  for (let version = current; version < migrations.length; version++) {
    db.transaction(() => {
      db.exec(migrations[version]);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
  return migrations.length;
}
