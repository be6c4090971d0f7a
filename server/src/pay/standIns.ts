/*
 * Simulates the WeChat and Alipay side of a payment. For each channel one route tells the amount
 * of a signed order and another confirms its payment; both read the order back from its signed
 * form and look it up as unpaid. Nothing here changes an order: a confirmed payment only leads to
 * a signed notification through `notify`, at once or from a timer kept in a shared set.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database';
import { vipQueries, type VipOrderRow } from '../families/orders/vipQueries';
import { yuanText } from '../money';
import { alipayNotification, readAlipayOrderText, readWechatPayOrder, wechatNotification } from './providers';
import type { PaySettings } from './settings';

/** Posts a signed notification to the backend's own notify route (`/pay/notify/<channel>`). */
export type Notify = (channel: 'wechat' | 'alipay', payload: Record<string, string>) => Promise<void>;

export interface PayStandInOptions {
  db: Db;
  settings: PaySettings;
  notify: Notify;
}

/**
 * The payment providers as they stand in for the local backend, under `/sim/pay`: each checks
 * the backend's signature on the order the app hands it, tells the stand-in sheet the amount,
 * and on a confirmed payment notifies the backend `notifyDelayMs` later, as a provider would.
 */
export async function payStandIns(app: FastifyInstance, options: PayStandInOptions): Promise<void> {
  const { db, settings, notify } = options;
  const timers = new Set<NodeJS.Timeout>();
  // Cancels the notifications still waiting, so that none fires into a closed server. Their orders
  // stay unpaid.
  app.addHook('onClose', async () => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  });

  // With a delay of 0 the caller waits for the notification, and a failure becomes the route's
  // failure. With a longer delay it returns as soon as the timer is set, before anything is sent.
  async function later(send: () => Promise<void>): Promise<void> {
    if (settings.notifyDelayMs === 0) return send();
    const timer = setTimeout(() => {
      timers.delete(timer);
      // Nobody awaits this promise, so the error is caught here; an unhandled rejection would by
      // default end the Node process.
      send().catch((error: unknown) => app.log.error({ err: error }, 'a simulated notification failed'));
    }, settings.notifyDelayMs);
    timers.add(timer);
  }

  // Null for an order that could not be read, is unknown or is not unpaid; the routes answer all
  // three alike with `refused`.
  function unpaid(orderNo: string | null): VipOrderRow | null {
    const order = orderNo === null ? undefined : vipQueries(db).order(orderNo);
    return order && order.status === 'unpaid' ? order : null;
  }

  const refused = { code: 'INVALID_ORDER', msg: '订单无效或已支付' };
  // Makes sure the handlers get an object, of at most 16 properties; `readWechatPayOrder` needs
  // seven of them.
  const wechatBody = { type: 'object', maxProperties: 16 } as const;

  app.post<{ Body: Record<string, unknown> }>(
    '/wechat/order',
    { schema: { body: wechatBody } },
    async (request, reply) => {
      const order = unpaid(readWechatPayOrder(request.body, settings.merchantKey));
      if (!order) return reply.code(400).send(refused);
      // The amount comes from the stored order, as a WeChat pay order carries only the order
      // number.
      return { code: 'SUCCESS', amount: yuanText(order.cents) };
    },
  );

  app.post<{ Body: Record<string, unknown> }>(
    '/wechat',
    { schema: { body: wechatBody } },
    async (request, reply) => {
      // Checks the order afresh, since it may have been paid since the sheet asked for its amount.
      const order = unpaid(readWechatPayOrder(request.body, settings.merchantKey));
      if (!order) return reply.code(400).send(refused);
      // Passed as a function, so the notification is built and signed when it is sent, not when
      // the payment is confirmed.
      await later(() => notify('wechat', wechatNotification(order, settings)));
      return { code: 'SUCCESS' };
    },
  );

  const alipayBody = {
    type: 'object',
    required: ['order_info'],
    properties: { order_info: { type: 'string', maxLength: 4000 } },
  } as const;

  // Unlike a WeChat order, the Alipay text states an amount, which must match the stored one as
  // text: for 2990 cents "29.90" passes and "29.9" does not.
  function alipayOrder(text: string): VipOrderRow | null {
    const read = readAlipayOrderText(text, settings.merchantKey);
    const order = unpaid(read?.orderNo ?? null);
    return order && read?.amount === yuanText(order.cents) ? order : null;
  }

  app.post<{ Body: { order_info: string } }>(
    '/alipay/order',
    { schema: { body: alipayBody } },
    async (request, reply) => {
      const order = alipayOrder(request.body.order_info);
      if (!order) return reply.code(400).send(refused);
      return { code: 'SUCCESS', amount: yuanText(order.cents) };
    },
  );

  app.post<{ Body: { order_info: string } }>(
    '/alipay',
    { schema: { body: alipayBody } },
    async (request, reply) => {
      const order = alipayOrder(request.body.order_info);
      if (!order) return reply.code(400).send(refused);
      // Notifies with the stored order's number and cents, not with values from the posted text.
      await later(() => notify('alipay', alipayNotification(order, settings)));
      return { code: 'SUCCESS' };
    },
  );
}
