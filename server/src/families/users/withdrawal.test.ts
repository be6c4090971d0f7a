/*
 * Tests withdrawals through both endpoints that offer them, and the withdraw function directly
 * against a database. Each endpoint test starts a new server with the demo user's session and
 * first card, so balances and password counts begin afresh. The cases cover the debit and its log
 * entry, refused amounts, two withdrawals at once, the lock after wrong passwords, and what
 * remains once a card is removed.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findUserByMobile } from '../../auth/users';
import { openDatabase } from '../../db/database';
import { demoAccounts } from '../../db/demo/accounts';
import { seedDemoData } from '../../db/demo/index';
import { walletDemo } from '../../db/demo/wallet';
import { callApi, sessionFor, startTestServer } from '../../testing/api';
import { bankCardQueries } from './bankCardQueries';
import { withdraw } from './withdrawal';

let app: FastifyInstance;
let token: string;
let cardId: number;
beforeEach(async () => {
  app = await startTestServer();
  token = (await sessionFor(app, demoAccounts.user.mobile)).token.token;
  cardId = (await callApi(app, 'api_users/bank_cards/lists', {}, { token })).data[0]!.id;
});
afterEach(async () => {
  // The real clock is restored even when a test that set the time fails halfway.
  vi.useRealTimers();
  await app.close();
});

/** Demo balances: withdrawable 1288.50 and 130.00 held back. */
const WITHDRAWABLE = '1288.50';

/**
 * The card stays the demo user's even when another token is passed, which is how the test of a
 * foreign card works.
 */
function drawcash(money: string, payPassword: string = walletDemo.payPassword, as = token) {
  return callApi(
    app,
    'api_users/user_drawcashs/save',
    {
      asset_type: 'money',
      type: 'withdrawToBankCard',
      money,
      bank_card_id: cardId,
      pay_password: payPassword,
    },
    { token: as },
  );
}

/**
 * The second way to withdraw: other field names around the same card, amount and password, so both
 * can run through the same tests.
 */
function commissionApply(money: string, payPassword: string = walletDemo.payPassword) {
  return callApi(
    app,
    'api_drp/commission_applys/save',
    { receipt_type: 'bank', pay_password: payPassword, bank_card_id: cardId, money },
    { token },
  );
}

const asset = async () => (await callApi(app, 'api_query/users/asset', {}, { token })).data;

describe.each([
  ['api_users/user_drawcashs/save', drawcash],
  ['api_drp/commission_applys/save', commissionApply],
])('%s', (_, send) => {
  it('should debit the withdrawable balance and log the change', async () => {
    // 1288.50 less 288.50 leaves 1000.00. The held-back 130.00 is untouched, so the total
    // commission reads 1130.00.
    expect(await send('288.5')).toMatchObject({ code: 1, msg: '提现申请已提交' });
    expect(await asset()).toMatchObject({
      asset: { money: '1000.00' },
      total_commission: '1130.00',
      expected_commission: '130.00',
    });
    const [latest] = (await callApi(app, 'api_users/user_asset_logs/lists', {}, { token })).data;
    expect(latest).toMatchObject({
      intro: '提现至招商银行(尾号4321)',
      symbol: '-',
      change_money: '288.50',
      current_money: '1000.00',
    });
  });

  // The last amount is one cent over the balance and well formed, so it gets a different message
  // from the malformed ones. Zero and negative amounts count as malformed, as do three decimals.
  it.each([
    ['0', '请输入正确的提现金额'],
    ['-1', '请输入正确的提现金额'],
    ['1.234', '请输入正确的提现金额'],
    ['12abc', '请输入正确的提现金额'],
    ['', '请输入正确的提现金额'],
    ['1288.51', '可提现余额不足'],
  ])('should refuse the amount "%s" and take nothing', async (money, msg) => {
    expect(await send(money)).toMatchObject({ code: 0, msg });
    expect((await asset()).asset.money).toBe(WITHDRAWABLE);
  });

  it('should take the whole balance once when two withdrawals of it arrive together', async () => {
    const replies = await Promise.all([send(WITHDRAWABLE), send(WITHDRAWABLE)]);
    // Either request may win, so the codes are sorted before comparing. The debit happens only
    // while the balance covers it: the first leaves 0.00 and the second finds too little.
    expect(replies.map((reply) => reply.code).sort()).toEqual([0, 1]);
    expect(replies.find((reply) => reply.code === 0)?.msg).toBe('可提现余额不足');
    expect((await asset()).asset.money).toBe('0.00');
  });
});

