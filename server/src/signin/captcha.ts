import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/database';
import { signInQueries } from './queries';
import { signInSettings, type SignInSettings } from './settings';

/**
 * The slide captcha, both sides of it: the stand-in vendor signs a passed slide, and the SMS
 * endpoint checks that signature once. The app makes the token: "<app key>:<ms>:<fraction>".
 */

type CaptchaRules = Pick<
  SignInSettings,
  'captchaAppKey' | 'captchaScene' | 'captchaSecret' | 'captchaTokenLifetimeMs'
>;

/** Shortest time from showing the slider to a pass that the stand-in vendor believes. */
export const MIN_SLIDE_MS = 300;

function mac(secret: string, ...parts: string[]): string {
  return createHmac('sha256', secret).update(parts.join('\n')).digest('base64url');
}

function equal(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The time part of a token of this app's key, or null for a token of another form. */
export function tokenTime(token: string, appKey: string): number | null {
  const match = /^([A-Za-z0-9]+):(\d{10,16}):(0\.\d+)$/.exec(token);
  if (!match || match[1] !== appKey) return null;
  return Number(match[2]);
}

export type SlideVerdict = 'ok' | 'malformed' | 'stale' | 'forged' | 'used';

export function createCaptcha(rules: CaptchaRules = signInSettings) {
  function fresh(token: string, now: number): 'ok' | 'malformed' | 'stale' {
    const issued = tokenTime(token, rules.captchaAppKey);
    if (issued === null) return 'malformed';
    return issued <= now + 60_000 && now - issued <= rules.captchaTokenLifetimeMs ? 'ok' : 'stale';
  }

  return {
    /** Vendor side: a challenge for one slider run, bound to its token and start time. */
    challenge(token: string, scene: string, now: number = Date.now()): string | null {
      if (scene !== rules.captchaScene || fresh(token, now) !== 'ok') return null;
      return `${now}.${mac(rules.captchaSecret, 'challenge', token, scene, String(now))}`;
    },

    /** Vendor side: the session id and signature of a passed slide, or null when it is refused. */
    pass(
      token: string,
      scene: string,
      challenge: string,
      now: number = Date.now(),
    ): { csessionid: string; sig: string } | null {
      const [start, proof] = challenge.split('.');
      if (!start || !proof || !/^\d+$/.test(start)) return null;
      if (!equal(proof, mac(rules.captchaSecret, 'challenge', token, scene, start))) return null;
      const elapsed = now - Number(start);
      if (elapsed < MIN_SLIDE_MS || elapsed > rules.captchaTokenLifetimeMs) return null;
      if (fresh(token, now) !== 'ok') return null;
      const csessionid = randomBytes(16).toString('base64url');
      return { csessionid, sig: mac(rules.captchaSecret, 'pass', csessionid, token, scene) };
    },

    /** Backend side: whether the signature is the vendor's for this run, counting it once. */
    verify(
      db: Db,
      result: { token: string; sessionId: string; sig: string; scene: string },
      now: number = Date.now(),
    ): SlideVerdict {
      if (result.scene !== rules.captchaScene) return 'malformed';
      const age = fresh(result.token, now);
      if (age !== 'ok') return age;
      const expected = mac(rules.captchaSecret, 'pass', result.sessionId, result.token, result.scene);
      if (!equal(result.sig, expected)) return 'forged';
      // A stale token is refused above, so its uses need not be kept any longer.
      const q = signInQueries(db);
      q.pruneCaptchaUses.run(now - rules.captchaTokenLifetimeMs - 60_000);
      const { changes } = q.useCaptcha.run(result.sessionId, now);
      return changes === 1 ? 'ok' : 'used';
    },
  };
}
