import type { Migration } from './migration';

/**
 * The catalogue: buildings with their tags, the home banners and the announcements. Money is in
 * cents; region codes are those of the region tree (杭州 is 330100).
 */
export const catalogue: Migration = {
  version: 10,
  name: 'catalogue',
  sql: `
    CREATE TABLE houses (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      name TEXT NOT NULL,
      city_code INTEGER NOT NULL,
      area_code INTEGER NOT NULL,
      address TEXT NOT NULL DEFAULT '',
      thum TEXT NOT NULL DEFAULT '',
      type INTEGER NOT NULL CHECK (type BETWEEN 1 AND 5),
      ensure INTEGER CHECK (ensure IS NULL OR ensure BETWEEN 0 AND 4),
      visit_price TEXT,
      nature INTEGER NOT NULL DEFAULT 0,
      average_price_cents INTEGER NOT NULL CHECK (average_price_cents >= 0),
      first_payment_cents INTEGER NOT NULL CHECK (first_payment_cents >= 0),
      rebate_cents INTEGER NOT NULL CHECK (rebate_cents >= 0),
      recommend_num INTEGER NOT NULL DEFAULT 0,
      is_index INTEGER NOT NULL DEFAULT 1,
      is_hot INTEGER NOT NULL DEFAULT 0,
      sort INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX houses_city ON houses (city_code, sort DESC, id);
    CREATE INDEX houses_hot ON houses (is_hot, sort DESC, id);

    CREATE TABLE house_tags (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      thum TEXT NOT NULL DEFAULT '',
      sort INTEGER NOT NULL DEFAULT 0
    );

    CREATE TABLE house_tag_links (
      house_id INTEGER NOT NULL REFERENCES houses (id) ON DELETE CASCADE,
      tag_id INTEGER NOT NULL REFERENCES house_tags (id) ON DELETE CASCADE,
      PRIMARY KEY (house_id, tag_id)
    );
    CREATE INDEX house_tag_links_tag ON house_tag_links (tag_id, house_id);

    CREATE TABLE banners (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      type_id INTEGER NOT NULL,
      name TEXT NOT NULL,
      img TEXT NOT NULL,
      is_open_model INTEGER NOT NULL DEFAULT 0,
      model TEXT NOT NULL DEFAULT '',
      model_id INTEGER,
      href TEXT NOT NULL DEFAULT '',
      sort INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX banners_group ON banners (type_id, sort DESC, id);

    CREATE TABLE announcements (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      title TEXT NOT NULL,
      content TEXT NOT NULL DEFAULT '',
      created_at INTEGER NOT NULL
    );
  `,
};
