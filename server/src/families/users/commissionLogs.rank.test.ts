/*
 * Checks the invitation ranking endpoints against a small set of users, invitees and rewards
 * placed around January 2020. The data is written once, before the tests, and they share it, so a
 * changed amount or date can affect several expectations. The amounts are picked so that income,
 * invitations and id each decide a place in the order. The other tests cover paging, a user's own
 * standing and incomes, refused windows and calls without a session.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RankWindow } from '@protocol/families/users';
import type { Db } from '../../db/database';
import { callApi, sessionFor } from '../../testing/api';
import { addUser, startPreparedServer, type PreparedServer } from '../../testing/preparedServer';
import { rankWindowMessages } from './rankWindow';

/** A month long past, so that the demo data of the current month stays out of it. */
const JANUARY: RankWindow = { begin_time: '2020-01-01', end_time: '2020-02-01' };
/**
 * Noon local time on that day of January (month 0), well away from the window's edges; day(3) is
 * later expected as 2020-01-03 12:00:00.
 */
const day = (d: number) => new Date(2020, 0, d, 12).getTime();

const EARNERS = {
  top: '13511110001',
  moreInvites: '13511110002',
  tied: '13511110003',
  tiedLater: '13511110004',
  newcomer: '13511110009',
} as const;

/**
 * top: 15.00 from his invitee and 5.00 from that invitee's own; moreInvites: 5.00 twice; tied and
 * tiedLater: 10.00 each, one invitee; tied's 3.00 at the first instant of February stays out.
 */
