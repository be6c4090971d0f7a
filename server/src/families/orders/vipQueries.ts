import type { Db } from '../../db/database';
import { preparedOnce } from '../../db/preparedOnce';

export interface MemberCardRow {
  id: number;
  title: string;
  cents: number;
}

export interface VipOrderRow {
  id: number;
  order_no: string;
  user_id: number;
  card_id: number;
  type: number;
  cents: number;
  status: 'unpaid' | 'paid';
}

export interface NewVipOrder {
  orderNo: string;
  userId: number;
  cardId: number;
  type: number;
  cents: number;
  at: number;
}

export interface Payment {
  orderNo: string;
  channel: 'wechat' | 'alipay';
  tradeNo: string;
  at: number;
}

/** What a provider's notification did to its order. */
export type PaymentOutcome = 'paid' | 'already paid' | 'unknown order';

export const vipQueries = preparedOnce((db: Db) => {
  const cards = db.prepare('SELECT id, title, cents FROM member_cards ORDER BY sort, id');
  const card = db.prepare('SELECT id, title, cents FROM member_cards WHERE id = ?');
  const insert = db.prepare(`
    INSERT INTO vip_orders (order_no, user_id, card_id, type, cents, created_at)
    VALUES (@orderNo, @userId, @cardId, @type, @cents, @at)`);
  const byNo = db.prepare(
    'SELECT id, order_no, user_id, card_id, type, cents, status FROM vip_orders WHERE order_no = ?',
  );
  // One conditional statement: of two notifications at once, only the first marks the order.
  const markPaid = db
    .prepare(
      `UPDATE vip_orders SET status = 'paid', channel = @channel, trade_no = @tradeNo, paid_at = @at
       WHERE order_no = @orderNo AND status = 'unpaid' RETURNING user_id`,
    )
    .pluck();
  const makeMember = db.prepare('UPDATE users SET is_vip = 1 WHERE id = ?');

  const recordPayment = db.transaction((payment: Payment): PaymentOutcome => {
    const userId = markPaid.get(payment) as number | undefined;
    if (userId === undefined) return byNo.get(payment.orderNo) ? 'already paid' : 'unknown order';
    makeMember.run(userId);
    return 'paid';
  });

  return {
    cards: () => cards.all() as MemberCardRow[],
    card: (id: number) => card.get(id) as MemberCardRow | undefined,
    createOrder: (order: NewVipOrder) => void insert.run(order),
    order: (orderNo: string) => byNo.get(orderNo) as VipOrderRow | undefined,
    /** The order as its owner reaches it; undefined for another user's or an unknown number. */
    ownOrder(userId: number, orderNo: string): VipOrderRow | undefined {
      const row = byNo.get(orderNo) as VipOrderRow | undefined;
      return row?.user_id === userId ? row : undefined;
    },
    /** Marks the order paid and its user a member, both or neither. */
    recordPayment,
  };
});
