// The shared store: one PostgreSQL database for any number of server nodes. Sessions and rate-limit attempts
// live in it, so every node sees the same; a committed change is announced with NOTIFY and heard by the other
// nodes through one LISTEN connection each.
import { randomUUID } from 'node:crypto';
import pg from 'pg';
import { BackendError, messages } from '../backendError';
import { postgresMigrations } from './postgresMigrations';
import { toSpaceRow, type SpaceRecord } from './spaceRecord';
import type { AccountRow, BookmarkFields, Store, StoreChange, StoreTx } from './store';

export const CHANGES_CHANNEL = 'aelo_changes';
export const LISTENER_NAME = 'aelo-listener';
// Any fixed number: nodes starting together take turns migrating under this lock.
const MIGRATION_LOCK = 7_310_452;
const UNIQUE_VIOLATION = '23505';

// Times and counts arrive as BIGINT, which the driver leaves as text; they fit a double.
const types = {
  getTypeParser: ((oid: number, format?: string) =>
    oid === pg.types.builtins.INT8 ? Number : pg.types.getTypeParser(oid, format as 'text')) as typeof pg.types.getTypeParser,
};

type Queryable = Pick<pg.ClientBase, 'query'>;


const ACCOUNT = 'SELECT a.id, a.email, a.password_hash AS "passwordHash" FROM accounts a';

function isUniqueViolation(error: unknown, constraint?: string): boolean {
  const { code, constraint: name } = error as { code?: string; constraint?: string };
  return code === UNIQUE_VIOLATION && (constraint === undefined || name === constraint);
}

/** A change as NOTIFY carries it: the node that made it, the user, and "r" (rows) or "s" (sessions). */
export function changePayload(nodeId: string, change: StoreChange): string {
  return JSON.stringify({ n: nodeId, u: change.userId, k: change.kind === 'rows' ? 'r' : 's' });
}

export function parseChangePayload(text: string): { nodeId: string; change: StoreChange } | null {
  try {
    const value = JSON.parse(text) as { n?: unknown; u?: unknown; k?: unknown };
    if (typeof value.n !== 'string' || typeof value.u !== 'string' || (value.k !== 'r' && value.k !== 's')) return null;
    return { nodeId: value.n, change: { userId: value.u, kind: value.k === 'r' ? 'rows' : 'sessions' } };
  } catch {
    return null;
  }
}

