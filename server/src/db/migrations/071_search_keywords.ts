import type { Migration } from './migration';

/**
 * Search keywords: the hot keywords the search screen offers, and each user's history (the
 * newest has the highest id; the search keeps the ten newest).
 */
export const searchKeywords: Migration = {
  version: 71,
  name: 'search_keywords',
  sql: `
    CREATE TABLE house_keywords (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      keyword TEXT NOT NULL UNIQUE,
      sort INTEGER NOT NULL DEFAULT 0
    );

    CREATE TABLE user_keywords (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      keyword TEXT NOT NULL,
      UNIQUE (user_id, keyword)
    );
    CREATE INDEX user_keywords_user ON user_keywords (user_id, id DESC);
  `,
};
