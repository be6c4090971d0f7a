/*
 * Holds the demo accounts and the seeder that inserts them as users with hashed passwords. Other
 * seeders and the tests refer to the same constants, so numbers and passwords are written only
 * once.
 */
import { randomUUID } from 'node:crypto';
import { hashPasswordSync } from '../../auth/passwords';
import type { Db } from '../database';
import type { DemoSeeder } from './seeder';

/** The demo accounts with their sign-in data, for the demo itself, the tests and the browser scenarios. */
export const demoAccounts = {
  user: { mobile: '13800138000', password: 'velmora123', nick_name: '演示用户' },
  blocked: {
    mobile: '13900139000',
    password: 'velmora123',
    nick_name: '封禁演示用户',
    reason: '违规推荐，账号冻结',
    end_time: '2099-12-31 23:59',
  },
} as const;

/** 2099-12-31 23:59 local time, the end of the demo block. */
const BLOCK_END = new Date(2099, 11, 31, 23, 59).getTime();

/**
 * Without a block both block columns stay null, which activeBlock reads as never blocked. Columns
 * not listed take their table defaults.
 */
function insertUser(
  db: Db,
  account: { mobile: string; password: string; nick_name: string },
  block: { reason: string; until: number } | null = null,
): void {
  db.prepare(
    `INSERT INTO users (mobile, nick_name, is_set_pwd, password_hash, guid, blocked_reason, blocked_until, created_at)
     VALUES (?, ?, 1, ?, ?, ?, ?, ?)`,
  ).run(
    account.mobile,
    account.nick_name,
    hashPasswordSync(account.password),
    randomUUID(),
    block?.reason ?? null,
    block?.until ?? null,
    Date.now(),
  );
}

/**
 * Seeders are recorded by name, so renaming this one would make it run again on existing
 * databases.
 */
export const accountsSeeder: DemoSeeder = {
  name: 'accounts',
  seed(db) {
    // The order fixes the ids in a fresh database: the normal user gets 1 and the blocked one 2,
    // which tests rely on.
    insertUser(db, demoAccounts.user);
    insertUser(db, demoAccounts.blocked, { reason: demoAccounts.blocked.reason, until: BLOCK_END });
  },
};
