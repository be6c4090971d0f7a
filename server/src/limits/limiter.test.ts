/*
 * Tests the limiter's two modes, the sliding window and the lock, and the rounding of waits to
 * minutes. Times are passed in as plain numbers starting at 0, so no test waits or depends on the
 * clock. Each test gets a newly opened database, so events and locks don't carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from '../db/database';
import { createLimiter, minutesOf } from './limiter';

const MIN = 60_000;
let db: Db;
beforeEach(() => (db = openDatabase()));
afterEach(() => db.close());

describe('a sliding limit', () => {
  const rule = { name: 'test.sliding', max: 3, windowMs: 10 * MIN };

  it('lets a subject go on until its window is full, then until its oldest counted event leaves', () => {
    const limit = createLimiter(db, rule);
    expect([limit.hit('a', 0), limit.hit('a', MIN)]).toEqual([0, 0]);
    // The third hit fills the window. The oldest counted event, at 0, leaves at 10 min, so 8 min
    // remain at minute 2.
    expect(limit.hit('a', 2 * MIN)).toBe(8 * MIN);
    expect(limit.waitMs('a', 5 * MIN)).toBe(5 * MIN);
    expect(limit.waitMs('a', 10 * MIN - 1)).toBe(1);
    // An event exactly `windowMs` old no longer counts, which leaves two of three.
    expect(limit.waitMs('a', 10 * MIN)).toBe(0);
  });

  it('counts each subject and each rule apart', () => {
    const limit = createLimiter(db, rule);
    const other = createLimiter(db, { ...rule, name: 'test.other' });
    for (let i = 0; i < 3; i++) limit.hit('a', i);
    expect([limit.waitMs('a', 3), limit.waitMs('b', 3), other.waitMs('a', 3)]).toEqual([10 * MIN - 3, 0, 0]);
  });

  it('takes back one released event', () => {
    const limit = createLimiter(db, rule);
    for (let i = 0; i < 3; i++) limit.hit('a', 5);
    limit.release('a', 5);
    // Three events share the instant 5, and releasing removes a single row; the next hit makes
    // three again.
    expect(limit.waitMs('a', 6)).toBe(0);
    expect(limit.hit('a', 6)).toBeGreaterThan(0);
  });

  it('prunes the events that left their window', () => {
    const limit = createLimiter(db, rule);
    for (let i = 0; i < 5; i++) limit.hit(`s${i}`, i);
    // Pruning goes by rule, not by subject: this hit deletes everything up to minute 10, including
    // the events of `s0` to `s4`.
    limit.hit('late', 20 * MIN);
    expect(db.prepare('SELECT subject FROM limit_events').pluck().all()).toEqual(['late']);
  });
});

describe('a limit with a lock', () => {
  const rule = { name: 'test.lock', max: 5, windowMs: 15 * MIN, lockMs: 15 * MIN };

  // In the last row the hit at 15 min prunes the event at 0, so four count and no lock is set. At
  // 14 min all five still count.
  it.each<[string, number[], number]>([
    ['four events in the window', [0, 1, 2, 3], 0],
    ['five events in the window', [0, MIN, 2 * MIN, 3 * MIN, 14 * MIN], 15 * MIN],
    ['five events, the first one out of the window', [0, MIN, 2 * MIN, 3 * MIN, 15 * MIN], 0],
  ])('answers %s with the wait it leaves', (_case, times, wait) => {
    const limit = createLimiter(db, rule);
    const waits = times.map((at) => limit.hit('a', at));
    expect(waits.at(-1)).toBe(wait);
  });

  it('keeps the subject locked for the whole lock, then starts its count again', () => {
    const limit = createLimiter(db, rule);
    for (let i = 0; i < 5; i++) limit.hit('a', i * MIN);
    // The fifth hit, at 4 min, sets the lock until 19 min and deletes the counted events, so the
    // hit at 19 min is the first of a new count.
    const locked = 4 * MIN;
    expect(limit.waitMs('a', locked + 14 * MIN)).toBe(MIN);
    expect(limit.waitMs('a', locked + 15 * MIN)).toBe(0);
    expect(limit.hit('a', locked + 15 * MIN)).toBe(0);
  });

  it('forgets the events and the lock of a reset subject only', () => {
    const limit = createLimiter(db, rule);
    for (let i = 0; i < 5; i++) limit.hit('a', i);
    for (let i = 0; i < 4; i++) limit.hit('b', i);
    limit.reset('a');
    expect(limit.waitMs('a', 10)).toBe(0);
    // The four earlier events of `b` survived the reset, so this one is its fifth and locks it.
    expect(limit.hit('b', 10)).toBe(15 * MIN);
  });
});

// Just past a full minute rounds up: 60,001 ms gives 2.
it.each([
  [1, 1],
  [60_000, 1],
  [60_001, 2],
  [15 * 60_000, 15],
])('writes a wait of %i ms as %i minutes', (ms, minutes) => {
  expect(minutesOf(ms)).toBe(minutes);
});
