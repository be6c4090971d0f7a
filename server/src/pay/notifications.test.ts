/*
 * Runs the payment routes of a test server from end to end. Before each test a new server, a
 * session and an unpaid membership order are made and kept in the shared `app`, `token` and
 * `orderNo`, which the helpers read at call time. The tests then post notifications or simulated
 * payments and judge the result through the app's own API, by whether the order is paid and the
 * user a member.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccounts } from '../db/demo/accounts';
import { callApi, sessionFor, startTestServer } from '../testing/api';
import { alipayNotification, wechatNotification } from './providers';
import { paySettings } from './settings';
import { signFields } from './signature';

let app: FastifyInstance;
let token: string;
let orderNo: string;
// The steps depend on each other: saving the order needs both the session token and the id of a
// card from the list.
beforeEach(async () => {
  app = await startTestServer();
  token = (await sessionFor(app, demoAccounts.user.mobile)).token.token;
  const cardId = (await callApi(app, 'api_articles/card/lists', {})).data[0]!.id;
  orderNo = (await callApi(app, 'api_orders/order_vip/save', { card_id: cardId, type: 1 }, { token })).data
    .order_no;
});
afterEach(() => app.close());

const isPay = async () =>
  (await callApi(app, 'api_query/pay/is_pay', { order_no: orderNo }, { token })).data.is_pay;
/**
 * Asks for a session again instead of reusing `token`, because the membership flag is read from
 * the user record that comes with it.
 */
const isVip = async () => (await sessionFor(app, demoAccounts.user.mobile)).user.is_vip;
const post = (url: string, payload: object) => app.inject({ method: 'POST', url, payload });
/**
 * A function, since `orderNo` has no value until `beforeEach` has run. The 2990 cents must equal
 * the price of the saved order, or `judge` refuses the notification.
 */
const order = () => ({ order_no: orderNo, cents: 2990 });

/**
 * Applies a change and signs the result with the real merchant key, so that a refusal comes from
 * the check of the order or the amount and not from the signature.
 */
function resigned<T extends Record<string, string>>(fields: T, change: Partial<T>): T {
  const { sign: _, ...rest } = { ...fields, ...change };
  return { ...rest, sign: signFields(rest, paySettings.merchantKey) } as unknown as T;
}

describe.each([
  {
    channel: 'wechat',
    // Wrapped in a function because this table is built while the tests are collected, before any
    // order exists. Both wrong amounts come to 1 cent ("1" in cents, "0.01" in yuan) against the
    // order's 2990.
    make: () => wechatNotification(order(), paySettings),
    wrongAmount: { total_fee: '1' },
    ok: (body: string) => expect(JSON.parse(body)).toMatchObject({ return_code: 'SUCCESS' }),
  },
  {
    channel: 'alipay',
    make: () => alipayNotification(order(), paySettings),
    wrongAmount: { total_amount: '0.01' },
    ok: (body: string) => expect(body).toBe('success'),
  },
])('/pay/notify/$channel', ({ channel, make, wrongAmount, ok }) => {
  const url = `/pay/notify/${channel}`;

  it('should mark the order paid and the user a member, and change nothing when repeated', async () => {
    const notification = make();
    const first = await post(url, notification);
    expect(first.statusCode).toBe(200);
    ok(first.body);
    expect([await isPay(), await isVip()]).toEqual([1, 1]);

    // A copy of the same notification, with the same trade number and signature, as `make` is not
    // called again.
    const repeated = await post(url, { ...notification });
    expect(repeated.statusCode).toBe(200);
    ok(repeated.body);
    expect(await isPay()).toBe(1);
  });

  // The forged signature has 64 characters, the length of a real one, so it gets past the length
  // comparison and fails on its content. The two rows that use `resigned` pass the signature check
  // and fail later, at the amount and at the order lookup.
  it.each([
    ['a forged signature', (n: Record<string, string>) => ({ ...n, sign: 'A'.repeat(64) })],
    ['a signature of other fields', (n: Record<string, string>) => ({ ...n, out_trade_no: `${orderNo}x` })],
    ['a wrong amount, signed', (n: Record<string, string>) => resigned(n, wrongAmount)],
    ['an unknown order, signed', (n: Record<string, string>) => resigned(n, { out_trade_no: 'VIP0' })],
    [
      'a signature under another key',
      (n: Record<string, string>) => {
        const { sign: _, ...rest } = n;
        return { ...rest, sign: signFields(rest, 'someone-else') };
      },
    ],
  ])('should refuse %s and log it without the key', async (_, change) => {
    const warn = vi.spyOn(app.log, 'warn');
    const response = await post(url, change(make()));
    expect(response.statusCode).toBe(400);
    expect([await isPay(), await isVip()]).toEqual([0, 0]);
    expect(JSON.stringify(warn.mock.calls)).not.toContain(paySettings.merchantKey);
  });
});

describe('the simulated providers', () => {
  it('should refuse an order whose signature the backend did not make', async () => {
    const payOrder = (await callApi(app, 'api_orders/pay/wechat_pay_app', { order_no: orderNo }, { token }))
      .data;
    // The changed id still starts with the "wx" prefix but keeps the old signature, so it is the
    // signature check that refuses it.
    const response = await post('/sim/pay/wechat', { ...payOrder, prepayid: 'wxVIP0' });
    expect(response.statusCode).toBe(400);
    expect(await isPay()).toBe(0);
  });

  it('should tell the amount of a signed Alipay order and notify the backend once paid', async () => {
    const orderInfo = (await callApi(app, 'api_orders/pay/ali_pay_app', { order_no: orderNo }, { token }))
      .data;
    expect((await post('/sim/pay/alipay/order', { order_info: orderInfo })).json()).toMatchObject({
      amount: '29.90',
    });
    expect((await post('/sim/pay/alipay', { order_info: orderInfo })).statusCode).toBe(200);
    // Holds without waiting only when the notify delay is 0: the route then answers after the
    // notification has been sent.
    expect(await isPay()).toBe(1);
    // The same text still has a valid signature, but its order is no longer unpaid.
    expect((await post('/sim/pay/alipay', { order_info: orderInfo })).statusCode).toBe(400);
  });

  it('should notify only after the configured delay', async () => {
    // The delay is read from the settings a server starts with, so the server from `beforeEach`
    // gives way to a new one, with its own session and order.
    await app.close();
    // Just the two timeout functions are faked; the clock and the other scheduling that requests
    // rely on stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      app = await startTestServer({ pay: { notifyDelayMs: 4000 } });
      token = (await sessionFor(app, demoAccounts.user.mobile)).token.token;
      const cardId = (await callApi(app, 'api_articles/card/lists', {})).data[0]!.id;
      orderNo = (await callApi(app, 'api_orders/order_vip/save', { card_id: cardId, type: 1 }, { token }))
        .data.order_no;
      const payOrder = (await callApi(app, 'api_orders/pay/wechat_pay_app', { order_no: orderNo }, { token }))
        .data;
      await post('/sim/pay/wechat', payOrder);
      expect(await isPay()).toBe(0);
      await vi.advanceTimersByTimeAsync(4000);
      // Advancing the clock starts the notification, but the timer callback does not wait for it
      // to finish, so the result is polled.
      await vi.waitFor(async () => expect(await isPay()).toBe(1));
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});
