import type { Migration } from './migration';

/**
 * What the details page of a building shows beyond its list card (keyed by the building), and
 * the users' favourites. Money is in cents, areas in whole m². A null upper figure means the
 * building has none. A favourite outlives its building: its row stays and reads as gone.
 */
export const details: Migration = {
  version: 30,
  name: 'details',
  sql: `
    CREATE TABLE house_details (
      house_id INTEGER PRIMARY KEY REFERENCES houses (id) ON DELETE CASCADE,
      intro TEXT NOT NULL DEFAULT '',
      desc_html TEXT NOT NULL DEFAULT '',
      max_average_price_cents INTEGER CHECK (max_average_price_cents >= 0),
      max_down_pay_cents INTEGER CHECK (max_down_pay_cents >= 0),
      total_price_cents INTEGER CHECK (total_price_cents >= 0),
      max_total_price_cents INTEGER CHECK (max_total_price_cents >= 0),
      house_area_m2 INTEGER CHECK (house_area_m2 >= 0),
      max_house_area_m2 INTEGER CHECK (max_house_area_m2 >= 0),
      visit_limit_days INTEGER NOT NULL CHECK (visit_limit_days >= 0),
      renchou_limit_days INTEGER NOT NULL CHECK (renchou_limit_days >= 0),
      longitude REAL NOT NULL,
      latitude REAL NOT NULL,
      linkphone TEXT NOT NULL DEFAULT ''
    );

    CREATE TABLE house_pictures (
      house_id INTEGER NOT NULL REFERENCES houses (id) ON DELETE CASCADE,
      position INTEGER NOT NULL,
      url TEXT NOT NULL,
      PRIMARY KEY (house_id, position)
    );

    CREATE TABLE house_pre_sale (
      house_id INTEGER NOT NULL REFERENCES houses (id) ON DELETE CASCADE,
      position INTEGER NOT NULL,
      name TEXT NOT NULL,
      issued_on TEXT NOT NULL,
      house_num TEXT NOT NULL,
      PRIMARY KEY (house_id, position)
    );

    CREATE TABLE house_collections (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      house_id INTEGER NOT NULL,
      created_at INTEGER NOT NULL,
      UNIQUE (user_id, house_id)
    );
    CREATE INDEX house_collections_user ON house_collections (user_id, id DESC);
  `,
};
