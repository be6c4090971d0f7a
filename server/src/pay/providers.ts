import { randomBytes } from 'node:crypto';
import type { WechatPayOrder } from '@protocol/families/orders';
import { yuanText } from '../money';
import type { PaySettings } from './settings';
import { hasValidSign, signFields } from './signature';

/**
 * The pay orders the backend signs for the payment apps, and how the providers' side reads them
 * back. A WeChat prepay id names its order; an Alipay order text carries it in `biz_content`.
 */

const PREPAY_PREFIX = 'wx';

export interface PayableOrder {
  order_no: string;
  cents: number;
}

function nonce(): string {
  return randomBytes(16).toString('hex');
}

function seconds(at: number): string {
  return String(Math.floor(at / 1000));
}

export function wechatPayOrder(order: PayableOrder, settings: PaySettings, at = Date.now()): WechatPayOrder {
  const fields = {
    appid: settings.wechatAppId,
    partnerid: settings.wechatPartnerId,
    prepayid: PREPAY_PREFIX + order.order_no,
    package: 'Sign=WXPay',
    noncestr: nonce(),
    timestamp: seconds(at),
  };
  return { ...fields, sign: signFields(fields, settings.merchantKey) };
}

/** The order number of a WeChat Pay order whose signature holds; null for anything else. */
export function readWechatPayOrder(order: Record<string, unknown>, key: string): string | null {
  const fields: Record<string, string> = {};
  for (const name of ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign']) {
    const value = order[name];
    if (typeof value !== 'string' && typeof value !== 'number') return null;
    fields[name] = String(value);
  }
  if (!hasValidSign(fields, key) || !fields.prepayid!.startsWith(PREPAY_PREFIX)) return null;
  return fields.prepayid!.slice(PREPAY_PREFIX.length);
}

export function alipayOrderText(order: PayableOrder, settings: PaySettings, at = Date.now()): string {
  const fields: Record<string, string> = {
    app_id: settings.alipayAppId,
    method: 'alipay.trade.app.pay',
    charset: 'utf-8',
    sign_type: 'HMAC-SHA256',
    timestamp: new Date(at).toISOString(),
    version: '1.0',
    biz_content: JSON.stringify({
      out_trade_no: order.order_no,
      total_amount: yuanText(order.cents),
      subject: '终身会员',
      product_code: 'QUICK_MSECURITY_PAY',
    }),
  };
  const params = new URLSearchParams({ ...fields, sign: signFields(fields, settings.merchantKey) });
  return params.toString();
}

/** The order number and amount text of an Alipay order text whose signature holds; else null. */
export function readAlipayOrderText(text: string, key: string): { orderNo: string; amount: string } | null {
  const fields = Object.fromEntries(new URLSearchParams(text));
  if (!hasValidSign(fields, key)) return null;
  try {
    const biz = JSON.parse(fields.biz_content ?? '') as { out_trade_no?: unknown; total_amount?: unknown };
    if (typeof biz.out_trade_no !== 'string' || typeof biz.total_amount !== 'string') return null;
    return { orderNo: biz.out_trade_no, amount: biz.total_amount };
  } catch {
    return null;
  }
}

/** A WeChat Pay notification of a paid order, as the provider signs it. */
export interface WechatNotification extends Record<string, string> {
  appid: string;
  mch_id: string;
  out_trade_no: string;
  /** The amount in cents, as digits. */
  total_fee: string;
  transaction_id: string;
  result_code: string;
  nonce_str: string;
  sign: string;
}

export function wechatNotification(order: PayableOrder, settings: PaySettings): WechatNotification {
  const fields = {
    appid: settings.wechatAppId,
    mch_id: settings.wechatPartnerId,
    out_trade_no: order.order_no,
    total_fee: String(order.cents),
    transaction_id: `4200${nonce().slice(0, 24)}`,
    result_code: 'SUCCESS',
    nonce_str: nonce(),
  };
  return { ...fields, sign: signFields(fields, settings.merchantKey) };
}

/** An Alipay notification of a paid order, as the provider signs it. */
export interface AlipayNotification extends Record<string, string> {
  app_id: string;
  out_trade_no: string;
  trade_no: string;
  /** The amount in yuan, two decimals. */
  total_amount: string;
  trade_status: string;
  sign: string;
}

export function alipayNotification(order: PayableOrder, settings: PaySettings): AlipayNotification {
  const fields = {
    app_id: settings.alipayAppId,
    out_trade_no: order.order_no,
    trade_no: `2026${nonce().slice(0, 24)}`,
    total_amount: yuanText(order.cents),
    trade_status: 'TRADE_SUCCESS',
  };
  return { ...fields, sign: signFields(fields, settings.merchantKey) };
}
