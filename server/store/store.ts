// The one interface through which the server reaches its data: the functions' rows, accounts, sessions, reset
// codes and rate-limit attempts. SQLite (one process) and PostgreSQL (any number of server nodes) implement it.

export interface AccountRow {
  id: string;
  email: string;
  passwordHash: string;
}

export interface ProfileRow {
  username: string;
  email: string;
}

export interface SpaceRow {
  id: string;
  localId: string;
  index: string;
  name: string;
  emoji: string;
  defaultProfileId: string;
  pinnedBookmarkIds: string[];
}

export type BookmarkFields = Record<string, unknown>;

export interface BookmarkRow {
  id: string;
  fields: BookmarkFields;
}

export interface SessionRow {
  userId: string;
  expiresAt: number;
}

export interface ResetCodeRow {
  codeHash: string;
  expiresAt: number;
  attempts: number;
}

/** What another node committed: a user's rows ("rows") or sessions ("sessions") changed. */
export interface StoreChange {
  userId: string;
  kind: 'rows' | 'sessions';
}

/** Reads and writes: inside a transaction they all commit together, outside one each stands alone. */
export interface StoreTx {
  /** Holds the user's writes back until this transaction ends, on every node. */
  lockUser(userId: string): Promise<void>;
  /** Tells the other nodes, once this transaction commits. */
  announce(change: StoreChange): Promise<void>;

  accountByEmail(email: string): Promise<AccountRow | undefined>;
  accountByUsername(username: string): Promise<AccountRow | undefined>;
  accountById(userId: string): Promise<AccountRow | undefined>;
  /** Refuses an address already in use, whatever its letter case, with "An account with this email already exists". */
  insertAccount(account: AccountRow, createdAt: number): Promise<void>;
  setPasswordHash(userId: string, passwordHash: string): Promise<void>;
  /** Takes the account's profile, sessions, codes, spaces and saved apps with it. */
  deleteAccount(userId: string): Promise<void>;

  profileOf(userId: string): Promise<ProfileRow | undefined>;
  usernameTaken(username: string): Promise<boolean>;
  /** Refuses a user name already taken, whatever its letter case, with "Username already taken". */
  insertProfile(userId: string, profile: ProfileRow): Promise<void>;

  insertSession(tokenHash: string, userId: string, expiresAt: number): Promise<void>;
  sessionByHash(tokenHash: string): Promise<SessionRow | undefined>;
  /** Moves a session's end; a session gone meanwhile stays gone. */
  renewSession(tokenHash: string, expiresAt: number): Promise<void>;
  deleteSession(tokenHash: string): Promise<void>;
  deleteSessionsOf(userId: string): Promise<void>;
  deleteSessionsExpiredBy(now: number): Promise<void>;

  saveResetCode(userId: string, codeHash: string, expiresAt: number): Promise<void>;
  resetCodeOf(userId: string): Promise<ResetCodeRow | undefined>;
  countResetCodeAttempt(userId: string): Promise<void>;
  deleteResetCode(userId: string): Promise<void>;

  /** In order of their index, then of creation. */
  listSpaces(userId: string): Promise<SpaceRow[]>;
  spaceOf(userId: string, spaceId: string): Promise<SpaceRow | undefined>;
  spaceIdByLocalId(userId: string, localId: string): Promise<string | undefined>;
  insertSpace(userId: string, space: SpaceRow, createdAt: number): Promise<void>;
  setSpaceName(spaceId: string, name: string): Promise<void>;
  setSpacePins(spaceId: string, bookmarkIds: string[]): Promise<void>;

  /** In order of creation. */
  listBookmarks(userId: string): Promise<BookmarkRow[]>;
  bookmarkOf(userId: string, bookmarkId: string): Promise<BookmarkFields | undefined>;
  insertBookmark(userId: string, bookmark: BookmarkRow, createdAt: number): Promise<void>;
  setBookmarkFields(bookmarkId: string, fields: BookmarkFields): Promise<void>;
  deleteBookmark(bookmarkId: string): Promise<void>;

  /** The answer (as JSON) a user's write of this id was given, kept for a repeat of the same write. */
  writeReceipt(userId: string, writeId: string): Promise<string | undefined>;
  saveWriteReceipt(userId: string, writeId: string, answer: string, at: number): Promise<void>;
  deleteWriteReceiptsBefore(at: number): Promise<void>;

  /** Attempts counted under a rate-limit key since a moment. */
  countAttempts(key: string, since: number): Promise<number>;
  recordAttempt(key: string, at: number): Promise<void>;
  clearAttempts(key: string): Promise<void>;
  deleteAttemptsBefore(at: number): Promise<void>;
}

export interface Store extends StoreTx {
  readonly kind: 'sqlite' | 'postgres';
  /** Runs `work` in one transaction, answered only once it is committed for good; a throw rolls it all back. */
  transaction<T>(work: (tx: StoreTx) => Promise<T>): Promise<T>;
  /**
   * Hears what other nodes commit. `missed` runs after the store lost contact with them for a while, when
   * changes may have gone unheard: everything should be read again.
   */
  onChange(listener: (change: StoreChange) => void, missed: () => void): () => void;
  close(): Promise<void>;
}
