import type { OrderNoBody } from '@protocol/families/orders';
import type { EndpointContext } from '../../api/registry';
import type { Api } from '../../api/registry';
import { text } from '../../api/schemas';
import { alipayOrderText, wechatPayOrder, type PayableOrder } from '../../pay/providers';
import { paySettings } from '../../pay/settings';
import { vipQueries } from './vipQueries';

export const orderNoBody = {
  type: 'object',
  required: ['order_no'],
  properties: { order_no: text(64, 1) },
} as const;

/** The user's own order while it waits for its payment; else the message that ends the purchase. */
function payable(ctx: EndpointContext<OrderNoBody, unknown, 'required'>): PayableOrder | { refused: string } {
  const order = vipQueries(ctx.db).ownOrder(ctx.user.id, ctx.body.order_no.trim());
  if (!order) return { refused: '订单不存在' };
  if (order.status === 'paid') return { refused: '订单已支付' };
  return order;
}

/** The signed pay orders of the user's unpaid VIP orders, one per payment app. */
export function ordersPay(api: Api): void {
  api.define('api_orders/pay/wechat_pay_app', {
    session: 'required',
    body: orderNoBody,
    handler: (ctx) => {
      const order = payable(ctx);
      return 'refused' in order ? ctx.fail(order.refused) : ctx.ok(wechatPayOrder(order, paySettings));
    },
  });

  api.define('api_orders/pay/ali_pay_app', {
    session: 'required',
    body: orderNoBody,
    handler: (ctx) => {
      const order = payable(ctx);
      return 'refused' in order ? ctx.fail(order.refused) : ctx.ok(alipayOrderText(order, paySettings));
    },
  });
}
