import { randomBytes } from 'node:crypto';
import { MOBILE_PATTERN } from '@protocol/fields';

/**
 * Settings of the sign-in services: the slide captcha, the carrier stand-in, the SMS codes and the
 * limits on wrong passwords and on sent codes.
 */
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
  /** The application id the stand-in WeChat authorises for (VELMORA_WECHAT_APPID). */
  wechatAppId: string;
  /** How long a WeChat authorisation code can be exchanged. */
  wechatCodeLifetimeMs: number;
  /** How long the ticket of an exchanged code proves the identity. */
  wechatTicketLifetimeMs: number;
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
  /** Wrong passwords of one number within the window that lock its password sign-in (VELMORA_PASSWORD_TRIES). */
  passwordTriesPerNumber: number;
  /** Wrong passwords from one client address within the window that lock it out (VELMORA_PASSWORD_TRIES_PER_ADDRESS). */
  passwordTriesPerAddress: number;
  /** The window the wrong passwords are counted in. */
  passwordTryWindowMs: number;
  /** How long a locked number or address waits before its password sign-in opens again. */
  passwordLockMs: number;
  /** SMS codes one client address may have sent within `smsAddressWindowMs` (VELMORA_SMS_PER_ADDRESS). */
  smsSendsPerAddress: number;
  smsAddressWindowMs: number;
  /** SMS codes one number may get within `smsNumberWindowMs` (VELMORA_SMS_PER_NUMBER). */
  smsSendsPerNumber: number;
  smsNumberWindowMs: number;
}

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function count(value: string | undefined, fallback: number): number {
  const number = Number(value);
  return value !== undefined && /^\d+$/.test(value) && number > 0 ? number : fallback;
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
    wechatAppId: pick(env.VELMORA_WECHAT_APPID, 'wx7e1a5c3b9d2f4a68'),
    wechatCodeLifetimeMs: 5 * 60 * 1000,
    wechatTicketLifetimeMs: 10 * 60 * 1000,
    smsCodeLifetimeMs: 5 * 60 * 1000,
    smsCodeTries: 5,
    smsResendWaitMs: 60 * 1000,
    carrierTokenLifetimeMs: 2 * 60 * 1000,
    captchaTokenLifetimeMs: 10 * 60 * 1000,
    passwordTriesPerNumber: count(env.VELMORA_PASSWORD_TRIES, 5),
    passwordTriesPerAddress: count(env.VELMORA_PASSWORD_TRIES_PER_ADDRESS, 20),
    passwordTryWindowMs: 15 * 60 * 1000,
    passwordLockMs: 15 * 60 * 1000,
    smsSendsPerAddress: count(env.VELMORA_SMS_PER_ADDRESS, 10),
    smsAddressWindowMs: 10 * 60 * 1000,
    smsSendsPerNumber: count(env.VELMORA_SMS_PER_NUMBER, 10),
    smsNumberWindowMs: 24 * 60 * 60 * 1000,
  };
}

export const signInSettings: SignInSettings = readSignInSettings();
