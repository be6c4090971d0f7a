/*
 * Checks what the app reads to decide on real-name verification: the user's own record and the
 * public switch `is_open_auth`. Setup stores one user for each of the states 1 to 3, while the
 * demo user stands for having no record at all. One server serves all the tests, which just read
 * from it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../db/demo/accounts';
import { callApi, sessionFor } from '../../testing/api';
import { addUser, startPreparedServer, type PreparedServer } from '../../testing/preparedServer';

/** Users of each verification state. */
const VERIFIED = [
  ['13700000001', 1],
  ['13700000002', 2],
  ['13700000003', 3],
] as const;

let server: PreparedServer;
beforeAll(async () => {
  server = await startPreparedServer((db) => {
    for (const [mobile, status] of VERIFIED) {
      // Only status 2 gets a reason. The picture and bank columns are not named here and take the
      // defaults of the table.
      db.prepare(
        `INSERT INTO user_auths (user_id, status, no_pass_reason, name, id_card, updated_at)
         VALUES (?, ?, ?, '王小明', '330106199001011234', 0)`,
      ).run(addUser(db, mobile), status, status === 2 ? '照片不清晰' : '');
    }
  });
});
afterAll(() => server.close());

describe('the inputs of the real-name gate', () => {
  // The demo user has no row in `user_auths`, so he is expected to get status 0 from the fallback
  // record instead of an error.
  it.each<[string, string, number]>([
    ['no record', demoAccounts.user.mobile, 0],
    ...VERIFIED.map(([mobile, status]): [string, string, number] => [`status ${status}`, mobile, status]),
  ])('api_query/users/auth answers a user with %s', async (_, mobile, status) => {
    const token = (await sessionFor(server.app, mobile)).token.token;
    const reply = await callApi(server.app, 'api_query/users/auth', {}, { token });
    expect(reply.code).toBe(1);
    // `imgs` is an empty list in every state, with or without a record.
    expect(reply.data).toMatchObject({ status, imgs: [] });
    expect(reply.data.name).toBe(status === 0 ? '' : '王小明');
  });

  it('api_query/users/auth asks a signed-out caller to sign in', async () => {
    expect(await callApi(server.app, 'api_query/users/auth', {})).toMatchObject({ code: 0, msg: '请先登录' });
  });

  it('api_systems/Params/index answers the switch is_open_auth of the group "other"', async () => {
    // Sent without a token: the settings can be read before signing in.
    const reply = await callApi(server.app, 'api_systems/Params/index', { type: 'other' });
    expect(reply.code).toBe(1);
    expect(reply.data.is_open_auth).toBe(0);
  });
});
