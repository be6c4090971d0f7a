import { hashPassword, verifyPassword } from '../auth/passwords';
import { findUserByMobile, type UserRow } from '../auth/users';
import type { Db } from '../db/database';
import { minutesOf } from '../limits/limiter';
import { signInLimits } from './limits';

export const passwordMessages = {
  wrongPassword: '账号或密码错误',
  numberLocked: (minutes: number) => `密码错误次数过多，请${minutes}分钟后再试，或使用验证码登录`,
  addressLocked: (minutes: number) => `登录尝试过于频繁，请${minutes}分钟后再试`,
} as const;

export type PasswordCheck = { ok: true; user: UserRow } | { ok: false; msg: string };

/** A stand-in hash, so that an unknown number costs as much time as a wrong password. */
let decoyHash: Promise<string> | null = null;

/**
 * Checks a password sign-in against the account of a number, within the limits: wrong passwords
 * lock the number's password sign-in, and failed sign-ins lock the client address, each for a
 * while. The attempt is counted before the (slow) hash is checked, so that parallel guesses
 * count too; a right password takes it back and clears the number's count. The SMS sign-in is
 * not affected by any of these locks.
 */
export async function checkPassword(
  db: Db,
  attempt: { mobile: string; password: string; address: string },
  now: number = Date.now(),
): Promise<PasswordCheck> {
  const limits = signInLimits(db);
  const numberWait = limits.passwordByNumber.waitMs(attempt.mobile, now);
  if (numberWait > 0) return { ok: false, msg: passwordMessages.numberLocked(minutesOf(numberWait)) };
  const addressWait = limits.passwordByAddress.waitMs(attempt.address, now);
  if (addressWait > 0) return { ok: false, msg: passwordMessages.addressLocked(minutesOf(addressWait)) };

  const lockedNumber = limits.passwordByNumber.hit(attempt.mobile, now);
  const lockedAddress = limits.passwordByAddress.hit(attempt.address, now);

  const user = findUserByMobile(db, attempt.mobile);
  decoyHash ??= hashPassword('decoy-password');
  const stored = user?.password_hash ?? (await decoyHash);
  const matches = await verifyPassword(attempt.password, stored);
  if (user?.password_hash && matches) {
    limits.passwordByNumber.reset(attempt.mobile);
    limits.passwordByAddress.release(attempt.address, now);
    return { ok: true, user };
  }
  if (lockedNumber > 0) return { ok: false, msg: passwordMessages.numberLocked(minutesOf(lockedNumber)) };
  if (lockedAddress > 0) return { ok: false, msg: passwordMessages.addressLocked(minutesOf(lockedAddress)) };
  return { ok: false, msg: passwordMessages.wrongPassword };
}
