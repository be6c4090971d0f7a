/*
 * Checks that secrets sent to the card and withdrawal endpoints stay out of the server log. It
 * saves a card, then makes a refused, a successful and a malformed withdrawal, and searches all
 * the captured lines for the passwords, the card number and the session token.
 */
import { describe, expect, it } from 'vitest';
import { hashPasswordSync } from '../../auth/passwords';
import { issueSession } from '../../auth/sessions';
import { findUserByMobile } from '../../auth/users';
import { demoAccounts } from '../../db/demo/accounts';
import { postApi } from '../../testing/api';
import { startLoggingServer } from '../../testing/loggingServer';
import { payPasswordQueries } from './payPasswordQueries';

/** Texts that cannot turn up in a log line by chance (a timestamp, an id). */
const PAY_PASSWORD = 'pay-secret-8642';
const WRONG_PASSWORD = 'wrong-secret-1357';

describe('the server log of withdrawals and cards', () => {
  it('never holds a pay password or a card number, even with a line per request', async () => {
    const { app, db, lines } = await startLoggingServer();
    const userId = findUserByMobile(db, demoAccounts.user.mobile)!.id;
    payPasswordQueries(db).set(userId, hashPasswordSync(PAY_PASSWORD));
    const token = issueSession(db, userId).token;
    const call = (path: string, body: object) => postApi(app, path, body, { token });

    const number = '6216610200016587';
    await call('api_users/bank_cards/save', {
      bank_name: '中国银行',
      opening_bank: '杭州滨江支行',
      card_holder: '张伟',
      card_number: number,
    });
    // The card just saved is taken from the end of the list, so the withdrawals use the number
    // searched for below.
    const cards = (await call('api_users/bank_cards/lists', {})).json().data as { id: number }[];
    const withdrawal = (pay_password: string, money: string) =>
      call('api_users/user_drawcashs/save', {
        asset_type: 'money',
        type: 'withdrawToBankCard',
        money,
        bank_card_id: cards.at(-1)!.id,
        pay_password,
      });
    // The three calls take different paths: a wrong password, a completed withdrawal and an amount
    // that cannot be parsed.
    expect((await withdrawal(WRONG_PASSWORD, '10')).json().code).toBe(0);
    expect((await withdrawal(PAY_PASSWORD, '10')).json().code).toBe(1);
    expect((await withdrawal(PAY_PASSWORD, 'not money')).json().code).toBe(0);
    await app.close();

    // Without a single captured line, the searches below would pass without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    const log = lines.join('\n');
    for (const secret of [WRONG_PASSWORD, PAY_PASSWORD, number, token]) expect(log).not.toContain(secret);
    // Seeding and three password hashes: more than the default time on a busy machine.
  }, 20_000);
});
