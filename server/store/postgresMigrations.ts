// Schema steps for PostgreSQL, applied once each in order; `schema_version` records the last one reached.
// Addresses and user names are unique whatever their letter case; order keys compare byte by byte ("C"),
// as SQLite compares them; `seq` keeps the order of creation for rows made in the same millisecond.
export const postgresMigrations: readonly string[] = [
  `CREATE TABLE accounts (
     id TEXT PRIMARY KEY,
     email TEXT NOT NULL,
     password_hash TEXT NOT NULL,
     created_at BIGINT NOT NULL
   );
   CREATE UNIQUE INDEX accounts_by_email ON accounts (lower(email));
   CREATE TABLE profiles (
     user_id TEXT PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
     username TEXT NOT NULL,
     email TEXT NOT NULL
   );
   CREATE UNIQUE INDEX profiles_by_username ON profiles (lower(username));
   CREATE TABLE sessions (
     token_hash TEXT PRIMARY KEY,
     user_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
     expires_at BIGINT NOT NULL
   );
   CREATE INDEX sessions_by_user ON sessions (user_id);
   CREATE TABLE reset_codes (
     user_id TEXT PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
     code_hash TEXT NOT NULL,
     expires_at BIGINT NOT NULL,
     attempts INTEGER NOT NULL DEFAULT 0
   );
   CREATE TABLE spaces (
     id TEXT PRIMARY KEY,
     user_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
     local_id TEXT NOT NULL,
     sort_index TEXT COLLATE "C" NOT NULL,
     name TEXT NOT NULL,
     emoji TEXT NOT NULL,
     default_profile_id TEXT NOT NULL,
     pinned_bookmark_ids TEXT NOT NULL DEFAULT '[]',
     created_at BIGINT NOT NULL,
     seq BIGINT GENERATED ALWAYS AS IDENTITY
   );
   CREATE INDEX spaces_by_user ON spaces (user_id);
   CREATE TABLE bookmarks (
     id TEXT PRIMARY KEY,
     user_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
     fields TEXT NOT NULL,
     created_at BIGINT NOT NULL,
     seq BIGINT GENERATED ALWAYS AS IDENTITY
   );
   CREATE INDEX bookmarks_by_user ON bookmarks (user_id);
   CREATE TABLE attempts (
     key TEXT NOT NULL,
     at BIGINT NOT NULL
   );
   CREATE INDEX attempts_by_key ON attempts (key, at);
   CREATE INDEX attempts_by_age ON attempts (at);`,
  // No foreign key: the receipt of deleting an account outlives the account, until it ages out.
  `CREATE TABLE write_receipts (
     user_id TEXT NOT NULL,
     write_id TEXT NOT NULL,
     answer TEXT NOT NULL,
     at BIGINT NOT NULL,
     PRIMARY KEY (user_id, write_id)
   );
   CREATE INDEX write_receipts_by_age ON write_receipts (at);`,
];
