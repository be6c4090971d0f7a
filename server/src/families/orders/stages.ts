import type { OrderStatus } from '@protocol/families/orders';
import type { ReferralPeriods } from '../../settings';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The stages a referral still moves on from. */
export const OPEN_STAGES: readonly OrderStatus[] = [1, 2, 3, 4, 5, 7];

/** The stage each open stage moves on to: 报备 → 到访 → 成交 → 签约 → 结佣. */
const NEXT_STAGE: Partial<Record<OrderStatus, OrderStatus>> = { 1: 2, 2: 4, 4: 5, 5: 6, 7: 6 };

export const CANCELLED: OrderStatus = 9;
export const PAID: OrderStatus = 6;

/** A step of a referral: on to the next stage, or cancelled by the building's side. */
export type StageStep = 'advance' | 'cancel';

/** What a referral's deadlines and commission are taken from. */
export interface StageFacts {
  status: OrderStatus;
  createdAt: number;
  visitedAt: number | null;
  /** The building's protection periods and reward; null when the building is gone. */
  house: { visitLimitDays: number; renchouLimitDays: number; rebateCents: number } | null;
}

/** The fields a stage step writes. */
export interface StageChange {
  status: OrderStatus;
  updatedAt: number;
  visitedAt: number | null;
  endAt: number | null;
  moneyCents: number;
}

/**
 * The deadline of the next step of a referral that reached `status` at `reachedAt`: 报备 must be
 * visited within the building's `visit_limit` days of the referral, 到访 must close a deal within
 * its `renchou_limit` days of the visit; a deal and a signing awaiting commission have the fixed
 * periods of the settings. Signed, paid and cancelled referrals have none.
 */
export function deadlineOf(
  status: OrderStatus,
  facts: Pick<StageFacts, 'createdAt' | 'visitedAt' | 'house'>,
  reachedAt: number,
  periods: ReferralPeriods,
): number | null {
  switch (status) {
    case 1:
      return facts.house === null ? null : facts.createdAt + facts.house.visitLimitDays * DAY_MS;
    case 2:
      return facts.house === null
        ? null
        : (facts.visitedAt ?? reachedAt) + facts.house.renchouLimitDays * DAY_MS;
    case 4:
      return reachedAt + periods.dealDays * DAY_MS;
    case 7:
      return reachedAt + periods.commissionDays * DAY_MS;
    default:
      return null;
  }
}

/** The next stage of `status` by `step`; null when the referral cannot take that step. */
export function nextStage(status: OrderStatus, step: StageStep): OrderStatus | null {
  if (!OPEN_STAGES.includes(status)) return null;
  if (step === 'cancel') return CANCELLED;
  return NEXT_STAGE[status] ?? null;
}

/**
 * What one step at `now` writes: the new stage, when it was reached, the visit time (on reaching
 * 到访), the next deadline and, when the commission is paid, the building's reward. Null when the
 * step is not open to the referral.
 */
export function planStep(
  facts: StageFacts,
  step: StageStep,
  now: number,
  periods: ReferralPeriods,
): StageChange | null {
  const status = nextStage(facts.status, step);
  if (status === null) return null;
  const visitedAt = status === 2 ? now : facts.visitedAt;
  return {
    status,
    updatedAt: now,
    visitedAt,
    endAt: deadlineOf(status, { ...facts, visitedAt }, now, periods),
    moneyCents: status === PAID ? (facts.house?.rebateCents ?? 0) : 0,
  };
}
