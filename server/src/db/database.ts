import Database from 'better-sqlite3';
import { migrations, type Migration } from './migrations/index';

export type Db = Database.Database;

export const MEMORY = ':memory:';

/**
 * Opens the database at `path` (':memory:' for a private in-memory one) with foreign keys
 * enforced and, for a file, write-ahead logging; then brings its schema up to date.
 */
export function openDatabase(path: string = MEMORY): Db {
  const db = new Database(path);
  if (path !== MEMORY) db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  applyMigrations(db);
  return db;
}

/** Applies, in order and each in its own transaction, the migrations the database lacks. */
export function applyMigrations(db: Db, list: readonly Migration[] = migrations): number[] {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at INTEGER NOT NULL
  )`);
  const applied = new Set(
    db
      .prepare('SELECT version FROM schema_migrations')
      .pluck()
      .all()
      .map((version) => Number(version)),
  );
  const record = db.prepare('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)');
  const done: number[] = [];
  for (const migration of list) {
    if (applied.has(migration.version)) continue;
    db.transaction(() => {
      db.exec(migration.sql);
      record.run(migration.version, migration.name, Date.now());
    })();
    done.push(migration.version);
  }
  return done;
}
