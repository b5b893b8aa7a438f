// The embedded store: one SQLite file in the data folder, for one server process. Rate-limit attempts stay
// in memory, as nothing else shares them.
import path from 'node:path';
import type Database from 'better-sqlite3';
import { BackendError, messages } from '../backendError';
import { CommitSync, fileSync } from './commitSync';
import { MemoryAttempts } from './memoryAttempts';
import { DATABASE_FILE, openDatabase, type Db } from './sqliteDatabase';
import { toSpaceRow, type SpaceRecord } from './spaceRecord';
import type { AccountRow, BookmarkFields, Store, StoreTx } from './store';

/** The store's operations as plain calls on the one connection; they run at once and may throw. */
type SyncOps = { [K in keyof StoreTx]: (...args: Parameters<StoreTx[K]>) => Awaited<ReturnType<StoreTx[K]>> };


/**
 * The shared start of the account lookups; each appends its own JOIN or WHERE. Columns carry the
 * a. prefix because profiles, joined for the lookup by username, has an email column too.
 */
const ACCOUNT = 'SELECT a.id, a.email, a.password_hash AS passwordHash FROM accounts a';

function sqliteOps(db: Db, attempts: MemoryAttempts): SyncOps {
  // Prepared statements are kept by their SQL text, so each text is compiled once per store. This
  // relies on values being bound through ? and not written into the text, which would add an entry
  // for every value.
  const statements = new Map<string, Database.Statement>();
  const sql = (text: string) => {
    let statement = statements.get(text);
    if (!statement) statements.set(text, (statement = db.prepare(text)));
    return statement;
  };
  const account = (text: string, value: string) => sql(text).get(value) as AccountRow | undefined;
  return {
    // With one process there is no other node to hold back or tell; the queue in openSqliteStore
    // already keeps other callers out while a transaction runs.
    lockUser: () => {},
    announce: () => {},

    accountByEmail: (email) => account(`${ACCOUNT} WHERE a.email = ?`, email),
    accountByUsername: (username) => account(`${ACCOUNT} JOIN profiles p ON p.user_id = a.id WHERE p.username = ?`, username),
    accountById: (userId) => account(`${ACCOUNT} WHERE a.id = ?`, userId),
    insertAccount: (row, createdAt) => {
      try {
        sql('INSERT INTO accounts (id, email, password_hash, created_at) VALUES (?, ?, ?, ?)').run(row.id, row.email, row.passwordHash, createdAt);
      } catch (error) {
        // Only the UNIQUE email column gives this code. A repeated id breaks the primary key,
        // which has a code of its own, and is thrown on unchanged.
        if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw new BackendError(messages.accountExists);
        throw error;
      }
    },
    setPasswordHash: (userId, hash) => void sql('UPDATE accounts SET password_hash = ? WHERE id = ?').run(hash, userId),
    // The other tables empty through ON DELETE CASCADE, which works only because openDatabase
    // turns foreign_keys on. Write receipts have no foreign key and stay.
    deleteAccount: (userId) => void sql('DELETE FROM accounts WHERE id = ?').run(userId),

    profileOf: (userId) => sql('SELECT username, email FROM profiles WHERE user_id = ?').get(userId) as { username: string; email: string } | undefined,
    usernameTaken: (username) => Boolean(sql('SELECT 1 FROM profiles WHERE username = ?').get(username)),
    insertProfile: (userId, profile) => {
      try {
        sql('INSERT INTO profiles (user_id, username, email) VALUES (?, ?, ?)').run(userId, profile.username, profile.email);
      } catch (error) {
        // Here the code can only mean the username; a second profile for the same user fails on
        // the primary key and is rethrown.
        if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw new BackendError(messages.usernameTaken);
        throw error;
      }
    },

    insertSession: (tokenHash, userId, expiresAt) =>
      void sql('INSERT INTO sessions (token_hash, user_id, expires_at) VALUES (?, ?, ?)').run(tokenHash, userId, expiresAt),
    sessionByHash: (tokenHash) =>
      sql('SELECT user_id AS userId, expires_at AS expiresAt FROM sessions WHERE token_hash = ?').get(tokenHash) as
        | { userId: string; expiresAt: number }
        | undefined,
    // An UPDATE that matches no row does nothing, so renewing a session deleted in the meantime
    // does not bring it back.
    renewSession: (tokenHash, expiresAt) => void sql('UPDATE sessions SET expires_at = ? WHERE token_hash = ?').run(expiresAt, tokenHash),
    deleteSession: (tokenHash) => void sql('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash),
    deleteSessionsOf: (userId) => void sql('DELETE FROM sessions WHERE user_id = ?').run(userId),
    deleteSessionsExpiredBy: (now) => void sql('DELETE FROM sessions WHERE expires_at <= ?').run(now),

    // user_id is the primary key, so a user has at most one code. A new one overwrites the old and
    // sets the attempts back to 0.
    saveResetCode: (userId, codeHash, expiresAt) =>
      void sql(
        `INSERT INTO reset_codes (user_id, code_hash, expires_at, attempts) VALUES (?, ?, ?, 0)
         ON CONFLICT(user_id) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, attempts = 0`,
      ).run(userId, codeHash, expiresAt),
    resetCodeOf: (userId) =>
      sql('SELECT code_hash AS codeHash, expires_at AS expiresAt, attempts FROM reset_codes WHERE user_id = ?').get(userId) as
        | { codeHash: string; expiresAt: number; attempts: number }
        | undefined,
    countResetCodeAttempt: (userId) => void sql('UPDATE reset_codes SET attempts = attempts + 1 WHERE user_id = ?').run(userId),
    deleteResetCode: (userId) => void sql('DELETE FROM reset_codes WHERE user_id = ?').run(userId),

    // sort_index is text and compares character by character, so "10" comes before "9". Equal
    // indexes fall back to creation time, then to rowid for rows made in the same moment.
    listSpaces: (userId) =>
      (sql('SELECT * FROM spaces WHERE user_id = ? ORDER BY sort_index, created_at, rowid').all(userId) as SpaceRecord[]).map(toSpaceRow),
    // With user_id in the condition, another user's space answers undefined, just like one that
    // does not exist.
    spaceOf: (userId, spaceId) => {
      const row = sql('SELECT * FROM spaces WHERE id = ? AND user_id = ?').get(spaceId, userId) as SpaceRecord | undefined;
      return row && toSpaceRow(row);
    },
    spaceIdByLocalId: (userId, localId) =>
      (sql('SELECT id FROM spaces WHERE user_id = ? AND local_id = ?').get(userId, localId) as { id: string } | undefined)?.id,
    insertSpace: (userId, space, createdAt) =>
      void sql(
        `INSERT INTO spaces (id, user_id, local_id, sort_index, name, emoji, default_profile_id, pinned_bookmark_ids, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(space.id, userId, space.localId, space.index, space.name, space.emoji, space.defaultProfileId, JSON.stringify(space.pinnedBookmarkIds), createdAt),
    // Matches on the space id alone, so the caller settles whose space it is first, for instance
    // through spaceOf.
    setSpaceName: (spaceId, name) => void sql('UPDATE spaces SET name = ? WHERE id = ?').run(name, spaceId),
    setSpacePins: (spaceId, ids) => void sql('UPDATE spaces SET pinned_bookmark_ids = ? WHERE id = ?').run(JSON.stringify(ids), spaceId),

    listBookmarks: (userId) =>
      (sql('SELECT id, fields FROM bookmarks WHERE user_id = ? ORDER BY created_at, rowid').all(userId) as { id: string; fields: string }[]).map(
        (row) => ({ id: row.id, fields: JSON.parse(row.fields) as BookmarkFields }),
      ),
    bookmarkOf: (userId, bookmarkId) => {
      const row = sql('SELECT fields FROM bookmarks WHERE id = ? AND user_id = ?').get(bookmarkId, userId) as { fields: string } | undefined;
      return row && (JSON.parse(row.fields) as BookmarkFields);
    },
    insertBookmark: (userId, bookmark, createdAt) =>
      void sql('INSERT INTO bookmarks (id, user_id, fields, created_at) VALUES (?, ?, ?, ?)').run(bookmark.id, userId, JSON.stringify(bookmark.fields), createdAt),
    // Replaces the whole JSON text. Fields left out of the argument are lost, so a partial change
    // has to be merged by the caller beforehand.
    setBookmarkFields: (bookmarkId, fields) => void sql('UPDATE bookmarks SET fields = ? WHERE id = ?').run(JSON.stringify(fields), bookmarkId),
    deleteBookmark: (bookmarkId) => void sql('DELETE FROM bookmarks WHERE id = ?').run(bookmarkId),

    writeReceipt: (userId, writeId) =>
      (sql('SELECT answer FROM write_receipts WHERE user_id = ? AND write_id = ?').get(userId, writeId) as { answer: string } | undefined)?.answer,
    // A plain INSERT: saving a second receipt for the same user and write id fails on the primary
    // key, so look it up with writeReceipt first.
    saveWriteReceipt: (userId, writeId, answer, at) =>
      void sql('INSERT INTO write_receipts (user_id, write_id, answer, at) VALUES (?, ?, ?, ?)').run(userId, writeId, answer, at),
    deleteWriteReceiptsBefore: (at) => void sql('DELETE FROM write_receipts WHERE at <= ?').run(at),

    // Attempts live outside SQLite, so a ROLLBACK does not take back one recorded during the
    // transaction.
    countAttempts: (key, since) => attempts.count(key, since),
    recordAttempt: (key, at) => attempts.record(key, at),
    clearAttempts: (key) => attempts.clear(key),
    deleteAttemptsBefore: (at) => attempts.deleteBefore(at),
  };
}

/**
 * Operations not named here count as writes and wait for the disk. Leaving out a read costs only a
 * needless flush; listing a write would let it be answered before it is on disk.
 */
const READS = new Set<keyof StoreTx>([
  'accountByEmail',
  'accountByUsername',
  'accountById',
  'profileOf',
  'usernameTaken',
  'sessionByHash',
  'resetCodeOf',
  'listSpaces',
  'spaceOf',
  'spaceIdByLocalId',
  'listBookmarks',
  'bookmarkOf',
  'writeReceipt',
  'countAttempts',
]);

/** Each operation as a promise; `run` decides how it reaches the connection. */
function asyncOps(ops: SyncOps, run: (call: () => unknown, writes: boolean) => Promise<unknown>): StoreTx {
  const wrapped: Record<string, unknown> = {};
  for (const [name, op] of Object.entries(ops) as [keyof StoreTx, (...args: unknown[]) => unknown][]) {
    // The operation is handed over as a closure, so nothing touches the connection until `run`
    // calls it, and a throw inside it becomes a rejected promise.
    wrapped[name] = (...args: unknown[]) => run(() => op(...args), !READS.has(name));
  }
  return wrapped as unknown as StoreTx;
}

/**
 * Statements run directly on `db` bypass the queue and the flush that the store's own operations
 * go through.
 */
export interface SqliteStore extends Store {
  readonly db: Db;
}

export function openSqliteStore(dataDir: string): SqliteStore {
  const db = openDatabase(dataDir);
  const logFile = fileSync(path.join(dataDir, DATABASE_FILE));
  // A write is answered only once it is on disk, so no power loss takes back what a page was told.
  const commits = new CommitSync(logFile.sync);
  // Both wrappers below share this one set, and with it the statement cache and the attempts.
  const ops = sqliteOps(db, new MemoryAttempts());

  // One caller at a time on the one connection, so no read or write lands inside another's transaction.
  let turn: Promise<unknown> = Promise.resolve();
  // Chains each piece of work onto the end of the one before, so work runs in call order, and an
  // async piece keeps the connection until its promise settles.
  const exclusive = <T>(work: () => T | Promise<T>): Promise<T> => {
    const run = turn.then(work);
    // The tail of the queue swallows the failure while the caller still gets it through `run`.
    // Without the catch, one failed call would reject everything queued after it.
    turn = run.catch(() => {});
    return run;
  };

  // The turn ends before the flush begins, so others can use the connection while this caller
  // waits for the disk. Reads skip the flush.
  const alone = asyncOps(ops, async (call, writes) => {
    const value = await exclusive(call);
    if (writes) await commits.flush();
    return value;
  });
  // Inside a transaction the caller already holds the connection.
  const inTransaction = asyncOps(ops, async (call) => call());

  return {
    ...alone,
    kind: 'sqlite',
    db,
    // `work` must use only the operations passed to it. Awaiting a call on the store itself would
    // queue it behind this very transaction, and neither would ever finish.
    async transaction(work) {
      const value = await exclusive(async () => {
        // IMMEDIATE takes SQLite's write lock now and not at the first write, so a lock conflict
        // shows before any of the work has run.
        db.exec('BEGIN IMMEDIATE');
        try {
          const result = await work(inTransaction);
          db.exec('COMMIT');
          return result;
        } catch (error) {
          // SQLite ends the transaction by itself on some errors, such as a full disk. A ROLLBACK
          // would then throw and hide the original error.
          if (db.inTransaction) db.exec('ROLLBACK');
          throw error;
        }
      });
      // Reached only after a COMMIT; a failed transaction has already thrown. One flush covers all
      // its writes, as the operations inside do not flush.
      await commits.flush();
      return value;
    },
    // One process is the only node: nothing happens elsewhere.
    onChange: () => () => {},
    // Lets the work queued up to this call finish before the connection closes under it.
    async close() {
      await turn;
      await logFile.close();
      db.close();
    },
  };
}
