import { createHash, randomBytes } from 'node:crypto';
import type { TokenRecord } from '@protocol/index';
import type { Db } from '../db/database';
import { preparedOnce } from '../db/preparedOnce';
import { settings, type ServerSettings } from '../settings';
import { formatSecond } from '../time';
import { findUserById, type UserRow } from './users';

const TOKEN_BYTES = 32;

/** The outcome of looking up the `token` header. `user` is known for valid and expired tokens. */
export type SessionResolution =
  { status: 'none' | 'unknown'; user: null } | { status: 'valid' | 'expired'; user: UserRow };

const tokenQueries = preparedOnce((db) => ({
  insert: db.prepare('INSERT INTO tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)'),
  find: db.prepare('SELECT user_id, expires_at FROM tokens WHERE token_hash = ?'),
  pruneExpired: db.prepare('DELETE FROM tokens WHERE expires_at <= ?'),
  /**
   * Revokes the user's sessions beyond the newest `keep`. A new row's rowid is above every rowid
   * in the table, so the rowid orders the tokens by when they were issued.
   */
  revokeOldest: db.prepare(`
    DELETE FROM tokens WHERE user_id = @user AND rowid NOT IN (
      SELECT rowid FROM tokens WHERE user_id = @user ORDER BY rowid DESC LIMIT @keep)`),
}));

/** How sessions are kept: how many a user keeps, how long expired ones stay. */
export type SessionRules = Pick<ServerSettings, 'maxSessionsPerUser' | 'expiredTokenKeepMs'>;

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * Starts a session for the user: a fresh random token, of which only the hash is stored.
 * The returned record is the only place the raw token ever appears. Long-expired tokens are
 * pruned, and the user's oldest sessions beyond the most a user keeps are revoked.
 */
export function issueSession(
  db: Db,
  userId: number,
  lifetimeMs: number = settings.tokenLifetimeMs,
  rules: SessionRules = settings,
): TokenRecord & { expire_time: string } {
  const token = randomBytes(TOKEN_BYTES).toString('base64url');
  const now = Date.now();
  const expiresAt = now + lifetimeMs;
  const q = tokenQueries(db);
  db.transaction(() => {
    q.pruneExpired.run(now - rules.expiredTokenKeepMs);
    q.insert.run(hashToken(token), userId, expiresAt);
    q.revokeOldest.run({ user: userId, keep: rules.maxSessionsPerUser });
  })();
  return { token, expire_time: formatSecond(expiresAt) };
}

/** Finds the session a raw token belongs to. */
export function resolveSession(db: Db, token: string | undefined): SessionResolution {
  if (token === undefined || token === '') return { status: 'none', user: null };
  const row = tokenQueries(db).find.get(hashToken(token)) as
    { user_id: number; expires_at: number } | undefined;
  const user = row && findUserById(db, row.user_id);
  if (!row || !user) return { status: 'unknown', user: null };
  return { status: row.expires_at > Date.now() ? 'valid' : 'expired', user };
}
