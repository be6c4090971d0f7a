/*
 * Tests the balance log and the list of held-back rewards against seeded data. One server serves
 * all the tests, which is possible because they only read once it is prepared. The preparation
 * adds a second-level invitee, two rewards that differ only in being held or paid out, and a user
 * with no wallet history.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../db/demo/accounts';
import { walletDemo } from '../../db/demo/wallet';
import { callApi, sessionFor } from '../../testing/api';
import { addUser, startPreparedServer, type PreparedServer } from '../../testing/preparedServer';

const NEWCOMER = '13711113333';

let server: PreparedServer;
let token: string;
beforeAll(async () => {
  server = await startPreparedServer((db) => {
    // A reward held back for an invitee's invitee, and one already paid out.
    const demo = db.prepare('SELECT id FROM users WHERE mobile = ?').pluck().get(demoAccounts.user.mobile);
    const invitee = db.prepare('SELECT id FROM users WHERE mobile = ?').pluck().get('13600001001');
    const second = addUser(db, '13612345678', '二级用户');
    // This makes a chain of two steps: the demo user invited 13600001001, who is now the parent of
    // the new user. The rewards below therefore have level 2.
    db.prepare('UPDATE users SET parent_id = ? WHERE id = ?').run(invitee, second);
    const reward = db.prepare(
      'INSERT INTO commission_logs (user_id, source_user_id, level, cents, held, created_at) VALUES (?, ?, ?, ?, ?, 0)',
    );
    // The last value is the held flag. Of these two otherwise equal rewards, only the first may
    // appear in the list.
    reward.run(demo, second, 2, 1000, 1);
    reward.run(demo, second, 2, 1000, 0);
    addUser(db, NEWCOMER);
  });
  token = (await sessionFor(server.app, demoAccounts.user.mobile)).token.token;
});
afterAll(() => server.close());

const page = (num: number, limit = 10) => ({
  headers: { 'page-num': String(num), 'page-limit': String(limit) },
});

describe('api_users/user_asset_logs/lists', () => {
  it('should page through the balance log, newest first, with signs and balances', async () => {
    // The 26 rows at ten a page give 10, 10 and 6, and a page past the end is an empty list, not
    // an error.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((num) =>
        callApi(server.app, 'api_users/user_asset_logs/lists', {}, { token, ...page(num) }),
      ),
    );
    expect(pages.map((reply) => reply.data.length)).toEqual([10, 10, 6, 0]);
    const rows = pages.flatMap((reply) => reply.data);
    // The balances fit together: the withdrawal of 100.00 left 1258.50, and the reward of 30.00
    // brought it to 1288.50.
    expect(rows[0]).toMatchObject({ symbol: '+', change_money: '30.00', current_money: '1288.50' });
    expect(rows[0]!.update_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(rows.find((row) => row.symbol === '-')).toMatchObject({
      change_money: '100.00',
      current_money: '1258.50',
    });
    expect(rows.at(-1)).toMatchObject({ intro: '推荐看房奖励', current_money: '50.00' });
    // 26 different ids show that no row turns up on two pages.
    expect(new Set(rows.map((row) => row.id)).size).toBe(26);
  });

  it('should show another user only his own log', async () => {
    const other = (await sessionFor(server.app, walletDemo.noPayPassword.mobile)).token.token;
    const reply = await callApi(server.app, 'api_users/user_asset_logs/lists', {}, { token: other });
    expect(reply.data.map((row) => row.current_money)).toEqual(['520.00', '600.00']);
  });
});

describe('api_users/commission_logs/lists', () => {
  it('should list the held-back rewards only, an invitee’s invitee by a masked number', async () => {
    // The newest reward comes first. The second-level invitee's number 13612345678 loses its
    // middle four digits, while the others stay readable. A second 二级用户 row would mean that the
    // paid-out reward had slipped in.
    const reply = await callApi(server.app, 'api_users/commission_logs/lists', {}, { token });
    expect(reply.data.map((row) => row.source_user_info)).toEqual([
      { avatar: '', nick_name: '二级用户', mobile: '136****5678' },
      { avatar: '', nick_name: '', mobile: '13600001003' },
      { avatar: expect.any(String), nick_name: '王芳', mobile: '13600001002' },
      { avatar: expect.any(String), nick_name: '李明', mobile: '13600001001' },
    ]);
  });

  // The first user has a balance log but no invitees, the second has neither; both get an empty
  // list with no error.
  it.each([
    ['a user without invitees', walletDemo.noPayPassword.mobile],
    ['a newcomer', NEWCOMER],
  ])('should answer an empty list for %s', async (_, mobile) => {
    const other = (await sessionFor(server.app, mobile)).token.token;
    expect((await callApi(server.app, 'api_users/commission_logs/lists', {}, { token: other })).data).toEqual(
      [],
    );
  });
});
