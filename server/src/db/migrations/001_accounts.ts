import type { Migration } from './migration';

/** Accounts, their session tokens and their daily sign-ins. Instants are milliseconds since the epoch. */
export const accounts: Migration = {
  version: 1,
  name: 'accounts',
  sql: `
    CREATE TABLE users (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      mobile TEXT NOT NULL UNIQUE,
      nick_name TEXT NOT NULL DEFAULT '',
      avatar TEXT NOT NULL DEFAULT '',
      is_vip INTEGER NOT NULL DEFAULT 0,
      is_set_pwd INTEGER NOT NULL DEFAULT 0,
      password_hash TEXT,
      guid TEXT NOT NULL UNIQUE,
      blocked_reason TEXT,
      blocked_until INTEGER,
      created_at INTEGER NOT NULL
    );

    CREATE TABLE tokens (
      token_hash TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      expires_at INTEGER NOT NULL
    );
    CREATE INDEX tokens_user ON tokens (user_id);

    CREATE TABLE sign_ins (
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      day TEXT NOT NULL,
      UNIQUE (user_id, day)
    );
  `,
};
