import { createHash, randomBytes } from 'node:crypto';
import { MOBILE_PATTERN } from '@protocol/fields';
import type { Db } from '../db/database';
import { signInQueries } from './queries';
import { signInSettings, type SignInSettings } from './settings';

/**
 * The carrier of the one-click sign-in, as it stands in here: it vouches for a device's number
 * with a random token, which the backend exchanges once for that number.
 */

export interface CarrierOptions {
  /** Numbers it serves; `'any'` in a server built for tests. */
  numbers: readonly string[] | 'any';
  rules?: Pick<SignInSettings, 'carrierTokenLifetimeMs'>;
}

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** "138****8000" */
export function maskMobile(mobile: string): string {
  return `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;
}

/** The network whose line the authorisation page shows, by the number's prefix. */
export function carrierOf(mobile: string): '中国移动' | '中国联通' | '中国电信' {
  const prefix = mobile.slice(0, 3);
  if (/^(13[0-2]|145|15[56]|166|17[56]|18[56]|196)$/.test(prefix)) return '中国联通';
  if (/^(133|149|153|17[37]|18[019]|19[139])$/.test(prefix)) return '中国电信';
  return '中国移动';
}

export function createCarrier(db: Db, { numbers, rules = signInSettings }: CarrierOptions) {
  function serves(mobile: string): boolean {
    return MOBILE_PATTERN.test(mobile) && (numbers === 'any' || numbers.includes(mobile));
  }
  return {
    serves,
    /** A one-time token for a number it serves, or null. */
    issue(mobile: string, now: number = Date.now()): string | null {
      if (!serves(mobile)) return null;
      const token = randomBytes(32).toString('base64url');
      const q = signInQueries(db);
      q.pruneCarrierTokens.run(now);
      q.saveCarrierToken.run(hashToken(token), mobile, now + rules.carrierTokenLifetimeMs);
      return token;
    },
  };
}

/** The number a carrier token vouches for, using the token up; null when unknown or expired. */
export function redeemCarrierToken(db: Db, token: string, now: number = Date.now()): string | null {
  return db.transaction(() => {
    const hash = hashToken(token);
    const q = signInQueries(db);
    const row = q.carrierToken.get(hash) as { mobile: string; expires_at: number } | undefined;
    if (!row) return null;
    q.useCarrierToken.run(hash);
    return row.expires_at > now ? row.mobile : null;
  })();
}
