/*
 * Sends SMS codes by two routes that differ in one step: `slide_check` demands a passed slide
 * captcha, `send_code` does not. Both check the number and the code type first and then hand over
 * to `sendSmsCode`, which decides whether a code may go out now. A refusal at any step ends the
 * request with its own message.
 */
import { MOBILE_PATTERN, SMS_CODE_TYPES } from '@protocol/fields';
import type { Api } from '../../api/registry';
import { integer, text } from '../../api/schemas';
import { createCaptcha, type SlideVerdict } from '../../signin/captcha';
import { smsMessages } from '../../signin/smsCodes';
import { sendSmsCode } from '../../signin/smsSending';

export { SMS_CODE_TYPES } from '@protocol/fields';

/**
 * The captcha texts are keyed by verdict. `satisfies` makes a new verdict without a text a compile
 * error, so the lookup in the handler cannot come back empty.
 */
export const helperMessages = {
  badMobile: '请填写正确的手机号码',
  badType: '验证码类型无效',
  captcha: {
    malformed: '滑动验证无效，请重新验证',
    stale: '滑动验证已过期，请重新验证',
    forged: '滑动验证未通过，请重新验证',
    used: '滑动验证已使用，请重新验证',
  } satisfies Record<Exclude<SlideVerdict, 'ok'>, string>,
} as const;

/** `api_systems/helper/*`: the SMS codes, behind the slide captcha or (the account forms) without. */
export function systemsHelper(api: Api): void {
  // Created once when the endpoints are registered and used by all slide checks.
  const captcha = createCaptcha();

  api.define('api_systems/helper/slide_check', {
    session: 'none',
    body: {
      type: 'object',
      properties: {
        mobile: text(32),
        type: integer(),
        nc_token: text(128),
        session_id: text(128),
        sig: text(128),
        scene: text(64),
      },
      required: ['mobile', 'type', 'nc_token', 'session_id', 'sig', 'scene'],
    },
    handler: ({ db, body, ip, log, ok, fail }) => {
      // Number and type are checked before the captcha, so a typing mistake does not use up the
      // slide the user has just passed.
      if (!MOBILE_PATTERN.test(body.mobile)) return fail(helperMessages.badMobile);
      // The cast widens the list to plain numbers; `includes` would otherwise accept only the
      // known types as its argument.
      if (!(SMS_CODE_TYPES as readonly number[]).includes(body.type)) return fail(helperMessages.badType);
      const verdict = captcha.verify(db, {
        token: body.nc_token,
        sessionId: body.session_id,
        sig: body.sig,
        scene: body.scene,
      });
      if (verdict !== 'ok') return fail(helperMessages.captcha[verdict]);
      const sending = sendSmsCode(db, log, { mobile: body.mobile, type: body.type, address: ip });
      // By now the slide is spent. A user refused here, for example because of the 60 s wait, has
      // to pass a new one for the next try.
      if (!sending.sent) return fail(sending.msg);
      return ok({}, smsMessages.sent);
    },
  });

  // No captcha in front: the caps of the SMS sending guard this one.
  api.define('api_systems/helper/send_code', {
    session: 'none',
    body: {
      type: 'object',
      properties: { mobile: text(32), type: integer() },
      required: ['mobile', 'type'],
    },
    handler: ({ db, body, ip, log, ok, fail }) => {
      if (!MOBILE_PATTERN.test(body.mobile)) return fail(helperMessages.badMobile);
      if (!(SMS_CODE_TYPES as readonly number[]).includes(body.type)) return fail(helperMessages.badType);
      // The same call as behind the captcha, with the client address, so a code sent by either
      // route counts towards the wait and the caps of both.
      const sending = sendSmsCode(db, log, { mobile: body.mobile, type: body.type, address: ip });
      if (!sending.sent) return fail(sending.msg);
      return ok({}, smsMessages.sent);
    },
  });
}
