import type { Migration } from './migration';

/**
 * Articles: the rule articles, information and help articles in one table by kind (each kind
 * grouped by a category `type_id`, 0 where it has none), the users' contracts, and the list
 * fields of the announcements. Pictures are a JSON array of addresses; times are milliseconds.
 */
export const articles: Migration = {
  version: 70,
  name: 'articles',
  sql: `
    CREATE TABLE articles (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      kind TEXT NOT NULL CHECK (kind IN ('rules', 'information', 'articles')),
      type_id INTEGER NOT NULL DEFAULT 0,
      title TEXT NOT NULL,
      intro TEXT NOT NULL DEFAULT '',
      content TEXT NOT NULL DEFAULT '',
      author TEXT NOT NULL DEFAULT '',
      thum TEXT NOT NULL DEFAULT '',
      imgs TEXT NOT NULL DEFAULT '[]' CHECK (json_valid(imgs)),
      click_num INTEGER NOT NULL DEFAULT 0 CHECK (click_num >= 0),
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL
    );
    CREATE INDEX articles_kind ON articles (kind, type_id, created_at DESC, id DESC);

    CREATE TABLE contracts (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      title TEXT NOT NULL,
      intro TEXT NOT NULL DEFAULT '',
      content TEXT NOT NULL DEFAULT '',
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL
    );
    CREATE INDEX contracts_user ON contracts (user_id, created_at DESC, id DESC);

    ALTER TABLE announcements ADD COLUMN intro TEXT NOT NULL DEFAULT '';
    ALTER TABLE announcements ADD COLUMN author TEXT NOT NULL DEFAULT '';
    ALTER TABLE announcements ADD COLUMN thum TEXT NOT NULL DEFAULT '';
    ALTER TABLE announcements ADD COLUMN imgs TEXT NOT NULL DEFAULT '[]';
    ALTER TABLE announcements ADD COLUMN click_num INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE announcements ADD COLUMN updated_at INTEGER;
  `,
};