function operations(db: Queryable, nodeId: string): StoreTx {
  const rows = async <T>(text: string, values: unknown[] = []) => (await db.query(text, values)).rows as T[];
  const first = async <T>(text: string, values: unknown[] = []) => (await rows<T>(text, values))[0];
  const run = async (text: string, values: unknown[] = []) => {
    await db.query(text, values);
  };
  return {
    lockUser: (userId) => run('SELECT 1 FROM accounts WHERE id = $1 FOR UPDATE', [userId]),
    announce: (change) => run('SELECT pg_notify($1, $2)', [CHANGES_CHANNEL, changePayload(nodeId, change)]),

    accountByEmail: (email) => first<AccountRow>(`${ACCOUNT} WHERE lower(a.email) = lower($1)`, [email]),
    accountByUsername: (username) =>
      first<AccountRow>(`${ACCOUNT} JOIN profiles p ON p.user_id = a.id WHERE lower(p.username) = lower($1)`, [username]),
    accountById: (userId) => first<AccountRow>(`${ACCOUNT} WHERE a.id = $1`, [userId]),
    async insertAccount(account, createdAt) {
      try {
        await run('INSERT INTO accounts (id, email, password_hash, created_at) VALUES ($1, $2, $3, $4)', [account.id, account.email, account.passwordHash, createdAt]);
      } catch (error) {
        // Another node signed the address up between this one's check and its insert.
        if (isUniqueViolation(error, 'accounts_by_email')) throw new BackendError(messages.accountExists);
        throw error;
      }
    },
    setPasswordHash: (userId, hash) => run('UPDATE accounts SET password_hash = $1 WHERE id = $2', [hash, userId]),
    deleteAccount: (userId) => run('DELETE FROM accounts WHERE id = $1', [userId]),

    profileOf: (userId) => first('SELECT username, email FROM profiles WHERE user_id = $1', [userId]),
    usernameTaken: async (username) => Boolean(await first('SELECT 1 FROM profiles WHERE lower(username) = lower($1)', [username])),
    async insertProfile(userId, profile) {
      try {
        await run('INSERT INTO profiles (user_id, username, email) VALUES ($1, $2, $3)', [userId, profile.username, profile.email]);
      } catch (error) {
        if (isUniqueViolation(error, 'profiles_by_username')) throw new BackendError(messages.usernameTaken);
        if (isUniqueViolation(error, 'profiles_pkey')) throw new BackendError(messages.profileExists);
        throw error;
      }
    },

    insertSession: (tokenHash, userId, expiresAt) =>
      run('INSERT INTO sessions (token_hash, user_id, expires_at) VALUES ($1, $2, $3)', [tokenHash, userId, expiresAt]),
    sessionByHash: (tokenHash) =>
      first('SELECT user_id AS "userId", expires_at AS "expiresAt" FROM sessions WHERE token_hash = $1', [tokenHash]),
    renewSession: (tokenHash, expiresAt) => run('UPDATE sessions SET expires_at = $2 WHERE token_hash = $1', [tokenHash, expiresAt]),
    deleteSession: (tokenHash) => run('DELETE FROM sessions WHERE token_hash = $1', [tokenHash]),
    deleteSessionsOf: (userId) => run('DELETE FROM sessions WHERE user_id = $1', [userId]),
    deleteSessionsExpiredBy: (now) => run('DELETE FROM sessions WHERE expires_at <= $1', [now]),

    saveResetCode: (userId, codeHash, expiresAt) =>
      run(
        `INSERT INTO reset_codes (user_id, code_hash, expires_at, attempts) VALUES ($1, $2, $3, 0)
         ON CONFLICT (user_id) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, attempts = 0`,
        [userId, codeHash, expiresAt],
      ),
    resetCodeOf: (userId) =>
      first('SELECT code_hash AS "codeHash", expires_at AS "expiresAt", attempts FROM reset_codes WHERE user_id = $1', [userId]),
    countResetCodeAttempt: (userId) => run('UPDATE reset_codes SET attempts = attempts + 1 WHERE user_id = $1', [userId]),
    deleteResetCode: (userId) => run('DELETE FROM reset_codes WHERE user_id = $1', [userId]),

    listSpaces: async (userId) =>
      (await rows<SpaceRecord>('SELECT * FROM spaces WHERE user_id = $1 ORDER BY sort_index, created_at, seq', [userId])).map(toSpaceRow),
    async spaceOf(userId, spaceId) {
      const row = await first<SpaceRecord>('SELECT * FROM spaces WHERE id = $1 AND user_id = $2', [spaceId, userId]);
      return row && toSpaceRow(row);
    },
    spaceIdByLocalId: async (userId, localId) =>
      (await first<{ id: string }>('SELECT id FROM spaces WHERE user_id = $1 AND local_id = $2', [userId, localId]))?.id,
    insertSpace: (userId, space, createdAt) =>
      run(
        `INSERT INTO spaces (id, user_id, local_id, sort_index, name, emoji, default_profile_id, pinned_bookmark_ids, created_at)
         VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9)`,
        [space.id, userId, space.localId, space.index, space.name, space.emoji, space.defaultProfileId, JSON.stringify(space.pinnedBookmarkIds), createdAt],
      ),
    setSpaceName: (spaceId, name) => run('UPDATE spaces SET name = $1 WHERE id = $2', [name, spaceId]),
    setSpacePins: (spaceId, ids) => run('UPDATE spaces SET pinned_bookmark_ids = $1 WHERE id = $2', [JSON.stringify(ids), spaceId]),

    listBookmarks: async (userId) =>
      (await rows<{ id: string; fields: string }>('SELECT id, fields FROM bookmarks WHERE user_id = $1 ORDER BY created_at, seq', [userId])).map(
        (row) => ({ id: row.id, fields: JSON.parse(row.fields) as BookmarkFields }),
      ),
    async bookmarkOf(userId, bookmarkId) {
      const row = await first<{ fields: string }>('SELECT fields FROM bookmarks WHERE id = $1 AND user_id = $2', [bookmarkId, userId]);
      return row && (JSON.parse(row.fields) as BookmarkFields);
    },
    insertBookmark: (userId, bookmark, createdAt) =>
      run('INSERT INTO bookmarks (id, user_id, fields, created_at) VALUES ($1, $2, $3, $4)', [bookmark.id, userId, JSON.stringify(bookmark.fields), createdAt]),
    setBookmarkFields: (bookmarkId, fields) => run('UPDATE bookmarks SET fields = $1 WHERE id = $2', [JSON.stringify(fields), bookmarkId]),
    deleteBookmark: (bookmarkId) => run('DELETE FROM bookmarks WHERE id = $1', [bookmarkId]),

    writeReceipt: async (userId, writeId) =>
      (await first<{ answer: string }>('SELECT answer FROM write_receipts WHERE user_id = $1 AND write_id = $2', [userId, writeId]))?.answer,
    saveWriteReceipt: (userId, writeId, answer, at) =>
      run('INSERT INTO write_receipts (user_id, write_id, answer, at) VALUES ($1, $2, $3, $4)', [userId, writeId, answer, at]),
    deleteWriteReceiptsBefore: (at) => run('DELETE FROM write_receipts WHERE at <= $1', [at]),

    countAttempts: async (key, since) =>
      (await first<{ n: number }>('SELECT count(*)::int AS n FROM attempts WHERE key = $1 AND at > $2', [key, since]))?.n ?? 0,
    recordAttempt: (key, at) => run('INSERT INTO attempts (key, at) VALUES ($1, $2)', [key, at]),
    clearAttempts: (key) => run('DELETE FROM attempts WHERE key = $1', [key]),
    deleteAttemptsBefore: (at) => run('DELETE FROM attempts WHERE at <= $1', [at]),
  };
}

