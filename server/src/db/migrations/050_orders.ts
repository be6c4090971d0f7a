import type { Migration } from './migration';

/**
 * The users' referrals: one row per buyer and building. Times are milliseconds since the epoch;
 * `end_at` is the deadline of the next step, null for the stages that have none. Money is in
 * cents. A referral outlives its building: its row stays and reads as gone.
 */
export const orders: Migration = {
  version: 50,
  name: 'orders',
  sql: `
    CREATE TABLE orders (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      house_id INTEGER NOT NULL,
      name TEXT NOT NULL,
      mobile TEXT NOT NULL,
      gender INTEGER NOT NULL CHECK (gender IN (1, 2)),
      traffic INTEGER NOT NULL CHECK (traffic IN (1, 2)),
      license_plat_no TEXT NOT NULL DEFAULT '',
      visit_date TEXT NOT NULL DEFAULT '',
      visit_num INTEGER NOT NULL CHECK (visit_num BETWEEN 1 AND 99),
      memo TEXT NOT NULL DEFAULT '',
      status INTEGER NOT NULL DEFAULT 1 CHECK (status IN (1, 2, 3, 4, 5, 6, 7, 9)),
      money_cents INTEGER NOT NULL DEFAULT 0 CHECK (money_cents >= 0),
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL,
      visited_at INTEGER,
      end_at INTEGER
    );
    CREATE INDEX orders_user ON orders (user_id, created_at DESC, id DESC);
    CREATE INDEX orders_user_status ON orders (user_id, status, created_at DESC, id DESC);
    CREATE INDEX orders_mobile ON orders (mobile, id DESC);
  `,
};
