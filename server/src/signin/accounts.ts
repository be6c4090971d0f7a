import { randomUUID } from 'node:crypto';
import type { SignInData } from '@protocol/index';
import { blocked, ok, type BlockedReply, type OkReply } from '../api/replies';
import { issueSession } from '../auth/sessions';
import { activeBlock, findUserById, findUserByMobile, toUserRecord, type UserRow } from '../auth/users';
import type { Db } from '../db/database';
import { signInQueries } from './queries';

/** The account of a number, made on the spot when the number has none (no password yet). */
export function findOrCreateUser(db: Db, mobile: string, now: number = Date.now()): UserRow {
  const known = findUserByMobile(db, mobile);
  if (known) return known;
  signInQueries(db).addAccount.run(mobile, '', randomUUID(), now);
  return findUserByMobile(db, mobile)!;
}

/** The reply of every sign-in: a blocked account gets 520, any other a new session. */
export function signInReply(db: Db, user: UserRow, msg = '登录成功'): OkReply<SignInData> | BlockedReply {
  const block = activeBlock(user);
  if (block) return blocked(block);
  const token = issueSession(db, user.id);
  return ok({ user: toUserRecord(findUserById(db, user.id) ?? user), token }, msg);
}