export async function migratePostgres(pool: pg.Pool): Promise<number> {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    await client.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
    await client.query('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
    const { rows } = await client.query<{ version: number }>('SELECT version FROM schema_version');
    if (!rows.length) await client.query('INSERT INTO schema_version (version) VALUES (0)');
    const current = rows[0]?.version ?? 0;
    if (current > postgresMigrations.length) {
      throw new Error(`The database has schema version ${current}, newer than this server knows (${postgresMigrations.length})`);
    }
    for (let version = current; version < postgresMigrations.length; version++) await client.query(postgresMigrations[version]);
    await client.query('UPDATE schema_version SET version = $1', [postgresMigrations.length]);
    await client.query('COMMIT');
    return postgresMigrations.length;
  } catch (error) {
    await client.query('ROLLBACK').catch(() => {});
    throw error;
  } finally {
    client.release();
  }
}

export interface PostgresStoreOptions {
  url: string;
  poolSize: number;
  log: (line: string) => void;
  /** First wait before the listener connects again; it doubles up to a few seconds. */
  reconnectDelayMs?: number;
}

export async function openPostgresStore({ url, poolSize, log, reconnectDelayMs = 100 }: PostgresStoreOptions): Promise<Store> {
  const nodeId = randomUUID();
  const pool = new pg.Pool({ connectionString: url, max: poolSize, types, application_name: 'aelo-backend' });
  // A connection the database drops while idle is replaced on next use; the error must not end the process.
  pool.on('error', (error) => log(`[backend] a database connection failed: ${error.message}`));

  const listeners = new Set<{ change: (change: StoreChange) => void; missed: () => void }>();
  let listener: pg.Client | null = null;
  let closed = false;
  let retry: ReturnType<typeof setTimeout> | undefined;

  /** Connects the change feed; after a loss it tries again, waiting twice as long each time up to 5 s. */
  const listen = async (delay: number, afterLoss: boolean): Promise<void> => {
    const client = new pg.Client({ connectionString: url, types, application_name: LISTENER_NAME });
    let lost = false;
    const again = (wait: number) => {
      if (!closed) retry = setTimeout(() => void listen(Math.min(wait * 2, 5000), true), wait);
    };
    const onLoss = (reason: string) => {
      if (lost || closed) return;
      lost = true;
      listener = null;
      log(`[backend] lost the change feed (${reason}); reconnecting`);
      client.end().catch(() => {});
      again(reconnectDelayMs);
    };
    client.on('error', (error) => onLoss(error.message));
    client.on('end', () => onLoss('connection closed'));
    client.on('notification', (message) => {
      const parsed = message.payload === undefined ? null : parseChangePayload(message.payload);
      if (!parsed || parsed.nodeId === nodeId) return;
      for (const entry of listeners) entry.change(parsed.change);
    });
    try {
      await client.connect();
      await client.query(`LISTEN ${CHANGES_CHANNEL}`);
    } catch (error) {
      lost = true;
      client.end().catch(() => {});
      // At start the caller hears of it; later the feed keeps trying.
      if (!afterLoss) throw error;
      again(delay);
      return;
    }
    if (closed) {
      await client.end().catch(() => {});
      return;
    }
    listener = client;
    // Whatever was committed while nobody listened went unheard: every reader reads again.
    if (afterLoss) {
      log('[backend] the change feed is back');
      for (const entry of listeners) entry.missed();
    }
  };
  try {
    await migratePostgres(pool);
    await listen(reconnectDelayMs, false);
  } catch (error) {
    await pool.end().catch(() => {});
    throw error;
  }

  return {
    ...operations(pool, nodeId),
    kind: 'postgres',
    async transaction(work) {
      const client = await pool.connect();
      let broken: Error | undefined;
      try {
        await client.query('BEGIN');
        const result = await work(operations(client, nodeId));
        await client.query('COMMIT');
        return result;
      } catch (error) {
        await client.query('ROLLBACK').catch((rollback: Error) => (broken = rollback));
        throw error;
      } finally {
        client.release(broken);
      }
    },
    onChange(change, missed) {
      const entry = { change, missed };
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    async close() {
      closed = true;
      clearTimeout(retry);
      await listener?.end().catch(() => {});
      await pool.end();
    },
  };
}
