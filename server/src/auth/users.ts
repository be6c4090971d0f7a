import type { BlockedInfo, UserRecord } from '@protocol/index';
import type { Db } from '../db/database';
import { preparedOnce } from '../db/preparedOnce';
import { formatMinute } from '../time';

/** A row of the `users` table. */
export interface UserRow {
  id: number;
  mobile: string;
  nick_name: string;
  avatar: string;
  is_vip: number;
  is_set_pwd: number;
  password_hash: string | null;
  guid: string;
  blocked_reason: string | null;
  /** Milliseconds since the epoch; null when the account was never blocked. */
  blocked_until: number | null;
  created_at: number;
}

const userQueries = preparedOnce((db) => ({
  byId: db.prepare('SELECT * FROM users WHERE id = ?'),
  byMobile: db.prepare('SELECT * FROM users WHERE mobile = ?'),
}));

export function findUserById(db: Db, id: number): UserRow | undefined {
  return userQueries(db).byId.get(id) as UserRow | undefined;
}

export function findUserByMobile(db: Db, mobile: string): UserRow | undefined {
  return userQueries(db).byMobile.get(mobile) as UserRow | undefined;
}

/** The user as replies carry it: the wire fields only, never the password hash or block data. */
export function toUserRecord(row: UserRow): UserRecord {
  return {
    id: row.id,
    mobile: row.mobile,
    nick_name: row.nick_name,
    avatar: row.avatar,
    is_vip: row.is_vip,
    is_set_pwd: row.is_set_pwd,
    guid: row.guid,
  };
}

/** The `data` of a 520 reply while the account is blocked at `now`; null when it is not. */
export function activeBlock(row: UserRow, now: number = Date.now()): Required<BlockedInfo> | null {
  if (row.blocked_until === null || row.blocked_until <= now) return null;
  return { reason: row.blocked_reason ?? '', end_time: formatMinute(row.blocked_until) };
}
