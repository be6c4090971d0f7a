/*
 * Tests opening, migrating, seeding and resetting on real files, because write-ahead logging and
 * reopening cannot be tried in memory. Each test gets its own directory; open records its
 * connections so that the hook can close them before the directory is deleted.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { issueSession } from '../auth/sessions';
import { applyMigrations, openDatabase, type Db } from './database';
import { demoSeeders, resetDemoData, seedDemoData } from './demo/index';
import { migrations } from './migrations/index';

let dir: string;
const opened: Db[] = [];
/**
 * The default path is the same within a test, so a second call reopens the same file.
 */
function open(path = join(dir, 'velmora.db')): Db {
  const db = openDatabase(path);
  opened.push(db);
  return db;
}
/**
 * SQL parameters cannot stand for a table name, so it is inserted as text; the union type limits
 * it to these tables.
 */
function count(db: Db, table: 'users' | 'tokens' | 'sign_ins' | 'demo_seeds' | 'schema_migrations'): number {
  return db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get() as number;
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'velmora-db-'));
});
afterEach(() => {
  // A test may have closed a connection itself, so only open ones are closed.
  for (const db of opened.splice(0)) if (db.open) db.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('openDatabase', () => {
  it('should open a file database with write-ahead logging and foreign keys', () => {
    const db = open();
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
    expect(() => db.prepare('INSERT INTO tokens VALUES (?, ?, ?)').run('hash', 999, 0)).toThrow(
      /FOREIGN KEY/,
    );
  });

  it('should apply each migration once and keep the data when the file is opened again', () => {
    const first = open();
    expect(seedDemoData(first)).toEqual(demoSeeders.map((seeder) => seeder.name));
    // Adds a row that neither migrations nor seeders create; finding it after reopening shows that
    // the data was kept.
    issueSession(first, 1);
    const seededUsers = count(first, 'users');
    first.close();

    const again = open();
    // openDatabase has already run the migrations, so this call finds nothing left to apply.
    expect(applyMigrations(again)).toEqual([]);
    expect(count(again, 'schema_migrations')).toBe(migrations.length);
    expect(seedDemoData(again)).toEqual([]);
    expect(count(again, 'users')).toBe(seededUsers);
    expect(count(again, 'tokens')).toBe(1);
  });

  it('should roll back a failing migration and not record it', () => {
    const db = open();
    // The first statement succeeds and the second fails, so the new table exists until the
    // transaction rolls back; SQLite undoes CREATE TABLE as well.
    const broken = {
      version: 999,
      name: 'broken',
      sql: 'CREATE TABLE half_done (id INTEGER); SELECT * FROM missing;',
    };
    expect(() => applyMigrations(db, [...migrations, broken])).toThrow(/missing/);
    expect(db.prepare("SELECT name FROM sqlite_schema WHERE name = 'half_done'").get()).toBeUndefined();
    expect(count(db, 'schema_migrations')).toBe(migrations.length);
  });
});

describe('demo data', () => {
  it('should run a seeder once per database and roll back one that fails', () => {
    const db = open();
    let runs = 0;
    const counting = { name: 'counting', seed: () => void runs++ };
    const failing = {
      name: 'failing',
      // Writes a row before throwing, so that a missing rollback would leave it behind.
      seed: (target: Db) => {
        target.prepare("INSERT INTO users (mobile, guid, created_at) VALUES ('13000000000', 'g', 0)").run();
        throw new Error('seed failed');
      },
    };
    seedDemoData(db, [counting]);
    seedDemoData(db, [counting]);
    expect(runs).toBe(1);
    expect(() => seedDemoData(db, [failing])).toThrow('seed failed');
    expect(db.prepare("SELECT 1 FROM users WHERE mobile = '13000000000'").get()).toBeUndefined();
    // Uses the same name with a harmless seed. That it runs shows the failed attempt was not
    // recorded as done.
    expect(
      seedDemoData(
        db,
        [failing].map((seeder) => ({ ...seeder, seed: () => undefined })),
      ),
    ).toEqual(['failing']);
  });

  it('should reset to freshly seeded data with ids from 1 again', () => {
    const db = open();
    seedDemoData(db);
    issueSession(db, 2);
    db.prepare("INSERT INTO sign_ins (user_id, day) VALUES (1, '2026-05-01')").run();
    // An extra user moves the next id on, so the reset has to restart the numbering as well as
    // empty the table.
    db.prepare("INSERT INTO users (mobile, guid, created_at) VALUES ('13000000000', 'g', 0)").run();

    resetDemoData(db);

    expect(count(db, 'tokens')).toBe(0);
    expect(count(db, 'sign_ins')).toBe(0);
    const users = (db: Db) => db.prepare('SELECT id, mobile FROM users ORDER BY id').all();
    const fresh = open(join(dir, 'fresh.db'));
    seedDemoData(fresh);
    // Compares with a newly created database, ids included, so the expected rows follow the
    // seeders when they change.
    expect(users(db)).toEqual(users(fresh));
    expect(users(db).slice(0, 2)).toEqual([
      { id: 1, mobile: '13800138000' },
      { id: 2, mobile: '13900139000' },
    ]);
    expect(count(db, 'schema_migrations')).toBe(migrations.length);
    // The connection must still enforce foreign keys after the reset has emptied the tables.
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
  });
});
