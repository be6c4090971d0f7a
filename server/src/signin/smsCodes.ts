import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/database';
import { signInQueries } from './queries';
import { signInSettings, type SignInSettings } from './settings';

/** What sending a code may answer. */
export type SendOutcome = { sent: true; code: string } | { sent: false; waitS: number };

/** What checking a typed code may answer. */
export type CheckOutcome = 'ok' | 'missing' | 'expired' | 'spent' | 'wrong';

type CodeRules = Pick<SignInSettings, 'smsCodeLifetimeMs' | 'smsCodeTries' | 'smsResendWaitMs'>;

/** Messages the SMS-code endpoints answer with. */
export const smsMessages = {
  sent: '验证码已发送',
  wait: (seconds: number) => `验证码已发送，请${seconds}秒后再试`,
  missing: '请先获取验证码',
  expired: '验证码已过期，请重新获取',
  spent: '验证码错误次数过多，请重新获取',
  wrong: '验证码错误',
} as const;

function hashCode(code: string, salt: string): string {
  return `${salt}$${createHash('sha256').update(`${salt}:${code}`).digest('base64url')}`;
}

function sameCode(code: string, stored: string): boolean {
  const [salt] = stored.split('$');
  if (!salt) return false;
  const given = Buffer.from(hashCode(code, salt));
  const wanted = Buffer.from(stored);
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}

/**
 * SMS codes: one live code per number and purpose, kept as a salted hash; a number gets a new
 * code at most once per resend wait, whatever its purpose.
 */
export function createSmsCodes(db: Db, rules: CodeRules = signInSettings) {
  const q = signInQueries(db);

  /**
   * Checks a typed code like `check`, but a right one stays valid unless `spend` is given: for
   * an answer that asks the user to confirm first, who then sends the same code again.
   */
  function verify(
    mobile: string,
    type: number,
    code: string,
    now: number = Date.now(),
    { spend = false }: { spend?: boolean } = {},
  ): CheckOutcome {
    return db.transaction((): CheckOutcome => {
      const row = q.code.get(mobile, type) as
        { code_hash: string; expires_at: number; failed_tries: number } | undefined;
      if (!row) return 'missing';
      if (row.expires_at <= now) return 'expired';
      if (row.failed_tries >= rules.smsCodeTries) return 'spent';
      if (!sameCode(code, row.code_hash)) {
        q.countWrongCode.run(mobile, type);
        return 'wrong';
      }
      if (spend) q.useCode.run(mobile, type);
      return 'ok';
    })();
  }

  return {
    /** Draws and records a new six-digit code, unless the number is still in its resend wait. */
    issue(mobile: string, type: number, now: number = Date.now()): SendOutcome {
      return db.transaction((): SendOutcome => {
        const last = q.lastSend.get(mobile) as number | undefined;
        if (last !== undefined && now - last < rules.smsResendWaitMs) {
          return { sent: false, waitS: Math.ceil((rules.smsResendWaitMs - (now - last)) / 1000) };
        }
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        q.saveCode.run(
          mobile,
          type,
          hashCode(code, randomBytes(12).toString('base64url')),
          now,
          now + rules.smsCodeLifetimeMs,
        );
        q.recordSend.run(mobile, now);
        return { sent: true, code };
      })();
    },

    verify,

    /** Checks a typed code; a right one is used up, a wrong one costs a try. */
    check(mobile: string, type: number, code: string, now: number = Date.now()): CheckOutcome {
      return verify(mobile, type, code, now, { spend: true });
    },

    /** Uses up a code that `verify` accepted; false when another request used it meanwhile. */
    spend(mobile: string, type: number): boolean {
      return q.useCode.run(mobile, type).changes === 1;
    },
  };
}

/** Where the codes of a server go besides the phone: the test route reads them from here. */
const outboxes = new WeakMap<Db, Map<string, string>>();

/** Keeps the last code sent to each number, for the test-only route. Only tests turn it on. */
export function openSmsOutbox(db: Db): Map<string, string> {
  let outbox = outboxes.get(db);
  if (!outbox) {
    outbox = new Map();
    outboxes.set(db, outbox);
  }
  return outbox;
}

/** Hands a sent code to the outbox, when the server has one. */
export function deliverToOutbox(db: Db, mobile: string, code: string): void {
  outboxes.get(db)?.set(mobile, code);
}
