import type { FastifyBaseLogger } from 'fastify';
import type { Db } from '../db/database';
import { signInLimits } from './limits';
import { signInSettings } from './settings';
import { createSmsCodes, deliverToOutbox, smsMessages } from './smsCodes';

export const sendingMessages = {
  tooOften: '发送过于频繁，请稍后再试',
} as const;

export interface SmsRequest {
  mobile: string;
  /** The purpose of the code (see the SMS code types). */
  type: number;
  /** The client address that asks for it. */
  address: string;
}

export type SendResult = { sent: true } | { sent: false; msg: string };

/**
 * Sends an SMS code, within the caps: so many codes per client address in a few minutes, so many
 * per number in a day, and one per number in each resend wait. Every endpoint that sends a code
 * goes through here, after its own checks.
 */
export function sendSmsCode(
  db: Db,
  log: FastifyBaseLogger,
  request: SmsRequest,
  now: number = Date.now(),
): SendResult {
  const limits = signInLimits(db);
  if (
    limits.smsByAddress.waitMs(request.address, now) > 0 ||
    limits.smsByNumber.waitMs(request.mobile, now) > 0
  ) {
    return { sent: false, msg: sendingMessages.tooOften };
  }
  const outcome = createSmsCodes(db).issue(request.mobile, request.type, now);
  if (!outcome.sent) return { sent: false, msg: smsMessages.wait(outcome.waitS) };
  limits.smsByAddress.hit(request.address, now);
  limits.smsByNumber.hit(request.mobile, now);
  // The SMS gateway stands in here: the text goes to the server log, which is where the person
  // trying the app reads it, and to the test outbox when the server has one.
  const minutes = signInSettings.smsCodeLifetimeMs / 60_000;
  log.info(
    { sms: { to: request.mobile, text: `【Velmora】验证码${outcome.code}，${minutes}分钟内有效` } },
    'SMS sent',
  );
  deliverToOutbox(db, request.mobile, outcome.code);
  return { sent: true };
}
