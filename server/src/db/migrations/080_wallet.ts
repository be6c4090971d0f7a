import type { Migration } from './migration';

/**
 * The wallet: who invited whom, the invitation rewards, the withdrawable balance and its log.
 * Amounts are integer cents; instants are milliseconds since the epoch.
 *
 * The balance a user sees is his withdrawable `user_assets.money` plus the rewards still held
 * back (`commission_logs.held` = 1) because the invited user is not yet identity-verified.
 */
export const wallet: Migration = {
  version: 80,
  name: 'wallet',
  sql: `
    ALTER TABLE users ADD COLUMN parent_id INTEGER REFERENCES users (id) ON DELETE SET NULL;
    CREATE INDEX users_parent ON users (parent_id);

    CREATE TABLE commission_logs (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      source_user_id INTEGER REFERENCES users (id) ON DELETE SET NULL,
      level INTEGER NOT NULL CHECK (level IN (1, 2)),
      cents INTEGER NOT NULL CHECK (cents >= 0),
      held INTEGER NOT NULL DEFAULT 0 CHECK (held IN (0, 1)),
      created_at INTEGER NOT NULL
    );
    CREATE INDEX commission_logs_user ON commission_logs (user_id, held);
    CREATE INDEX commission_logs_time ON commission_logs (created_at);

    CREATE TABLE user_assets (
      user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
      money INTEGER NOT NULL DEFAULT 0 CHECK (money >= 0)
    );

    CREATE TABLE user_asset_logs (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      intro TEXT NOT NULL,
      change_cents INTEGER NOT NULL CHECK (change_cents <> 0),
      balance_cents INTEGER NOT NULL CHECK (balance_cents >= 0),
      created_at INTEGER NOT NULL
    );
    CREATE INDEX user_asset_logs_user ON user_asset_logs (user_id, id);
  `,
};
