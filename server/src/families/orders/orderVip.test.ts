import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../db/demo/accounts';
import { membershipDemo } from '../../db/demo/membership';
import { callApi, postApi, sessionFor, startTestServer } from '../../testing/api';

let app: FastifyInstance;
let token: string;
let memberToken: string;
beforeEach(async () => {
  app = await startTestServer();
  token = (await sessionFor(app, demoAccounts.user.mobile)).token.token;
  memberToken = (await sessionFor(app, membershipDemo.member.mobile)).token.token;
});
afterEach(() => app.close());

const firstCardId = async () => (await callApi(app, 'api_articles/card/lists', {})).data[0]!.id;

async function order(as = token): Promise<string> {
  const reply = await callApi(
    app,
    'api_orders/order_vip/save',
    { card_id: await firstCardId(), type: 1 },
    { token: as },
  );
  expect(reply.code).toBe(1);
  return reply.data.order_no;
}

describe('api_articles/card/lists', () => {
  it('should list the offer with its price as yuan text', async () => {
    const reply = await callApi(app, 'api_articles/card/lists', {});
    expect(reply.data).toEqual([{ id: expect.any(Number), title: '终身会员', money: '29.90' }]);
  });
});

describe('api_orders/order_vip/save', () => {
  it('should take the amount from the card and ignore a price in the body', async () => {
    const body = { card_id: String(await firstCardId()), type: '1', money: '0.01', price: 1 };
    const response = await postApi(app, 'api_orders/order_vip/save', body, { token });
    const reply = response.json();
    expect(reply).toMatchObject({ code: 1, data: { money: '29.90' } });
    expect(reply.data.order_no).toMatch(/^VIP\d{8}[0-9a-f]{24}$/);
  });

  it('should give every order its own number', async () => {
    expect(await order()).not.toBe(await order());
  });

  it.each([
    ['a non-member buying', () => token, 1, 1],
    ['a non-member renewing', () => token, 2, 0],
    ['a member buying again with a stale stored user', () => memberToken, 1, 0],
    ['a member renewing', () => memberToken, 2, 1],
  ])('should judge %s against the backend’s record', async (_, as, type, code) => {
    const reply = await callApi(
      app,
      'api_orders/order_vip/save',
      { card_id: await firstCardId(), type },
      { token: as() },
    );
    expect(reply.code).toBe(code);
  });

  it.each([
    ['an unknown card', 999, 1, '会员卡不存在'],
    ['an unknown type', null, 3, '订单类型错误'],
  ])('should refuse %s', async (_, cardId, type, msg) => {
    const body = { card_id: cardId ?? (await firstCardId()), type };
    expect(await callApi(app, 'api_orders/order_vip/save', body, { token })).toMatchObject({ code: 0, msg });
  });

  it('should refuse a caller without a session', async () => {
    const reply = await callApi(app, 'api_orders/order_vip/save', { card_id: 1, type: 1 });
    expect(reply.code).not.toBe(1);
  });
});

describe('the pay endpoints and api_query/pay/is_pay', () => {
  const paths = [
    'api_orders/pay/wechat_pay_app',
    'api_orders/pay/ali_pay_app',
    'api_query/pay/is_pay',
  ] as const;

  it.each(paths)('%s should refuse another user’s order and an unknown one', async (path) => {
    const orderNo = await order();
    expect(await callApi(app, path, { order_no: orderNo }, { token: memberToken })).toMatchObject({
      code: 0,
      msg: '订单不存在',
    });
    expect((await callApi(app, path, { order_no: 'VIP-unknown' }, { token })).code).toBe(0);
  });

  it('should sign a WeChat Pay order without giving away the merchant key', async () => {
    const orderNo = await order();
    const reply = await callApi(app, 'api_orders/pay/wechat_pay_app', { order_no: orderNo }, { token });
    expect(reply.data).toMatchObject({ prepayid: `wx${orderNo}`, package: 'Sign=WXPay' });
    expect(reply.data.sign).toMatch(/^[0-9A-F]{64}$/);
    expect(JSON.stringify(reply)).not.toContain('velmora-local-merchant-key');
  });

  it('should write the Alipay order text with the card’s amount', async () => {
    const orderNo = await order();
    const reply = await callApi(app, 'api_orders/pay/ali_pay_app', { order_no: orderNo }, { token });
    const biz = JSON.parse(new URLSearchParams(reply.data).get('biz_content')!);
    expect(biz).toMatchObject({ out_trade_no: orderNo, total_amount: '29.90' });
  });

  it('should report 0 before the provider’s notification, 1 after it, and then refuse to pay again', async () => {
    const orderNo = await order();
    expect((await callApi(app, 'api_query/pay/is_pay', { order_no: orderNo }, { token })).data).toEqual({
      is_pay: 0,
    });

    const payOrder = (await callApi(app, 'api_orders/pay/wechat_pay_app', { order_no: orderNo }, { token }))
      .data;
    const paid = await app.inject({ method: 'POST', url: '/sim/pay/wechat', payload: payOrder });
    expect(paid.statusCode).toBe(200);

    expect((await callApi(app, 'api_query/pay/is_pay', { order_no: orderNo }, { token })).data).toEqual({
      is_pay: 1,
    });
    for (const path of ['api_orders/pay/wechat_pay_app', 'api_orders/pay/ali_pay_app'] as const) {
      expect(await callApi(app, path, { order_no: orderNo }, { token })).toMatchObject({
        code: 0,
        msg: '订单已支付',
      });
    }
    const again = await callApi(
      app,
      'api_orders/order_vip/save',
      { card_id: await firstCardId(), type: 1 },
      { token },
    );
    expect(again).toMatchObject({ code: 0, msg: '您已是会员，无需重复购买' });
  });
});