describe('the pay password', () => {
  it('should count wrong passwords down, then lock both withdrawals for 30 minutes', async () => {
    // Only Date is faked, so the lock can expire without waiting while the server's real timers go
    // on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 1, 10, 0));
    // Four wrong passwords count down from 4 to 1, and the fifth locks.
    for (const left of [4, 3, 2, 1]) {
      expect(await drawcash('10', '000000')).toMatchObject({
        code: 0,
        msg: `交易密码错误，还可尝试${left}次`,
      });
    }
    const locked = { code: 0, msg: '交易密码错误次数过多，请30分钟后再试' };
    // The fifth wrong password goes to the other endpoint, which shows that both share one count.
    // From then on even the right password is refused by either.
    expect(await commissionApply('10', '000000')).toMatchObject(locked);
    expect(await drawcash('10')).toMatchObject(locked);
    expect(await commissionApply('10')).toMatchObject(locked);

    // The lock was set at 10:00, so it still holds at 10:29 and has ended one second past 10:30.
    vi.setSystemTime(new Date(2026, 5, 1, 10, 29));
    expect(await drawcash('10')).toMatchObject(locked);
    vi.setSystemTime(new Date(2026, 5, 1, 10, 30, 1));
    expect(await drawcash('10')).toMatchObject({ code: 1 });
    // 1288.50 less a single 10.00: none of the refused attempts took money.
    expect((await asset()).asset.money).toBe('1278.50');
  });

  // Without the reset, the wrong password after the successful withdrawal would be the fifth and
  // would lock.
  it('should start the count again after a right password', async () => {
    for (let i = 0; i < 4; i++) await drawcash('10', 'wrong');
    expect(await drawcash('10')).toMatchObject({ code: 1 });
    expect(await drawcash('10', 'wrong')).toMatchObject({ msg: '交易密码错误，还可尝试4次' });
  });

  // This user has a card and a balance but no pay password, and the message asks for one to be set
  // instead of calling the empty password wrong.
  it('should ask for a pay password first when the user has none', async () => {
    const other = (await sessionFor(app, walletDemo.noPayPassword.mobile)).token.token;
    const otherCard = (await callApi(app, 'api_users/bank_cards/lists', {}, { token: other })).data[0]!;
    const reply = await callApi(
      app,
      'api_users/user_drawcashs/save',
      {
        asset_type: 'money',
        type: 'withdrawToBankCard',
        money: '1',
        bank_card_id: otherCard.id,
        pay_password: '',
      },
      { token: other },
    );
    expect(reply).toMatchObject({ code: 0, msg: '请设置支付密码' });
  });
});

describe('the card of a withdrawal', () => {
  it('should refuse a card of another user', async () => {
    const other = (await sessionFor(app, walletDemo.noPayPassword.mobile)).token.token;
    // The password belongs to the card's owner, not to the caller, yet the reply names the card: a
    // foreign card is answered like one that does not exist.
    expect(await drawcash('1', walletDemo.payPassword, other)).toMatchObject({
      code: 0,
      msg: '银行卡不存在',
    });
  });

  // The log text and the debit outlast the card: 1288.50 less 100.00 stays 1188.50. A new
  // withdrawal to the removed card fails.
  it('should keep the withdrawal, with its card, after the card is removed', async () => {
    expect(await drawcash('100')).toMatchObject({ code: 1 });
    expect(await callApi(app, 'api_users/bank_cards/delete', { id: cardId }, { token })).toMatchObject({
      code: 1,
    });
    const [latest] = (await callApi(app, 'api_users/user_asset_logs/lists', {}, { token })).data;
    expect(latest).toMatchObject({ intro: '提现至招商银行(尾号4321)', change_money: '100.00' });
    expect((await asset()).asset.money).toBe('1188.50');
    expect(await drawcash('1')).toMatchObject({ code: 0, msg: '银行卡不存在' });
  });
});

describe('a withdrawal record', () => {
  it('keeps its amount and a copy of its card after the card is removed', async () => {
    const db = openDatabase();
    seedDemoData(db);
    const userId = findUserByMobile(db, demoAccounts.user.mobile)!.id;
    const [card] = bankCardQueries(db).list(userId);
    // The function is called without a server, so the stored row can be read directly. It answers
    // null on success, otherwise there is a problem to report.
    const problem = await withdraw(db, userId, {
      source: 'user_drawcash',
      money: '66.60',
      bankCardId: card!.id,
      payPassword: walletDemo.payPassword,
    });
    expect(problem).toBeNull();
    expect(bankCardQueries(db).remove(userId, card!.id)).toBe(true);
    const latest = db
      .prepare('SELECT * FROM withdrawals WHERE user_id = ? ORDER BY id DESC LIMIT 1')
      .get(userId);
    // "66.60" is stored as 6660 whole cents. Removing the card empties the reference to it, but
    // the copied bank, holder and number remain, so the record still says where the money was to
    // go.
    expect(latest).toMatchObject({
      cents: 6660,
      bank_card_id: null,
      bank_name: card!.bank_name,
      card_holder: card!.card_holder,
      card_number: card!.card_number,
      status: 'pending',
    });
    db.close();
  });
});
