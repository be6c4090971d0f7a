/*
 * Checks the stage rules as pure functions: which stage follows which, what deadline each stage
 * gets, and what a whole step writes. Times are fixed offsets from CREATED and are passed in as
 * arguments, so no test depends on the clock or a database. The tables cover nextStage and
 * deadlineOf alone; the later tests run planStep, which combines the two.
 */
import type { OrderStatus } from '@protocol/families/orders';
import { describe, expect, it } from 'vitest';
import { deadlineOf, nextStage, planStep, type StageFacts, type StageStep } from './stages';

const DAY = 24 * 60 * 60 * 1000;
const periods = { dealDays: 30, commissionDays: 120 };
/**
 * The rebate is not a whole number of hundreds, so a result rounded to 100 cents would fail the
 * comparison.
 */
const house = { visitLimitDays: 14, renchouLimitDays: 60, rebateCents: 5_000_050 };
const CREATED = Date.UTC(2026, 0, 1);

describe('the stages of a referral', () => {
  it.each<[OrderStatus, StageStep, OrderStatus | null]>([
    [1, 'advance', 2],
    [2, 'advance', 4],
    [4, 'advance', 5],
    [5, 'advance', 6],
    [7, 'advance', 6],
    [3, 'advance', null],
    [6, 'advance', null],
    [9, 'advance', null],
    [1, 'cancel', 9],
    [2, 'cancel', 9],
    [4, 'cancel', 9],
    [5, 'cancel', 9],
    [7, 'cancel', 9],
    [6, 'cancel', null],
    [9, 'cancel', null],
  ])('from %s, %s leads to %s', (from, step, to) => {
    expect(nextStage(from, step)).toBe(to);
  });

  it.each<[OrderStatus, number | null]>([
    [1, CREATED + 14 * DAY],
    [2, CREATED + 3 * DAY + 60 * DAY],
    [4, CREATED + 5 * DAY + 30 * DAY],
    [7, CREATED + 5 * DAY + 120 * DAY],
    [5, null],
    [6, null],
    [9, null],
  ])('stage %s has the deadline %s', (status, deadline) => {
    // Creation, visit and reaching the stage lie on days 0, 3 and 5, so each expected value shows
    // its starting point: stage 1 counts from creation, stage 2 from the visit, stages 4 and 7
    // from day 5.
    const facts = { createdAt: CREATED, visitedAt: CREATED + 3 * DAY, house };
    expect(deadlineOf(status, facts, CREATED + 5 * DAY, periods)).toBe(deadline);
  });

  it('gives a referral of a gone building no deadline of the building’s periods', () => {
    const facts = { createdAt: CREATED, visitedAt: null, house: null };
    // Stage 4 keeps its 30 days because they come from the settings, not from the building.
    expect([1, 2, 4].map((s) => deadlineOf(s as OrderStatus, facts, CREATED, periods))).toEqual([
      null,
      null,
      CREATED + 30 * DAY,
    ]);
  });

  it('walks 报备 → 到访 → 成交 → 签约 → 结佣, each step with its time, deadline and, at the end, the reward', () => {
    let facts: StageFacts = { status: 1, createdAt: CREATED, visitedAt: null, house };
    const seen = [];
    for (const day of [2, 10, 20, 40]) {
      const change = planStep(facts, 'advance', CREATED + day * DAY, periods)!;
      seen.push(change);
      // Carries the new stage and visit time into the next step; without it every round would
      // repeat 1 to 2. A refused step would throw here, as change would be null.
      facts = { ...facts, status: change.status, visitedAt: change.visitedAt };
    }
    // The deadlines are day 2 + 60 = 62 for the visit and day 10 + 30 = 40 for the deal. The visit
    // time stays at day 2 in later steps, and the reward appears only at stage 6.
    expect(seen).toEqual([
      {
        status: 2,
        updatedAt: CREATED + 2 * DAY,
        visitedAt: CREATED + 2 * DAY,
        endAt: CREATED + 62 * DAY,
        moneyCents: 0,
      },
      {
        status: 4,
        updatedAt: CREATED + 10 * DAY,
        visitedAt: CREATED + 2 * DAY,
        endAt: CREATED + 40 * DAY,
        moneyCents: 0,
      },
      { status: 5, updatedAt: CREATED + 20 * DAY, visitedAt: CREATED + 2 * DAY, endAt: null, moneyCents: 0 },
      {
        status: 6,
        updatedAt: CREATED + 40 * DAY,
        visitedAt: CREATED + 2 * DAY,
        endAt: null,
        moneyCents: 5_000_050,
      },
    ]);
    // The walk has ended at stage 6, which is not open, so a further step gives null.
    expect(planStep(facts, 'advance', CREATED + 50 * DAY, periods)).toBeNull();
  });

  it('cancels an open referral with no deadline left', () => {
    const facts: StageFacts = { status: 2, createdAt: CREATED, visitedAt: CREATED + DAY, house };
    // Stage 2 would have run until day 61; cancelling clears that deadline but keeps the visit
    // time.
    expect(planStep(facts, 'cancel', CREATED + 3 * DAY, periods)).toEqual({
      status: 9,
      updatedAt: CREATED + 3 * DAY,
      visitedAt: CREATED + DAY,
      endAt: null,
      moneyCents: 0,
    });
  });
});
