import type { Migration } from './migration';

/**
 * Identity verification records, one per user: 1 under review, 2 rejected, 3 approved. A user
 * without a row has none (status 0).
 */
export const userAuths: Migration = {
  version: 31,
  name: 'user_auths',
  sql: `
    CREATE TABLE user_auths (
      user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
      status INTEGER NOT NULL CHECK (status BETWEEN 1 AND 3),
      no_pass_reason TEXT NOT NULL DEFAULT '',
      name TEXT NOT NULL,
      id_card TEXT NOT NULL,
      id_card_front_img TEXT NOT NULL DEFAULT '',
      id_card_back_img TEXT NOT NULL DEFAULT '',
      bank_name TEXT NOT NULL DEFAULT '',
      opening_bank TEXT NOT NULL DEFAULT '',
      card_number TEXT NOT NULL DEFAULT '',
      reserve_mobile TEXT NOT NULL DEFAULT '',
      updated_at INTEGER NOT NULL
    );
  `,
};
