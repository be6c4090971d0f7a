import type { Db } from '../db/database';
import { createLimiter, type Limiter } from '../limits/limiter';
import { signInSettings, type SignInSettings } from './settings';

type LimitSettings = Pick<
  SignInSettings,
  | 'passwordTriesPerNumber'
  | 'passwordTriesPerAddress'
  | 'passwordTryWindowMs'
  | 'passwordLockMs'
  | 'smsSendsPerAddress'
  | 'smsAddressWindowMs'
  | 'smsSendsPerNumber'
  | 'smsNumberWindowMs'
>;

export interface SignInLimits {
  /** Wrong passwords per mobile number (known or not, so that a lock tells nothing of the account). */
  passwordByNumber: Limiter;
  /** Password sign-ins per client address that did not succeed. */
  passwordByAddress: Limiter;
  /** SMS codes sent at the request of one client address. */
  smsByAddress: Limiter;
  /** SMS codes sent to one number. */
  smsByNumber: Limiter;
}

/** The limits of the sign-ins over one database. */
export function signInLimits(db: Db, rules: LimitSettings = signInSettings): SignInLimits {
  const passwordWindow = { windowMs: rules.passwordTryWindowMs, lockMs: rules.passwordLockMs };
  return {
    passwordByNumber: createLimiter(db, {
      name: 'password.number',
      max: rules.passwordTriesPerNumber,
      ...passwordWindow,
    }),
    passwordByAddress: createLimiter(db, {
      name: 'password.address',
      max: rules.passwordTriesPerAddress,
      ...passwordWindow,
    }),
    smsByAddress: createLimiter(db, {
      name: 'sms.address',
      max: rules.smsSendsPerAddress,
      windowMs: rules.smsAddressWindowMs,
    }),
    smsByNumber: createLimiter(db, {
      name: 'sms.number',
      max: rules.smsSendsPerNumber,
      windowMs: rules.smsNumberWindowMs,
    }),
  };
}
