// Schema steps, applied once each in order; the database's user_version records the last one reached.
export const migrations: readonly string[] = [
  `CREATE TABLE accounts (
     id TEXT PRIMARY KEY,
     email TEXT NOT NULL UNIQUE COLLATE NOCASE,
     password_hash TEXT NOT NULL,
     created_at INTEGER NOT NULL
   );
   CREATE TABLE profiles (
     user_id TEXT PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
     username TEXT NOT NULL UNIQUE COLLATE NOCASE,
     email TEXT NOT NULL
   );
   CREATE TABLE sessions (
     token_hash TEXT PRIMARY KEY,
     user_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
     expires_at INTEGER NOT NULL
   );
   CREATE INDEX sessions_by_user ON sessions(user_id);
   CREATE TABLE reset_codes (
     user_id TEXT PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
     code_hash TEXT NOT NULL,
     expires_at INTEGER NOT NULL,
     attempts INTEGER NOT NULL DEFAULT 0
   );
   CREATE TABLE spaces (
     id TEXT PRIMARY KEY,
     user_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
     local_id TEXT NOT NULL,
     sort_index TEXT NOT NULL,
     name TEXT NOT NULL,
     emoji TEXT NOT NULL,
     default_profile_id TEXT NOT NULL,
     pinned_bookmark_ids TEXT NOT NULL DEFAULT '[]',
     created_at INTEGER NOT NULL
   );
   CREATE INDEX spaces_by_user ON spaces(user_id);
   CREATE TABLE bookmarks (
     id TEXT PRIMARY KEY,
     user_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
     fields TEXT NOT NULL,
     created_at INTEGER NOT NULL
   );
   CREATE INDEX bookmarks_by_user ON bookmarks(user_id);`,
  // No foreign key: the receipt of deleting an account outlives the account, until it ages out.
  `CREATE TABLE write_receipts (
     user_id TEXT NOT NULL,
     write_id TEXT NOT NULL,
     answer TEXT NOT NULL,
     at INTEGER NOT NULL,
     PRIMARY KEY (user_id, write_id)
   );
   CREATE INDEX write_receipts_by_age ON write_receipts(at);`,
];
