/*
 * Receives payment notifications on one route per channel and records the payments they prove.
 * Each route turns its provider's field names and amount format into a common `Claim`, `judge`
 * checks that claim against the stored order, and the route words the verdict as its provider
 * expects. A refusal is logged with its reason and answered with 400.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database';
import { vipQueries, type PaymentOutcome } from '../families/orders/vipQueries';
import { centsOf } from '../money';
import type { PaySettings } from './settings';
import { hasValidSign } from './signature';

export interface NotificationOptions {
  db: Db;
  settings: PaySettings;
}

/** What a notification asks for, once its signature holds. */
interface Claim {
  orderNo: string;
  /**
   * Null when the amount could not be read; it equals no order's cents, so such a claim is
   * refused.
   */
  cents: number | null;
  tradeNo: string;
  succeeded: boolean;
}

type Verdict = { accepted: true; outcome: PaymentOutcome } | { accepted: false; reason: string };

/**
 * Drops values that are not text: a `total_fee` sent as the number 2990 counts as absent. A body
 * that is no object gives no fields, hence no signature, and is refused.
 */
function stringFields(body: unknown): Record<string, string> {
  if (typeof body !== 'object' || body === null) return {};
  return Object.fromEntries(
    Object.entries(body).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/**
 * The providers' notifications of paid orders, outside the app's API (`/pay/notify/*`). Only
 * these mark an order paid: a notification counts when its signature holds, its order exists and
 * its amount is the order's. A repeated one changes nothing and is answered as a success.
 */
export async function payNotifications(app: FastifyInstance, options: NotificationOptions): Promise<void> {
  const { db, settings } = options;

  function judge(fields: Record<string, string>, channel: 'wechat' | 'alipay', claim: Claim): Verdict {
    // Comes first, so that fields not signed with the merchant key never reach the order lookup.
    if (!hasValidSign(fields, settings.merchantKey)) return { accepted: false, reason: 'bad signature' };
    const order = vipQueries(db).order(claim.orderNo);
    if (!order) return { accepted: false, reason: 'unknown order' };
    // Both sides are whole cents, so the comparison is exact: "29.90" from Alipay and "2990" from
    // WeChat both become 2990.
    if (claim.cents !== order.cents) return { accepted: false, reason: 'amount differs from the order' };
    if (!claim.succeeded) return { accepted: false, reason: 'not a successful payment' };
    // Reached only after all checks hold. The time is the server's own, not one taken from the
    // notification.
    const outcome = vipQueries(db).recordPayment({
      orderNo: claim.orderNo,
      channel,
      tradeNo: claim.tradeNo,
      at: Date.now(),
    });
    return { accepted: true, outcome };
  }

  app.post('/wechat', async (request, reply) => {
    const fields = stringFields(request.body);
    const fee = fields.total_fee ?? '';
    // The fee is already in cents and must be 1 to 12 digits; "29.90" or an absent fee gives null.
    // Twelve digits stay well within the integers a number holds exactly.
    const verdict = judge(fields, 'wechat', {
      orderNo: fields.out_trade_no ?? '',
      cents: /^\d{1,12}$/.test(fee) ? Number(fee) : null,
      tradeNo: fields.transaction_id ?? '',
      succeeded: fields.result_code === 'SUCCESS',
    });
    if (!verdict.accepted) {
      request.log.warn(
        { order_no: fields.out_trade_no, reason: verdict.reason },
        'refused a WeChat Pay notification',
      );
      return reply.code(400).send({ return_code: 'FAIL', return_msg: verdict.reason });
    }
    // The outcome of `recordPayment` does not alter the answer, so a repeated notification gets
    // the same success as the first.
    return { return_code: 'SUCCESS', return_msg: 'OK' };
  });

  app.post('/alipay', async (request, reply) => {
    const fields = stringFields(request.body);
    // Alipay states yuan, which `centsOf` converts without floating-point fractions: "29.90" is 29
    // * 100 + 90. Either of two trade statuses counts as paid.
    const verdict = judge(fields, 'alipay', {
      orderNo: fields.out_trade_no ?? '',
      cents: centsOf(fields.total_amount ?? ''),
      tradeNo: fields.trade_no ?? '',
      succeeded: fields.trade_status === 'TRADE_SUCCESS' || fields.trade_status === 'TRADE_FINISHED',
    });
    if (!verdict.accepted) {
      request.log.warn(
        { order_no: fields.out_trade_no, reason: verdict.reason },
        'refused an Alipay notification',
      );
      return reply.code(400).type('text/plain').send('failure');
    }
    return reply.type('text/plain').send('success');
  });
}
