/*
 * Runs issueSession and resolveSession against a seeded in-memory database. Where time matters,
 * only Date is faked and then moved by hand, so expiry and pruning can be checked to the
 * millisecond while real timers keep working.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openDatabase } from '../db/database';
import { seedDemoData } from '../db/demo/index';
import { issueSession, resolveSession } from './sessions';

/**
 * Each call gives a separate database. Seeding is needed because a token row must refer to an
 * existing user, and the tests use users 1 and 2.
 */
function demoDb() {
  const db = openDatabase();
  seedDemoData(db);
  return db;
}

// Runs after failed tests too, so a faked clock cannot reach the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('sessions', () => {
  it('should store only the hash of a token', () => {
    const db = demoDb();
    const { token } = issueSession(db, 1);
    const stored = db.prepare('SELECT token_hash FROM tokens').pluck().all();
    // Comparing the whole list also shows that seeding creates no tokens of its own.
    expect(stored).toEqual([createHash('sha256').update(token).digest('hex')]);
  });

  it('should tell none, unknown, valid and expired tokens apart', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 1));
    const db = demoDb();
    const { token } = issueSession(db, 1, 60_000);

    expect(resolveSession(db, undefined).status).toBe('none');
    expect(resolveSession(db, '').status).toBe('none');
    expect(resolveSession(db, `${token}x`).status).toBe('unknown');
    expect(resolveSession(db, token)).toMatchObject({ status: 'valid', user: { id: 1 } });
    // The clock now stands exactly at expires_at. A session is valid only while expires_at lies
    // after now, so this instant already counts as expired.
    vi.setSystemTime(Date.now() + 60_000);
    expect(resolveSession(db, token)).toMatchObject({ status: 'expired', user: { id: 1 } });
  });

  it('should keep the newest five sessions of a user and revoke the older ones', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 1));
    const db = demoDb();
    // Seven sessions are issued one second apart; with five kept, the first two are revoked.
    const tokens = Array.from({ length: 7 }, () => {
      vi.setSystemTime(Date.now() + 1000);
      return issueSession(db, 1).token;
    });
    // A session of another user must neither count towards the limit nor be revoked by it.
    const other = issueSession(db, 2).token;
    expect(tokens.map((token) => resolveSession(db, token).status)).toEqual([
      'unknown',
      'unknown',
      'valid',
      'valid',
      'valid',
      'valid',
      'valid',
    ]);
    expect(resolveSession(db, other).status).toBe('valid');
  });

  it('should keep the sessions of one instant apart by the order they were issued', () => {
    const db = demoDb();
    // Issued back to back, these tokens may share one expires_at, so only the order of their rows
    // tells which is oldest.
    const tokens = Array.from({ length: 6 }, () => issueSession(db, 1).token);
    expect(resolveSession(db, tokens[0]).status).toBe('unknown');
    expect(tokens.slice(1).every((token) => resolveSession(db, token).status === 'valid')).toBe(true);
  });

  it('should prune tokens a week after they expired, and keep the expiry message until then', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 1));
    const db = demoDb();
    const DAY = 24 * 60 * 60 * 1000;
    const old = issueSession(db, 1, DAY).token;
    // The old token expired at day 1 and the clock is at day 7. Pruning removes what expired by
    // day 0, so the token stays.
    vi.setSystemTime(Date.now() + 7 * DAY);
    issueSession(db, 2);
    expect(resolveSession(db, old).status).toBe('expired');
    // At day 8 the pruning limit reaches day 1 and includes the old token. Issuing a session for
    // user 2 triggers it, since pruning covers all users.
    vi.setSystemTime(Date.now() + DAY);
    issueSession(db, 2);
    expect(resolveSession(db, old).status).toBe('unknown');
    expect(db.prepare('SELECT COUNT(*) FROM tokens WHERE user_id = 1').pluck().get()).toBe(0);
  });
});
