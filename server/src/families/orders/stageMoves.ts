import type { OrderStatus } from '@protocol/families/orders';
import type { Db } from '../../db/database';
import { settings, type ReferralPeriods } from '../../settings';
import { orderQueries, type OrderRow } from './queries';
import { OPEN_STAGES, planStep, type StageStep } from './stages';

/** One stage step that was written. */
export interface StageMove {
  id: number;
  houseId: number;
  from: OrderStatus;
  to: OrderStatus;
  endAt: number | null;
}

/**
 * Moves a referral one step on (or cancels it) at `now`; null when the referral is missing, has
 * no such step, or moved meanwhile. The change is one conditional statement, so two moves of the
 * same referral never both land.
 */
export function moveOrder(
  db: Db,
  order: OrderRow,
  step: StageStep,
  now: number = Date.now(),
  periods: ReferralPeriods = settings.referralPeriods,
): StageMove | null {
  const queries = orderQueries(db);
  const change = planStep(
    {
      status: order.status,
      createdAt: order.created_at,
      visitedAt: order.visited_at,
      house: queries.periodsOf(order.house_id),
    },
    step,
    now,
    periods,
  );
  if (change === null || !queries.move(order.id, order.status, change)) return null;
  return {
    id: order.id,
    houseId: order.house_id,
    from: order.status,
    to: change.status,
    endAt: change.endAt,
  };
}

/** Moves the newest open referral of a buyer's mobile one step on (or cancels it). */
export function moveNewestOfBuyer(
  db: Db,
  mobile: string,
  step: StageStep,
  now: number = Date.now(),
  periods: ReferralPeriods = settings.referralPeriods,
): StageMove | null {
  const open = step === 'cancel' ? OPEN_STAGES : OPEN_STAGES.filter((stage) => stage !== 3);
  const order = orderQueries(db).newestOfBuyer(mobile, open);
  return order === undefined ? null : moveOrder(db, order, step, now, periods);
}
