import type { Api } from '../../api/registry';
import { orderNoBody } from '../orders/pay';
import { vipQueries } from '../orders/vipQueries';

/** Whether the backend holds the payment of one of the user's own VIP orders. */
export function queryPay(api: Api): void {
  api.define('api_query/pay/is_pay', {
    session: 'required',
    body: orderNoBody,
    handler: ({ db, user, body, ok, fail }) => {
      const order = vipQueries(db).ownOrder(user.id, body.order_no.trim());
      if (!order) return fail('订单不存在');
      return ok({ is_pay: order.status === 'paid' ? 1 : 0 });
    },
  });
}
