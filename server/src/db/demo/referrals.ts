/*
 * Fills the orders table with referrals of the demo user by replaying their history instead of
 * storing finished rows. A sample lists its steps in days before the seeding; replayReferral turns
 * them into timestamps and runs them one after another through planStep, so status, deadline and
 * visit time come from the same stage rules the order family exports. The seeder looks up the
 * user, asks periodsOf for the building's part of the stage facts, and inserts the replayed state
 * together with the sample's own fields. The demo user has to be in the users table beforehand,
 * otherwise nothing is inserted.
 */
import type { OrderStatus } from '@protocol/families/orders';
import {
  CANCELLED,
  planStep,
  deadlineOf,
  type StageFacts,
  type StageStep,
} from '../../families/orders/stages';
import { orderQueries } from '../../families/orders/queries';
import { settings, type ReferralPeriods } from '../../settings';
import type { Db } from '../database';
import { demoAccounts } from './accounts';
import type { DemoSeeder } from './seeder';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * One demo referral: its building, its buyer, when it was made and when each later step came,
 * in days before the seeding. `awaitsCommission` turns a signed referral into one whose
 * commission is still on its way (stage 7, which only the building's side sets).
 */
export interface DemoReferral {
  /**
   * Goes both to periodsOf and into house_id. The orders table has no foreign key on that column,
   * so the database does not check that the building exists.
   */
  houseId: number;
  name: string;
  mobile: string;
  gender: 1 | 2;
  traffic: 1 | 2;
  /**
   * The orders table accepts 1 to 99 here and refuses the insert otherwise.
   */
  visitNum: number;
  memo: string;
  createdDaysAgo: number;
  /**
   * Listed oldest first, with daysAgo falling, because the replay follows the list order and does
   * not sort.
   */
  steps: readonly { step: StageStep; daysAgo: number }[];
  awaitsCommission?: boolean;
}

/**
 * Builds one advance per argument in the order given: on(25, 10) is an advance 25 days ago
 * followed by another 10 days ago.
 */
const on = (...daysAgo: number[]) => daysAgo.map((d) => ({ step: 'advance' as const, daysAgo: d }));
const cancelled = (daysAgo: number) => ({ step: 'cancel' as const, daysAgo });

/**
 * The demo user's referrals on three buildings of 杭州: every stage, a 报备 past its deadline,
 * a deadline more than 100 days ahead (the commission wait), and more than one page in all.
 */
export const demoReferrals: readonly DemoReferral[] = [
  {
    houseId: 1,
    name: '王小明',
    mobile: '13600000001',
    gender: 1,
    traffic: 2,
    visitNum: 2,
    memo: '',
    createdDaysAgo: 0.1,
    steps: [],
  },
  {
    houseId: 2,
    name: '李芳',
    mobile: '13600000002',
    gender: 2,
    traffic: 1,
    visitNum: 1,
    memo: '周末看房',
    createdDaysAgo: 1,
    steps: [],
  },
  {
    houseId: 1,
    name: '赵雷',
    mobile: '13600000003',
    gender: 1,
    traffic: 1,
    visitNum: 3,
    memo: '',
    createdDaysAgo: 20,
    steps: [],
  },
  {
    houseId: 3,
    name: '孙丽',
    mobile: '13600000004',
    gender: 2,
    traffic: 2,
    visitNum: 2,
    memo: '',
    createdDaysAgo: 10,
    steps: on(8),
  },
  {
    houseId: 2,
    name: '周强',
    mobile: '13600000005',
    gender: 1,
    traffic: 1,
    visitNum: 4,
    memo: '带父母一起',
    createdDaysAgo: 5,
    steps: on(3),
  },
  {
    houseId: 1,
    name: '吴敏',
    mobile: '13600000006',
    gender: 2,
    traffic: 1,
    visitNum: 2,
    memo: '',
    createdDaysAgo: 30,
    steps: on(25, 10),
  },
  {
    houseId: 3,
    name: '郑伟',
    mobile: '13600000007',
    gender: 1,
    traffic: 2,
    visitNum: 1,
    memo: '',
    createdDaysAgo: 15,
    steps: on(12, 2),
  },
  {
    houseId: 2,
    name: '冯静',
    mobile: '13600000008',
    gender: 2,
    traffic: 1,
    visitNum: 2,
    memo: '',
    createdDaysAgo: 60,
    steps: on(50, 40, 20),
  },
  {
    houseId: 1,
    name: '陈刚',
    mobile: '13600000009',
    gender: 1,
    traffic: 2,
    visitNum: 3,
    memo: '',
    createdDaysAgo: 90,
    steps: on(80, 60, 50, 30),
  },
  {
    houseId: 3,
    name: '褚红',
    mobile: '13600000010',
    gender: 2,
    traffic: 1,
    visitNum: 1,
    memo: '',
    createdDaysAgo: 120,
    steps: on(110, 100, 90, 60),
  },
  {
    houseId: 2,
    name: '卫东',
    mobile: '13600000011',
    gender: 1,
    traffic: 1,
    visitNum: 2,
    memo: '',
    createdDaysAgo: 40,
    steps: on(35, 20, 5),
    awaitsCommission: true,
  },
  {
    houseId: 3,
    name: '蒋燕',
    mobile: '13600000012',
    gender: 2,
    traffic: 2,
    visitNum: 2,
    memo: '',
    createdDaysAgo: 25,
    steps: [cancelled(22)],
  },
  {
    houseId: 1,
    name: '沈涛',
    mobile: '13600000013',
    gender: 1,
    traffic: 1,
    visitNum: 5,
    memo: '',
    createdDaysAgo: 45,
    steps: [...on(40), cancelled(30)],
  },
];

/** The stored fields of a demo referral once its steps are replayed, as of `now`. */
export function replayReferral(
  referral: DemoReferral,
  house: StageFacts['house'],
  now: number,
  periods: ReferralPeriods,
): {
  status: OrderStatus;
  createdAt: number;
  updatedAt: number;
  visitedAt: number | null;
  endAt: number | null;
  moneyCents: number;
} {
  // Fractions of a day work too: 0.1 gives 8,640,000 ms, that is 2.4 hours before now.
  const createdAt = now - referral.createdDaysAgo * DAY_MS;
  // The starting point is a fresh referral: stage 1, no visit, no money, and a deadline counted
  // from its creation. With an empty step list this is also the result.
  let state = {
    status: 1 as OrderStatus,
    createdAt,
    updatedAt: createdAt,
    visitedAt: null as number | null,
    endAt: deadlineOf(1, { createdAt, visitedAt: null, house }, createdAt, periods),
    moneyCents: 0,
  };
  for (const { step, daysAgo } of referral.steps) {
    // The step is planned as of its own past moment, not of now, so the times derived from it lie
    // in the past as well.
    const change = planStep({ ...state, house }, step, now - daysAgo * DAY_MS, periods);
    // A null plan means the stage rules refuse the step. Throwing stops the seeding at a sample
    // that contradicts the rules, and the message names the buyer's mobile and the stage reached.
    if (change === null)
      throw new Error(`demo referral of ${referral.mobile} cannot ${step} from ${state.status}`);
    // Only the fields present in the change are replaced; the others carry over into the next
    // step.
    state = { ...state, ...change };
  }
  if (referral.awaitsCommission && state.status !== CANCELLED) {
    // Stage 7 is written directly, since planStep is not asked for it here. Its deadline counts
    // from the updatedAt left by the replay, and that updatedAt itself stays as it was. A
    // cancelled referral skips this and keeps its final state.
    state = { ...state, status: 7, endAt: deadlineOf(7, { ...state, house }, state.updatedAt, periods) };
  }
  return state;
}

export const referralsSeeder: DemoSeeder = {
  name: 'referrals',
  seed(db: Db) {
    const userId = db.prepare('SELECT id FROM users WHERE mobile = ?').pluck().get(demoAccounts.user.mobile);
    // Without the demo user there is no owner for the rows, so the seeder leaves quietly instead
    // of failing.
    if (userId === undefined) return;
    const { periodsOf } = orderQueries(db);
    const insert = db.prepare(`
      INSERT INTO orders (user_id, house_id, name, mobile, gender, traffic, visit_date, visit_num, memo,
                          status, money_cents, created_at, updated_at, visited_at, end_at)
      VALUES (@userId, @houseId, @name, @mobile, @gender, @traffic, '', @visitNum, @memo,
              @status, @moneyCents, @createdAt, @updatedAt, @visitedAt, @endAt)`);
    // Read once, so that the day offsets of the whole list count from the same instant.
    const now = Date.now();
    // Oldest first, so that ids grow with the time of the referral.
    const oldestFirst = [...demoReferrals].sort((a, b) => b.createdDaysAgo - a.createdDaysAgo);
    for (const referral of oldestFirst) {
      const house = periodsOf(referral.houseId);
      const { steps: _steps, awaitsCommission: _awaits, ...fields } = referral;
      insert.run({ userId, ...fields, ...replayReferral(referral, house, now, settings.referralPeriods) });
    }
  },
};
