import type { Migration } from './migration';

/**
 * The membership offers and their orders. An order copies its card's price, so that a later price
 * change leaves it whole; it is paid only when a provider's signed notification says so
 * (`paid_at`, `channel` and the provider's `trade_no` are then set once).
 */
export const membership: Migration = {
  version: 100,
  name: 'membership',
  sql: `
    CREATE TABLE member_cards (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      title TEXT NOT NULL,
      cents INTEGER NOT NULL CHECK (cents > 0),
      sort INTEGER NOT NULL DEFAULT 0
    );

    CREATE TABLE vip_orders (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      order_no TEXT NOT NULL UNIQUE,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      card_id INTEGER NOT NULL REFERENCES member_cards (id),
      type INTEGER NOT NULL CHECK (type IN (1, 2)),
      cents INTEGER NOT NULL CHECK (cents > 0),
      status TEXT NOT NULL DEFAULT 'unpaid' CHECK (status IN ('unpaid', 'paid')),
      channel TEXT CHECK (channel IN ('wechat', 'alipay')),
      trade_no TEXT,
      paid_at INTEGER,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX vip_orders_user ON vip_orders (user_id, id);
  `,
};
