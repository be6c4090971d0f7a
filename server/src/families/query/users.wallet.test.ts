/*
 * Checks the wallet summary and the pay password flag for three kinds of user: the demo user, one
 * without held-back rewards and one who has just joined. The expected sums are written out by
 * hand, while the referral count is taken from the database during setup. One server is shared,
 * and the calls only ask questions, so no test changes the sums of another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../db/demo/accounts';
import { invitationsDemo } from '../../db/demo/invitations';
import { walletDemo } from '../../db/demo/wallet';
import { callApi, sessionFor } from '../../testing/api';
import { addUser, startPreparedServer, type PreparedServer } from '../../testing/preparedServer';

/** A user signed up by SMS a moment ago: nothing in his wallet. */
const NEWCOMER = '13711112222';

let server: PreparedServer;
let demoReferrals = 0;
beforeAll(async () => {
  server = await startPreparedServer((db) => {
    addUser(db, NEWCOMER);
    // Counts the orders placed by the demo user himself, whatever their status; the reply has to
    // give the same number as `recommend_num`.
    demoReferrals = Number(
      db
        .prepare('SELECT count(*) FROM orders JOIN users u ON u.id = orders.user_id WHERE u.mobile = ?')
        .pluck()
        .get(demoAccounts.user.mobile),
    );
  });
});
afterAll(() => server.close());

/**
 * The type parameter ties the reply to the path, so `data` has the fields of the endpoint asked.
 * Each call gets its own session for the given mobile.
 */
async function call<P extends 'api_query/users/asset' | 'api_query/users/is_set_pay_password'>(
  path: P,
  mobile: string,
) {
  const token = (await sessionFor(server.app, mobile)).token.token;
  return callApi(server.app, path, {}, { token });
}

describe('api_query/users/asset', () => {
  // The total is the money at hand plus the rewards still held back: 1288.50 + 130.00 = 1418.50.
  // With nothing held back both are equal, as with 520.00, and an empty wallet gives `0.00` and
  // not an empty text.
  it.each([
    [
      'the demo user',
      demoAccounts.user.mobile,
      {
        invite_num: walletDemo.heldInvitees.length + invitationsDemo.directInvitees,
        total_commission: '1418.50',
        expected_commission: '130.00',
        asset: { money: '1288.50' },
      },
    ],
    [
      'a user without held-back rewards',
      walletDemo.noPayPassword.mobile,
      { invite_num: 0, total_commission: '520.00', expected_commission: '0.00', asset: { money: '520.00' } },
    ],
    [
      'a newcomer',
      NEWCOMER,
      {
        invite_num: 0,
        recommend_num: 0,
        total_commission: '0.00',
        expected_commission: '0.00',
        asset: { money: '0.00' },
      },
    ],
  ])('should sum up the wallet of %s in two-place yuan', async (_, mobile, summary) => {
    const reply = await call('api_query/users/asset', mobile);
    expect(reply.code).toBe(1);
    // Compares just the listed fields, so `recommend_num` is checked here for the newcomer alone;
    // the next test covers it for the demo user.
    expect(reply.data).toMatchObject(summary);
  });

  it('should count the referrals the user has made', async () => {
    // Without this, demo data with no orders would let 0 match 0 and the test would prove nothing.
    expect(demoReferrals).toBeGreaterThan(0);
    expect((await call('api_query/users/asset', demoAccounts.user.mobile)).data.recommend_num).toBe(
      demoReferrals,
    );
  });
});

describe('api_query/users/is_set_pay_password', () => {
  // The flag is a number, 1 or 0, not a boolean.
  it.each([
    [demoAccounts.user.mobile, 1],
    [walletDemo.noPayPassword.mobile, 0],
    [NEWCOMER, 0],
  ])('should tell whether %s has a pay password', async (mobile, set) => {
    expect((await call('api_query/users/is_set_pay_password', mobile)).data).toEqual({
      is_set_pay_password: set,
    });
  });
});
