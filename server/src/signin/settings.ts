import { randomBytes } from 'node:crypto';
import { MOBILE_PATTERN } from '@protocol/fields';

/** Settings of the sign-in services: the slide captcha, the carrier stand-in and the SMS codes. */
export interface SignInSettings {
  /** The application key the app's captcha tokens must name (VELMORA_CAPTCHA_APPKEY). */
  captchaAppKey: string;
  /** The captcha scene of the SMS sign-in. */
  captchaScene: string;
  /**
   * Secret of the captcha signatures (VELMORA_CAPTCHA_SECRET). Without one, each start draws a
   * random secret, so signatures never outlive the process.
   */
  captchaSecret: string;
  /**
   * Numbers the carrier stand-in serves outside tests (VELMORA_CARRIER_SIM_NUMBERS, comma
   * separated). Empty: the one-click sign-in finds no number.
   */
  carrierSimNumbers: readonly string[];
  /** How long an SMS code stays valid. */
  smsCodeLifetimeMs: number;
  /** Wrong entries an SMS code allows before it is spent. */
  smsCodeTries: number;
  /** How long a number waits before it can get another code. */
  smsResendWaitMs: number;
  /** How long a carrier token can be exchanged. */
  carrierTokenLifetimeMs: number;
  /** How long a captcha token (and the signature made for it) is accepted. */
  captchaTokenLifetimeMs: number;
}

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function numberList(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => MOBILE_PATTERN.test(item));
}

export function readSignInSettings(env: NodeJS.ProcessEnv = process.env): SignInSettings {
  return {
    captchaAppKey: pick(env.VELMORA_CAPTCHA_APPKEY, 'VMLOCALCAPTCHA2026AB'),
    captchaScene: 'nc_message_h5',
    captchaSecret: pick(env.VELMORA_CAPTCHA_SECRET, randomBytes(32).toString('base64url')),
    carrierSimNumbers: numberList(env.VELMORA_CARRIER_SIM_NUMBERS),
    smsCodeLifetimeMs: 5 * 60 * 1000,
    smsCodeTries: 5,
    smsResendWaitMs: 60 * 1000,
    carrierTokenLifetimeMs: 2 * 60 * 1000,
    captchaTokenLifetimeMs: 10 * 60 * 1000,
  };
}

export const signInSettings: SignInSettings = readSignInSettings();
