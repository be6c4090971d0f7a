import type { Db } from '../../db/database';
import { verifyPassword } from '../../auth/passwords';
import { payPasswordQueries } from './payPasswordQueries';

/** Wrong pay passwords in a row that lock withdrawals. */
export const PAY_PASSWORD_TRIES = 5;
/** How long withdrawals stay locked after the last of those tries. */
export const PAY_PASSWORD_LOCK_MS = 30 * 60 * 1000;

export const payPasswordMessages = {
  notSet: '请设置支付密码',
  locked: '交易密码错误次数过多，请30分钟后再试',
  wrong: (triesLeft: number) => `交易密码错误，还可尝试${triesLeft}次`,
} as const;

/**
 * Checks a pay password against the user's: null when it is right, else what the user is told.
 * A right password clears the count of wrong ones; the fifth wrong one in a row locks it.
 * The password itself goes nowhere but into the hash comparison.
 */
export async function payPasswordProblem(
  db: Db,
  userId: number,
  password: string,
  now: () => number = Date.now,
): Promise<string | null> {
  const queries = payPasswordQueries(db);
  const stored = queries.find(userId);
  if (!stored) return payPasswordMessages.notSet;
  if (stored.locked_until !== null && stored.locked_until > now()) return payPasswordMessages.locked;

  const right = await verifyPassword(password, stored.hash);
  // Another try may have locked the password while this one was being hashed.
  const at = now();
  if (right) return queries.clearFailures(userId, at) ? null : payPasswordMessages.locked;
  const failures = queries.countFailure(userId, at, PAY_PASSWORD_TRIES, at + PAY_PASSWORD_LOCK_MS);
  if (failures === null || failures === 0) return payPasswordMessages.locked;
  return payPasswordMessages.wrong(PAY_PASSWORD_TRIES - failures);
}
