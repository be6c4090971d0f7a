import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openDatabase } from '../db/database';
import { seedDemoData } from '../db/demo/index';
import { issueSession, resolveSession } from './sessions';

function demoDb() {
  const db = openDatabase();
  seedDemoData(db);
  return db;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('sessions', () => {
  it('should store only the hash of a token', () => {
    const db = demoDb();
    const { token } = issueSession(db, 1);
    const stored = db.prepare('SELECT token_hash FROM tokens').pluck().all();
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
    vi.setSystemTime(Date.now() + 60_000);
    expect(resolveSession(db, token)).toMatchObject({ status: 'expired', user: { id: 1 } });
  });
});
