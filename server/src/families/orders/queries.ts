import type { OrderCountInfo, OrderRecord, OrderStatus } from '@protocol/families/orders';
import type { Paging } from '../../api/paging';
import type { Db } from '../../db/database';
import { preparedOnce } from '../../db/preparedOnce';
import { yuanOf } from '../../money';
import { formatSecond } from '../../time';
import { SUMMARY_COLUMNS, toSummary, type HouseRow } from '../house/queries';
import type { ValidOrder } from './orderForm';
import type { StageChange, StageFacts } from './stages';

/** The stage codes `count_info` reports, each with its count (0 included). */
const COUNTED_STAGES: readonly OrderStatus[] = [1, 2, 4, 5, 6, 7, 9];

/** A referral row as the queries read it, before it is written for the app. */
export interface OrderRow {
  id: number;
  user_id: number;
  house_id: number;
  name: string;
  mobile: string;
  gender: number;
  traffic: number;
  license_plat_no: string;
  visit_date: string;
  visit_num: number;
  memo: string;
  status: OrderStatus;
  money_cents: number;
  created_at: number;
  updated_at: number;
  visited_at: number | null;
  end_at: number | null;
}

const ORDER_COLUMNS = `
  o.id AS o_id, o.house_id AS o_house_id, o.name AS o_name, o.mobile AS o_mobile,
  o.gender AS o_gender, o.traffic AS o_traffic, o.license_plat_no AS o_license_plat_no,
  o.visit_date AS o_visit_date, o.visit_num AS o_visit_num, o.memo AS o_memo, o.status AS o_status,
  o.money_cents AS o_money_cents, o.created_at AS o_created_at, o.updated_at AS o_updated_at,
  o.end_at AS o_end_at`;

type ListedRow = {
  o_id: number;
  o_house_id: number;
  o_name: string;
  o_mobile: string;
  o_gender: number;
  o_traffic: number;
  o_license_plat_no: string;
  o_visit_date: string;
  o_visit_num: number;
  o_memo: string;
  o_status: number;
  o_money_cents: number;
  o_created_at: number;
  o_updated_at: number;
  o_end_at: number | null;
} & (HouseRow | { [K in keyof HouseRow]: null });

/** A referral as the list sends it; its building in the list-card shape, null when gone. */
function toOrderRecord(row: ListedRow): OrderRecord {
  const record: OrderRecord = {
    id: row.o_id,
    house_id: row.o_house_id,
    name: row.o_name,
    mobile: row.o_mobile,
    gender: row.o_gender,
    traffic: row.o_traffic,
    license_plat_no: row.o_license_plat_no,
    visit_date: row.o_visit_date,
    visit_num: row.o_visit_num,
    memo: row.o_memo,
    status: row.o_status,
    create_time: formatSecond(row.o_created_at),
    update_time: formatSecond(row.o_updated_at),
    money: yuanOf(row.o_money_cents),
    house_info: row.id === null ? null : toSummary(row as HouseRow),
  };
  if (row.o_end_at !== null) record.end_time = formatSecond(row.o_end_at);
  return record;
}

/** The referral statements of a database, prepared once. */
export const orderQueries = preparedOnce((db: Db) => {
  const houseExists = db.prepare('SELECT 1 FROM houses WHERE id = ?').pluck();
  const housePeriods = db.prepare(`
    SELECT d.visit_limit_days AS visitLimitDays, d.renchou_limit_days AS renchouLimitDays,
           h.rebate_cents AS rebateCents
    FROM houses h JOIN house_details d ON d.house_id = h.id
    WHERE h.id = ?`);
  const insert = db.prepare(`
    INSERT INTO orders (user_id, house_id, name, mobile, gender, traffic, visit_date, visit_num, memo,
                        status, created_at, updated_at, end_at)
    VALUES (@user, @house, @name, @mobile, @gender, @traffic, @visitDate, @visitNum, @memo,
            1, @now, @now, @endAt)`);
  const page = db.prepare(`
    SELECT ${ORDER_COLUMNS}, ${SUMMARY_COLUMNS}
    FROM orders o LEFT JOIN houses h ON h.id = o.house_id
    WHERE o.user_id = @user AND (@status IS NULL OR o.status = @status)
    ORDER BY o.created_at DESC, o.id DESC LIMIT @limit OFFSET @offset`);
  const counts = db.prepare('SELECT status, COUNT(*) AS count FROM orders WHERE user_id = ? GROUP BY status');
  const byId = db.prepare('SELECT * FROM orders WHERE id = ?');
  const newestOpenOfBuyer = db.prepare(`
    SELECT * FROM orders
    WHERE mobile = ? AND status IN (SELECT value FROM json_each(?))
    ORDER BY created_at DESC, id DESC LIMIT 1`);
  const move = db.prepare(`
    UPDATE orders
    SET status = @status, updated_at = @updatedAt, visited_at = @visitedAt, end_at = @endAt,
        money_cents = @moneyCents
    WHERE id = @id AND status = @from`);

  type Periods = NonNullable<StageFacts['house']>;
  const periodsOf = (houseId: number) => (housePeriods.get(houseId) as Periods | undefined) ?? null;

  return {
    houseExists: (houseId: number) => houseExists.get(houseId) !== undefined,
    /** The protection periods and reward of a building; null when it is gone. */
    periodsOf,
    /** Adds one referral per building, all or none; each gets the deadline `endAt` gives it. */
    insert: db.transaction(
      (userId: number, order: ValidOrder, now: number, endAt: (houseId: number) => number | null) => {
        for (const houseId of order.houseIds) {
          insert.run({
            user: userId,
            house: houseId,
            name: order.name,
            mobile: order.mobile,
            gender: order.gender,
            traffic: order.traffic,
            visitDate: order.visitDate,
            visitNum: order.visitNum,
            memo: order.memo,
            now,
            endAt: endAt(houseId),
          });
        }
      },
    ),
    /** A page of the user's referrals of one stage (null: every stage), newest first. */
    list(userId: number, status: number | null, paging: Paging): OrderRecord[] {
      const rows = page.all({ user: userId, status, limit: paging.limit, offset: paging.offset });
      return (rows as ListedRow[]).map(toOrderRecord);
    },
    /** How many referrals the user has in all, and in each stage. */
    counts(userId: number): { total: number; byStage: OrderCountInfo } {
      const rows = counts.all(userId) as { status: number; count: number }[];
      const byStage: OrderCountInfo = {};
      for (const stage of COUNTED_STAGES) byStage[stage] = { count: 0 };
      let total = 0;
      for (const row of rows) {
        byStage[row.status] = { count: row.count };
        total += row.count;
      }
      return { total, byStage };
    },
    find: (id: number) => byId.get(id) as OrderRow | undefined,
    /** The newest referral of a buyer's mobile that is still in one of `stages`. */
    newestOfBuyer: (mobile: string, stages: readonly OrderStatus[]) =>
      newestOpenOfBuyer.get(mobile, JSON.stringify(stages)) as OrderRow | undefined,
    /** Writes a stage change, only while the referral is still in stage `from`; false when it is not. */
    move: (id: number, from: OrderStatus, change: StageChange) =>
      move.run({ id, from, ...change }).changes === 1,
  };
});