function prepare(db: Db): void {
  // Users are added in the order of the keys, so `tied` comes before `tiedLater`; the tie broken
  // by id relies on this.
  const id = Object.fromEntries(Object.entries(EARNERS).map(([key, mobile]) => [key, addUser(db, mobile)]));
  const addInvitee = db.prepare(
    'INSERT INTO users (mobile, guid, parent_id, created_at) VALUES (?, ?, ?, ?)',
  );
  const reward = db.prepare(
    'INSERT INTO commission_logs (user_id, source_user_id, level, cents, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  let n = 0;
  // Adds a user under `parent` with the next number in line, the first being 13522220001. Padding
  // to two digits keeps the mobile at eleven characters, the length that maskMobile masks.
  const invitee = (parent: number, at: number) => {
    n += 1;
    const mobile = `135222200${String(n).padStart(2, '0')}`;
    return Number(addInvitee.run(mobile, `guid-${n}`, parent, at).lastInsertRowid);
  };
  const first = invitee(id.top!, day(2));
  reward.run(id.top, first, 1, 1500, day(2));
  // This invitee's parent is `first`, so the reward is level 2 and adds income but no direct
  // invitation: 1500 + 500 = 2000 cents, shown as 20.00 with a count of 1.
  reward.run(id.top, invitee(first, day(3)), 2, 500, day(3));
  for (const d of [4, 5]) reward.run(id.moreInvites, invitee(id.moreInvites!, day(d)), 1, 500, day(d));
  const tiedInvitee = invitee(id.tied!, day(6));
  reward.run(id.tied, tiedInvitee, 1, 1000, day(6));
  // Local midnight of 1 February is exactly the window's end, which is exclusive. If it counted,
  // `tied` would have 13.00 and move ahead of `moreInvites`.
  reward.run(id.tied, tiedInvitee, 1, 300, new Date(2020, 1, 1).getTime());
  reward.run(id.tiedLater, invitee(id.tiedLater!, day(7)), 1, 1000, day(7));
}

let server: PreparedServer;
beforeAll(async () => {
  server = await startPreparedServer(prepare);
});
afterAll(() => server.close());

const tokenOf = async (mobile: string) => (await sessionFor(server.app, mobile)).token.token;

describe('the month’s invitation ranking', () => {
  it('ranks by income, then invitations, then id, signed out, with masked mobiles', async () => {
    const reply = await callApi(server.app, 'api_users/commission_logs/commission_rank_new', JANUARY);
    expect(reply.code).toBe(1);
    // Three earners have 10.00: two invitations put `moreInvites` ahead, and the last two differ
    // by id alone. `newcomer` has no income and is not listed.
    expect(reply.data.map((row) => [row.mobile, row.money, row.count])).toEqual([
      ['135****0001', '20.00', 1],
      ['135****0002', '10.00', 2],
      ['135****0003', '10.00', 1],
      ['135****0004', '10.00', 1],
    ]);
  });

  it('pages by the paging headers', async () => {
    const reply = await callApi(server.app, 'api_users/commission_logs/commission_rank_new', JANUARY, {
      headers: { 'page-num': '2', 'page-limit': '3' },
    });
    // Page 2 at three rows a page skips the first three places and leaves only the fourth.
    expect(reply.data.map((row) => row.mobile)).toEqual(['135****0004']);
  });

  // `self_pm` is the user's place in the ranking, or 0 without income in the window.
  // `second_count` counts invitees of invitees: 1 for `top`, through the user that `first` brought
  // in.
  it.each([
    ['the top earner', EARNERS.top, { money: '20.00', self_pm: 1, count: 1, second_count: 1 }],
    ['a tie broken by id', EARNERS.tiedLater, { money: '10.00', self_pm: 4, count: 1, second_count: 0 }],
    ['a user without income', EARNERS.newcomer, { money: '0.00', self_pm: 0, count: 0, second_count: 0 }],
  ])('gives %s his own standing', async (_, mobile, standing) => {
    const reply = await callApi(server.app, 'api_users/commission_logs/read_rank_new', JANUARY, {
      token: await tokenOf(mobile),
    });
    expect(reply.data).toEqual(standing);
  });

  it('lists his incomes newest first, a friend’s invitee masked', async () => {
    const reply = await callApi(server.app, 'api_users/commission_logs/read_rank_list', JANUARY, {
      token: await tokenOf(EARNERS.top),
    });
    // The reward of day 3 comes before that of day 2. The level 2 number 13522220002 is masked to
    // 135****0002, which happens to read like `moreInvites` in the ranking but is another user.
    expect(reply.data.map((row) => [row.level, row.mobile, row.money])).toEqual([
      [2, '135****0002', '5.00'],
      [1, '13522220001', '15.00'],
    ]);
    expect(reply.data[0]!.create_time).toBe('2020-01-03 12:00:00');
  });

  // Each case expects the message for the part that is wrong. 30 February has the right shape, so
  // it tests the calendar and not the pattern.
  it.each<[string, RankWindow, string]>([
    ['a month without day', { begin_time: '2020-01', end_time: '2020-02-01' }, rankWindowMessages.begin],
    [
      'a day that does not exist',
      { begin_time: '2020-02-30', end_time: '2020-03-01' },
      rankWindowMessages.begin,
    ],
    ['a slash form', { begin_time: '2020-01-01', end_time: '2020/02/01' }, rankWindowMessages.end],
    [
      'a window that runs backwards',
      { begin_time: '2020-02-01', end_time: '2020-01-01' },
      rankWindowMessages.order,
    ],
  ])('refuses %s', async (_, window, msg) => {
    const token = await tokenOf(EARNERS.top);
    // The ranking needs no session but gets the token as well, so one loop can hold all three
    // endpoints to the same window rules.
    for (const path of [
      'api_users/commission_logs/commission_rank_new',
      'api_users/commission_logs/read_rank_new',
      'api_users/commission_logs/read_rank_list',
    ] as const) {
      expect(await callApi(server.app, path, window, { token })).toMatchObject({ code: 0, msg });
    }
  });

  // The ranking itself is left out here, since the first test already calls it without a token and
  // expects success.
  it('asks for a session for the user’s own lines only', async () => {
    for (const path of [
      'api_users/commission_logs/read_rank_new',
      'api_users/commission_logs/read_rank_list',
    ] as const)
      expect((await callApi(server.app, path, JANUARY)).code).toBe(0);
  });
});
