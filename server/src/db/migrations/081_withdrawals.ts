import type { Migration } from './migration';

/**
 * Bank cards, withdrawals and pay passwords. A withdrawal keeps a copy of its card, so that
 * removing the card later leaves the record whole. A pay password counts its wrong tries in a
 * row; `locked_until` (milliseconds since the epoch) refuses withdrawals until it has passed.
 */
export const withdrawals: Migration = {
  version: 81,
  name: 'withdrawals',
  sql: `
    CREATE TABLE bank_cards (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      bank_name TEXT NOT NULL,
      opening_bank TEXT NOT NULL,
      card_holder TEXT NOT NULL,
      card_number TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL
    );
    CREATE INDEX bank_cards_user ON bank_cards (user_id, id);

    CREATE TABLE withdrawals (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      source TEXT NOT NULL CHECK (source IN ('user_drawcash', 'commission_apply')),
      cents INTEGER NOT NULL CHECK (cents > 0),
      bank_card_id INTEGER REFERENCES bank_cards (id) ON DELETE SET NULL,
      bank_name TEXT NOT NULL,
      opening_bank TEXT NOT NULL,
      card_holder TEXT NOT NULL,
      card_number TEXT NOT NULL,
      status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'paid', 'refused')),
      created_at INTEGER NOT NULL
    );
    CREATE INDEX withdrawals_user ON withdrawals (user_id, id);

    CREATE TABLE pay_passwords (
      user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
      hash TEXT NOT NULL,
      failures INTEGER NOT NULL DEFAULT 0,
      locked_until INTEGER
    );
  `,
};
