/*
 * Registers two endpoints for the signed-in user's referrals: one stores a submitted form as one
 * referral per building, the other returns a page of referrals with their counts. Saving passes
 * the body through readOrderForm and then inserts with a stage 1 deadline; listing turns the
 * requested tab into a stage filter. Both take their statements from orderQueries for the
 * request's database.
 */
import type { OrderListPage } from '@protocol/families/orders';
import type { Api } from '../../api/registry';
import { numberOrText, text } from '../../api/schemas';
import { settings } from '../../settings';
import { readOrderForm } from './orderForm';
import { orderQueries } from './queries';
import { deadlineOf } from './stages';

/** The stage codes a list asks for: 0 (every stage) or a tab's code. */
const LIST_TABS = new Set([0, 1, 2, 4, 5, 6]);

function readTab(value: number | string): number | undefined {
  // A string must be one or two digits, spaces around them allowed: ' 4 ' gives 4, while '1.5' and
  // '' give NaN, which the set does not hold. Without the pattern, Number('') would be 0 and pass
  // as the tab for every stage.
  const number = typeof value === 'number' ? value : /^\s*\d{1,2}\s*$/.test(value) ? Number(value) : NaN;
  return LIST_TABS.has(number) ? number : undefined;
}

/** The referrals of the signed-in user: registering them and listing them by stage. */
export function ordersOrders(api: Api): void {
  api.define('api_orders/orders/save', {
    session: 'required',
    body: {
      type: 'object',
      properties: {
        traffic: numberOrText(4),
        name: text(100),
        mobile: text(20),
        gender: numberOrText(4),
        license_plat_no: text(20),
        visit_date: text(20),
        visit_num: numberOrText(6),
        memo: text(1000),
        house_id: text(200),
      },
      required: [
        'traffic',
        'name',
        'mobile',
        'gender',
        'license_plat_no',
        'visit_date',
        'visit_num',
        'memo',
        'house_id',
      ],
    },
    handler: ({ db, user, body, ok, fail }) => {
      const queries = orderQueries(db);
      const order = readOrderForm(body, queries.houseExists);
      if (!order.ok) return fail(order.msg);
      const now = Date.now();
      // The callback runs once per building, since each has its own visit limit: with 14 days,
      // end_at is now plus 14 days. Sharing one `now` keeps created_at and the deadline
      // consistent.
      queries.insert(user.id, order.value, now, (houseId) =>
        deadlineOf(
          1,
          { createdAt: now, visitedAt: null, house: queries.periodsOf(houseId) },
          now,
          settings.referralPeriods,
        ),
      );
      return ok({}, '推荐成功');
    },
  });

  api.define('api_orders/orders/lists', {
    session: 'required',
    body: { type: 'object', properties: { status: numberOrText(4) }, required: ['status'] },
    handler: ({ db, user, body, paging, ok, fail }) => {
      const tab = readTab(body.status);
      if (tab === undefined) return fail('订单状态不正确');
      const queries = orderQueries(db);
      const counts = queries.counts(user.id);
      const page: OrderListPage = { data_count: counts.total, count_info: counts.byStage };
      // Tab 0 has to become null, because the statement drops its stage condition only for NULL;
      // the counts ignore the tab.
      return ok(queries.list(user.id, tab === 0 ? null : tab, paging()), 'ok', { ...page });
    },
  });
}
