import { randomUUID } from 'node:crypto';
import { mediaPath } from '../../media/paths';
import type { Db } from '../database';
import { demoAccounts } from './accounts';
import type { DemoSeeder } from './seeder';

/**
 * The invitation demo, all within the current month: the demo user's direct invitees (one who
 * invited twelve of his own, one without nickname or avatar), rewards of both levels for him, and
 * thirty other earners for the national ranking.
 */
export const invitationsDemo = {
  /** The direct invitee who invited twelve users himself. */
  busyInvitee: { mobile: '13600002000', nick_name: '赵磊', invites: 12 },
  /** Direct invitees added to the wallet's three. */
  directInvitees: 23,
  rankedUsers: 30,
  /** Cents of a registration reward, and of one from a friend's invitee. */
  rewardCents: { direct: 2000, second: 500 },
} as const;

const NAMES = ['孙倩', '周杰', '吴敏', '郑浩', '冯雪', '陈晨', '褚亮', '卫静', '蒋涛', '沈悦', '韩梅'];

/** The instants of `count` events spread over the month so far, oldest first. */
function monthTimes(count: number, now: number): number[] {
  const start = new Date(new Date(now).getFullYear(), new Date(now).getMonth(), 1).getTime();
  const span = Math.max(now - start - 60_000, count);
  return Array.from({ length: count }, (_, index) => start + Math.floor((span * (index + 1)) / (count + 1)));
}

export const invitationsSeeder: DemoSeeder = {
  name: 'invitations',
  seed(db: Db) {
    const now = Date.now();
    const demo = db.prepare('SELECT id FROM users WHERE mobile = ?').pluck().get(demoAccounts.user.mobile);
    if (typeof demo !== 'number') throw new Error('the demo user is missing');
    const addUser = db.prepare(
      `INSERT INTO users (mobile, nick_name, avatar, guid, parent_id, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
    );
    const reward = db.prepare(
      `INSERT INTO commission_logs (user_id, source_user_id, level, cents, held, created_at) VALUES (?, ?, ?, ?, 0, ?)`,
    );
    const user = (mobile: string, nick: string, avatar: string, parent: number | null, at: number) =>
      Number(addUser.run(mobile, nick, avatar, randomUUID(), parent, at).lastInsertRowid);
    const { direct: directCents, second: secondCents } = invitationsDemo.rewardCents;

    // The demo user's invitees, each bringing him a registration reward; the busy one came last,
    // so that he leads the list, and his own invitees after him.
    const direct = invitationsDemo.directInvitees;
    const times = monthTimes(direct + invitationsDemo.busyInvitee.invites, now);
    for (let n = 1; n < direct; n++) {
      const at = times[n - 1]!;
      const mobile = `136000020${String(n).padStart(2, '0')}`;
      const id = user(mobile, NAMES[n % NAMES.length]!, mediaPath('tag', (n % 6) + 1), demo, at);
      reward.run(demo, id, 1, directCents + (n % 3) * 500, at);
    }
    const { busyInvitee } = invitationsDemo;
    const busy = user(
      busyInvitee.mobile,
      busyInvitee.nick_name,
      mediaPath('tag', 2),
      demo,
      times[direct - 1]!,
    );
    reward.run(demo, busy, 1, directCents, times[direct - 1]!);
    // The busy invitee's own invitees: a reward for him and a smaller one for the demo user.
    for (let n = 0; n < invitationsDemo.busyInvitee.invites; n++) {
      const at = times[direct + n]!;
      const id = user(`136000030${String(n).padStart(2, '0')}`, NAMES[(n + 4) % NAMES.length]!, '', busy, at);
      reward.run(busy, id, 1, directCents, at);
      reward.run(demo, id, 2, secondCents, at);
    }

    // Thirty other earners of the month, each with a few invitees of his own.
    const rankTimes = monthTimes(invitationsDemo.rankedUsers, now);
    for (let k = 0; k < invitationsDemo.rankedUsers; k++) {
      const at = rankTimes[k]!;
      const kk = String(k).padStart(2, '0');
      const earner = user(`137000040${kk}`, `推荐达人${k + 1}`, mediaPath('tag', (k % 6) + 1), null, at);
      for (let i = 0; i < (k % 4) + 1; i++) {
        const invitee = user(`13700050${kk}${i}`, '', '', earner, at + i + 1);
        reward.run(earner, invitee, 1, 1000 * (31 - k) + i * 300, at + i + 1);
      }
    }
  },
};
