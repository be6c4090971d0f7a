/*
 * Checks how SMS codes are issued, tried, used up and replaced, with the rules and times given as
 * plain numbers so that the limits can be hit to the millisecond. Codes are kept per number and
 * type, while the resend wait is kept per number alone, so several tests move the time on by a
 * minute or more before asking for another code.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from '../db/database';
import { createSmsCodes } from './smsCodes';

const MIN = 60_000;
const mobile = '13700137000';
let db: Db;
let codes: ReturnType<typeof createSmsCodes>;
beforeEach(() => {
  db = openDatabase();
  codes = createSmsCodes(db, { smsCodeLifetimeMs: 5 * MIN, smsCodeTries: 5, smsResendWaitMs: MIN });
});
afterEach(() => db.close());

function issued(at: number, number = mobile, type = 2): string {
  const outcome = codes.issue(number, type, at);
  // Fails at once when a code is refused, and narrows the outcome so that its code can be read.
  if (!outcome.sent) throw new Error(`no code at ${at}`);
  return outcome.code;
}

describe('SMS codes', () => {
  it.each([
    ['just before the five minutes end', 5 * MIN - 1, 'ok'],
    ['when the five minutes end', 5 * MIN, 'expired'],
  ])('should take a code %s', (_case, at, outcome) => {
    // Issued at 0, the code expires at 300,000 ms; that very millisecond already counts as
    // expired.
    const code = issued(0);
    expect(codes.check(mobile, 2, code, at)).toBe(outcome);
  });

  it('should allow five tries: four wrong ones leave the right code usable, five spend it', () => {
    const code = issued(0);
    // A drawn code may be all zeros, so the wrong one is picked to differ from it.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 4; i++) expect(codes.check(mobile, 2, wrong, 1000)).toBe('wrong');
    expect(codes.check(mobile, 2, code, 1000)).toBe('ok');

    // Using a code up does not end the resend wait, so the next is drawn two minutes later, with
    // its tries back at zero.
    const next = issued(2 * MIN);
    const other = next === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) expect(codes.check(mobile, 2, other, 2 * MIN + 1)).toBe('wrong');
    // The fifth miss still answers "wrong"; afterwards the count of 5 blocks even the right code.
    expect(codes.check(mobile, 2, next, 2 * MIN + 1)).toBe('spent');
  });

  it('should use a right code up', () => {
    const code = issued(0);
    expect(codes.check(mobile, 2, code, 1)).toBe('ok');
    expect(codes.check(mobile, 2, code, 2)).toBe('missing');
  });

  it('should keep a number waiting 60 s between codes, whatever their type', () => {
    issued(0, mobile, 2);
    // The 1 ms left is rounded up to a whole second.
    expect(codes.issue(mobile, 2, MIN - 1)).toEqual({ sent: false, waitS: 1 });
    expect(codes.issue(mobile, 1, 30_000)).toEqual({ sent: false, waitS: 30 });
    expect(codes.issue('13700137001', 2, 1).sent).toBe(true);
    // Refused requests do not restart the wait, which still runs from 0.
    expect(codes.issue(mobile, 2, MIN).sent).toBe(true);
  });

  it('should replace the earlier code with the new one', () => {
    const first = issued(0);
    const second = issued(MIN);
    // Two random draws can coincide, and then the first code would be right.
    if (first !== second) expect(codes.check(mobile, 2, first, MIN + 1)).toBe('wrong');
    expect(codes.check(mobile, 2, second, MIN + 1)).toBe('ok');
  });

  it('should keep the code only as a salted hash, apart for each purpose', () => {
    const code = issued(0, mobile, 2);
    const stored = db.prepare('SELECT code_hash FROM sms_codes').pluck().all() as string[];
    expect(stored).toHaveLength(1);
    expect(stored[0]).not.toContain(code);
    expect(codes.check(mobile, 1, code, 1)).toBe('missing');
  });
});
