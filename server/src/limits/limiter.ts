import type { Db } from '../db/database';
import { preparedOnce } from '../db/preparedOnce';

/**
 * One limit: at most `max` events per subject within `windowMs`. With `lockMs`, the event that
 * reaches `max` locks the subject out for `lockMs` and its count starts again; without it, the
 * window slides and the subject may go on as soon as its oldest counted event leaves it.
 */
export interface LimitRule {
  /** Names the limit in the tables; one name per rule. */
  name: string;
  max: number;
  windowMs: number;
  lockMs?: number;
}

/** A limit over one database. Every time is milliseconds since the epoch. */
export interface Limiter {
  /** How long the subject must wait before its next event counts; 0 when it may go on now. */
  waitMs(subject: string, now?: number): number;
  /** Counts an event of the subject; answers the wait it leaves (`waitMs` just after it). */
  hit(subject: string, now?: number): number;
  /** Takes back one event the subject made at `at` (an attempt that turned out well). */
  release(subject: string, at: number): void;
  /** Forgets the subject's events and lock. */
  reset(subject: string): void;
}

const limitQueries = preparedOnce((db) => ({
  insert: db.prepare('INSERT INTO limit_events (rule, subject, at) VALUES (?, ?, ?)'),
  prune: db.prepare('DELETE FROM limit_events WHERE rule = ? AND at <= ?'),
  /** The instants of a subject's events within the window, newest first. */
  recent: db
    .prepare('SELECT at FROM limit_events WHERE rule = ? AND subject = ? AND at > ? ORDER BY at DESC')
    .pluck(),
  forget: db.prepare('DELETE FROM limit_events WHERE rule = ? AND subject = ?'),
  release: db.prepare(
    `DELETE FROM limit_events WHERE rowid =
       (SELECT rowid FROM limit_events WHERE rule = ? AND subject = ? AND at = ? LIMIT 1)`,
  ),
  lockUntil: db.prepare('SELECT until FROM limit_locks WHERE rule = ? AND subject = ? AND until > ?').pluck(),
  lock: db.prepare(
    `INSERT INTO limit_locks (rule, subject, until) VALUES (?, ?, ?)
     ON CONFLICT (rule, subject) DO UPDATE SET until = excluded.until`,
  ),
  pruneLocks: db.prepare('DELETE FROM limit_locks WHERE rule = ? AND until <= ?'),
  unlock: db.prepare('DELETE FROM limit_locks WHERE rule = ? AND subject = ?'),
}));

export function createLimiter(db: Db, rule: LimitRule): Limiter {
  const q = limitQueries(db);

  function waitMs(subject: string, now: number = Date.now()): number {
    if (rule.lockMs !== undefined) {
      const until = q.lockUntil.get(rule.name, subject, now) as number | undefined;
      return until === undefined ? 0 : until - now;
    }
    const recent = q.recent.all(rule.name, subject, now - rule.windowMs) as number[];
    const oldestCounted = recent[rule.max - 1];
    return oldestCounted === undefined ? 0 : oldestCounted + rule.windowMs - now;
  }

  const hit = db.transaction((subject: string, now: number): number => {
    q.prune.run(rule.name, now - rule.windowMs);
    q.insert.run(rule.name, subject, now);
    if (rule.lockMs === undefined) return waitMs(subject, now);
    q.pruneLocks.run(rule.name, now);
    const counted = q.recent.all(rule.name, subject, now - rule.windowMs).length;
    if (counted < rule.max) return 0;
    q.lock.run(rule.name, subject, now + rule.lockMs);
    q.forget.run(rule.name, subject);
    return rule.lockMs;
  });

  return {
    waitMs,
    hit: (subject, now = Date.now()) => hit(subject, now),
    release: (subject, at) => void q.release.run(rule.name, subject, at),
    reset(subject) {
      q.forget.run(rule.name, subject);
      q.unlock.run(rule.name, subject);
    },
  };
}

/** A wait as the messages say it: whole minutes, rounded up, at least 1. */
export function minutesOf(waitMs: number): number {
  return Math.max(1, Math.ceil(waitMs / 60_000));
}
