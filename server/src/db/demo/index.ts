import type { Db } from '../database';
import { accountsSeeder } from './accounts';
import { articlesSeeder } from './articles';
import { bargainSeeder } from './bargain';
import { catalogueSeeder } from './catalogue';
import { detailsSeeder } from './details';
import { invitationsSeeder } from './invitations';
import { membershipSeeder } from './membership';
import { referralsSeeder } from './referrals';
import { searchSeeder } from './search';
import type { DemoSeeder } from './seeder';
import { walletSeeder } from './wallet';
import { wechatSeeder } from './wechat';

export type { DemoSeeder };

/** Every demo seeder, in the order they run. A new area adds its seeder at the end. */
export const demoSeeders: readonly DemoSeeder[] = [
  accountsSeeder,
  catalogueSeeder,
  detailsSeeder,
  referralsSeeder,
  walletSeeder,
  articlesSeeder,
  searchSeeder,
  invitationsSeeder,
  membershipSeeder,
  wechatSeeder,
  bargainSeeder,
];

/** Runs each seeder the database has not seen yet; returns the names that ran. */
export function seedDemoData(db: Db, seeders: readonly DemoSeeder[] = demoSeeders): string[] {
  db.exec('CREATE TABLE IF NOT EXISTS demo_seeds (name TEXT PRIMARY KEY, seeded_at INTEGER NOT NULL)');
  const seen = db.prepare('SELECT 1 FROM demo_seeds WHERE name = ?').pluck();
  const record = db.prepare('INSERT INTO demo_seeds (name, seeded_at) VALUES (?, ?)');
  const ran: string[] = [];
  for (const seeder of seeders) {
    if (seen.get(seeder.name) !== undefined) continue;
    db.transaction(() => {
      seeder.seed(db);
      record.run(seeder.name, Date.now());
    })();
    ran.push(seeder.name);
  }
  return ran;
}

/** Empties every table but the migration record (so ids start again at 1), then seeds anew. */
export function resetDemoData(db: Db): void {
  const tables = db
    .prepare(
      `SELECT name FROM sqlite_schema
       WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'schema_migrations'`,
    )
    .pluck()
    .all() as string[];
  const hasSequence =
    db.prepare("SELECT 1 FROM sqlite_schema WHERE type = 'table' AND name = 'sqlite_sequence'").get() !==
    undefined;
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      // Table names come from the schema itself, never from a request.
      for (const table of tables) db.prepare(`DELETE FROM "${table.replaceAll('"', '""')}"`).run();
      if (hasSequence) db.prepare('DELETE FROM sqlite_sequence').run();
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
  seedDemoData(db);
}
