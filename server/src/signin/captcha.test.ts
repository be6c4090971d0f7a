/*
 * Exercises the whole life of a slide signature: a challenge is drawn for a token, a pass turns it
 * into a session id and signature, and verification accepts that pair once. Times are passed in as
 * numbers, so no test waits or reads the clock. The captcha object keeps no state between calls;
 * used session ids live in the database, which is opened anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from '../db/database';
import { createCaptcha, MIN_SLIDE_MS } from './captcha';

const APP_KEY = 'TESTCAPTCHAKEY000001';
const SCENE = 'nc_message_h5';
const LIFETIME = 10 * 60_000;
const T0 = 1_780_000_000_000;
const token = `${APP_KEY}:${T0}:0.5123`;

let db: Db;
const captcha = createCaptcha({
  captchaAppKey: APP_KEY,
  captchaScene: SCENE,
  captchaSecret: 'test-secret',
  captchaTokenLifetimeMs: LIFETIME,
});
beforeEach(() => (db = openDatabase()));
afterEach(() => db.close());

/**
 * The default pass comes 1000 ms after the challenge, above the 300 ms minimum.
 */
function passed(at = T0 + 1000) {
  const challenge = captcha.challenge(token, SCENE, T0)!;
  const result = captcha.pass(token, SCENE, challenge, at)!;
  return { token, sessionId: result.csessionid, sig: result.sig, scene: SCENE };
}

describe('the slide captcha', () => {
  it('should accept a passed slide once', () => {
    const result = passed();
    expect(captcha.verify(db, result, T0 + 2000)).toBe('ok');
    // The session id is already recorded, so the second insert changes no row.
    expect(captcha.verify(db, result, T0 + 3000)).toBe('used');
  });

  it.each([
    [
      'a signature of another session',
      (r: ReturnType<typeof passed>) => ({ ...r, sessionId: 'other' }),
      'forged',
    ],
    [
      'a changed signature',
      (r: ReturnType<typeof passed>) => ({ ...r, sig: `${r.sig.slice(0, -1)}x` }),
      'forged',
    ],
    ['another token', (r: ReturnType<typeof passed>) => ({ ...r, token: `${APP_KEY}:${T0}:0.9` }), 'forged'],
    ['another scene', (r: ReturnType<typeof passed>) => ({ ...r, scene: 'other' }), 'malformed'],
    [
      'a token of another key',
      (r: ReturnType<typeof passed>) => ({ ...r, token: `OTHER:${T0}:0.5123` }),
      'malformed',
    ],
  ])('should refuse %s', (_case, change, verdict) => {
    // Scene and token form are checked before the signature, hence "malformed" rather than
    // "forged" for those cases.
    expect(captcha.verify(db, change(passed()), T0 + 2000)).toBe(verdict);
  });

  it('should refuse a pass after the token has grown stale', () => {
    // The age is 600,001 ms against a limit of 600,000; the signature itself still matches.
    expect(captcha.verify(db, passed(), T0 + LIFETIME + 1)).toBe('stale');
  });

  it('should not sign a slide faster than a person or with a challenge of another token', () => {
    const challenge = captcha.challenge(token, SCENE, T0)!;
    // 299 ms is refused and 300 ms passes. A refusal does not use the challenge up, so one serves
    // all three calls.
    expect(captcha.pass(token, SCENE, challenge, T0 + MIN_SLIDE_MS - 1)).toBeNull();
    expect(captcha.pass(`${APP_KEY}:${T0}:0.7`, SCENE, challenge, T0 + 1000)).toBeNull();
    expect(captcha.pass(token, SCENE, challenge, T0 + MIN_SLIDE_MS)).not.toBeNull();
  });

  it('should give no challenge for a token of another key or scene', () => {
    expect(captcha.challenge(`OTHER:${T0}:0.1`, SCENE, T0)).toBeNull();
    expect(captcha.challenge(token, 'other', T0)).toBeNull();
  });
});
