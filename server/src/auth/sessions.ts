import { createHash, randomBytes } from 'node:crypto';
import type { TokenRecord } from '@protocol/index';
import type { Db } from '../db/database';
import { preparedOnce } from '../db/preparedOnce';
import { settings } from '../settings';
import { formatSecond } from '../time';
import { findUserById, type UserRow } from './users';

const TOKEN_BYTES = 32;

/** The outcome of looking up the `token` header. `user` is known for valid and expired tokens. */
export type SessionResolution =
  { status: 'none' | 'unknown'; user: null } | { status: 'valid' | 'expired'; user: UserRow };

const tokenQueries = preparedOnce((db) => ({
  insert: db.prepare('INSERT INTO tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)'),
  find: db.prepare('SELECT user_id, expires_at FROM tokens WHERE token_hash = ?'),
}));

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * Starts a session for the user: a fresh random token, of which only the hash is stored.
 * The returned record is the only place the raw token ever appears.
 */
export function issueSession(
  db: Db,
  userId: number,
  lifetimeMs: number = settings.tokenLifetimeMs,
): TokenRecord & { expire_time: string } {
  const token = randomBytes(TOKEN_BYTES).toString('base64url');
  const expiresAt = Date.now() + lifetimeMs;
  tokenQueries(db).insert.run(hashToken(token), userId, expiresAt);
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
