import { randomUUID } from 'node:crypto';
import type { Db } from '../database';
import { demoAccounts } from './accounts';
import type { DemoSeeder } from './seeder';

const DAY = 24 * 60 * 60 * 1000;

/** The demo campaign: one building, 40 participants, the demo user among them. */
export const bargainDemo = {
  houseId: 1,
  participants: 40,
  /** The demo user's place on the leaderboard, from 1. */
  demoUserRank: 3,
} as const;

/** Cut amounts in cents, most first; the fifth and sixth tie, the earlier one ranks first. */
function cutCents(rank: number): number {
  if (rank === 6) return cutCents(5);
  return 98_000_000 - rank * 1_375_050;
}

export const bargainSeeder: DemoSeeder = {
  name: 'bargain',
  seed(db: Db) {
    const now = Date.now();
    const campaign = db
      .prepare('INSERT INTO bargain_campaigns (house_id, starts_at, ends_at) VALUES (?, ?, ?)')
      .run(bargainDemo.houseId, now - 10 * DAY, now + 365 * DAY).lastInsertRowid;
    const userOf = db.prepare('SELECT id FROM users WHERE mobile = ?').pluck();
    const addUser = db.prepare('INSERT INTO users (mobile, nick_name, guid, created_at) VALUES (?, ?, ?, ?)');
    const join = db.prepare(
      'INSERT INTO bargain_participants (campaign_id, user_id, cut_cents, joined_at) VALUES (?, ?, ?, ?)',
    );
    // Joined in rank order, so that the tie goes to the one who joined first.
    for (let rank = 1; rank <= bargainDemo.participants; rank++) {
      const mobile =
        rank === bargainDemo.demoUserRank
          ? demoAccounts.user.mobile
          : `1352026${String(rank).padStart(4, '0')}`;
      const userId =
        (userOf.get(mobile) as number | undefined) ??
        addUser.run(mobile, `砍价用户${rank}`, randomUUID(), now - 20 * DAY).lastInsertRowid;
      join.run(campaign, userId, cutCents(rank), now - 10 * DAY + rank * 60_000);
    }
  },
};
