import { randomBytes } from 'node:crypto';
import type { Api } from '../../api/registry';
import { id, numberOrText, readId } from '../../api/schemas';
import { yuanText } from '../../money';
import { vipQueries } from './vipQueries';

/** 1 buys the membership, 2 renews it; each only for the user the backend's record says it fits. */
function readType(value: number | string): 1 | 2 | null {
  const text = String(value).trim();
  return text === '1' ? 1 : text === '2' ? 2 : null;
}

/** An order number nobody can guess from another: the day and 96 random bits. */
export function newOrderNo(at: number): string {
  const day = new Date(at).toISOString().slice(0, 10).replaceAll('-', '');
  return `VIP${day}${randomBytes(12).toString('hex')}`;
}

/** VIP orders of the signed-in user: one card, at the card's own price. */
export function ordersOrderVip(api: Api): void {
  api.define('api_orders/order_vip/save', {
    session: 'required',
    body: {
      type: 'object',
      required: ['card_id', 'type'],
      properties: { card_id: id, type: numberOrText(2) },
    },
    handler: ({ db, user, body, ok, fail }) => {
      const queries = vipQueries(db);
      const cardId = readId(body.card_id);
      const card = cardId === null ? undefined : queries.card(cardId);
      if (!card) return fail('会员卡不存在');
      const type = readType(body.type);
      if (type === null) return fail('订单类型错误');
      // The stored user on the phone may be stale: the backend's own record decides.
      if (type === 1 && user.is_vip) return fail('您已是会员，无需重复购买');
      if (type === 2 && !user.is_vip) return fail('您还不是会员');
      const at = Date.now();
      const orderNo = newOrderNo(at);
      queries.createOrder({ orderNo, userId: user.id, cardId: card.id, type, cents: card.cents, at });
      return ok({ order_no: orderNo, money: yuanText(card.cents) });
    },
  });
}
