import { MOBILE_PATTERN, PASSWORD_PATTERN, SmsCodeType } from '@protocol/fields';
import type { Api } from '../../api/registry';
import { oneOf, text } from '../../api/schemas';
import { hashPassword, verifyPassword } from '../../auth/passwords';
import { findUserById } from '../../auth/users';
import { findOrCreateUser, signInReply } from '../../signin/accounts';
import { redeemCarrierToken } from '../../signin/carrier';
import { checkPassword, passwordMessages } from '../../signin/passwordSignIn';
import { createSmsCodes, smsMessages } from '../../signin/smsCodes';
import { accountQueries } from './queries';

/** The SMS code type of the sign-in (and of binding, password reset and mobile change). */
export const SIGN_IN_CODE_TYPE = SmsCodeType.signIn;

export const userMessages = {
  badMobile: '请填写正确的手机号码',
  noPassword: '请填写密码',
  noCode: '请填写验证码',
  wrongPassword: passwordMessages.wrongPassword,
  carrierRefused: '一键登录失败，请使用其他方式登录',
  passwordRule: '密码限制6-15位大小写字母数字组合',
  notYourAccount: '无权设置该账号的密码',
  passwordAlreadySet: '该账号已设置登录密码',
  passwordSet: '设置成功',
} as const;

/** `api_users/user_accounts/*`: the sign-ins and the first password. */
export function usersUserAccounts(api: Api): void {
  api.define('api_users/user_accounts/login', {
    session: 'none',
    body: {
      type: 'object',
      properties: { mobile: text(32), password: text(64) },
      required: ['mobile', 'password'],
    },
    handler: async ({ db, body, ip, fail }) => {
      if (!MOBILE_PATTERN.test(body.mobile)) return fail(userMessages.badMobile);
      if (body.password === '') return fail(userMessages.noPassword);
      const check = await checkPassword(db, { mobile: body.mobile, password: body.password, address: ip });
      return check.ok ? signInReply(db, check.user) : fail(check.msg);
    },
  });

  api.define('api_users/user_accounts/login_new', {
    session: 'none',
    body: {
      type: 'object',
      properties: { mobile: text(32), code: text(16) },
      required: ['mobile', 'code'],
    },
    handler: ({ db, body, fail }) => {
      if (!MOBILE_PATTERN.test(body.mobile)) return fail(userMessages.badMobile);
      if (body.code === '') return fail(userMessages.noCode);
      const outcome = createSmsCodes(db).check(body.mobile, SIGN_IN_CODE_TYPE, body.code);
      if (outcome !== 'ok') return fail(smsMessages[outcome]);
      return signInReply(db, findOrCreateUser(db, body.mobile));
    },
  });

  api.define('api_users/user_accounts/one_key_login', {
    session: 'none',
    body: {
      type: 'object',
      properties: { type: oneOf('android', 'ios'), token: text(256) },
      required: ['type', 'token'],
    },
    handler: ({ db, body, fail }) => {
      const mobile = redeemCarrierToken(db, body.token);
      if (mobile === null) return fail(userMessages.carrierRefused);
      return signInReply(db, findOrCreateUser(db, mobile));
    },
  });

  api.define('api_users/user_accounts/reset_password_new', {
    session: 'required',
    body: {
      type: 'object',
      properties: { mobile: text(64), password_new: text(64) },
      required: ['mobile', 'password_new'],
    },
    handler: async ({ db, body, user, ok, fail }) => {
      if (body.mobile !== user.guid) return fail(userMessages.notYourAccount);
      if (!PASSWORD_PATTERN.test(body.password_new)) return fail(userMessages.passwordRule);
      // The write takes only while the account still has no password, so of several first
      // passwords sent at once exactly one is kept.
      const first =
        user.is_set_pwd !== 1 &&
        accountQueries(db).setFirstPassword(user.id, await hashPassword(body.password_new));
      if (first) return ok({}, userMessages.passwordSet);
      // Sending the kept password again (a second tap) is answered like the first time.
      const kept = findUserById(db, user.id)?.password_hash ?? null;
      const same = await verifyPassword(body.password_new, kept);
      return same ? ok({}, userMessages.passwordSet) : fail(userMessages.passwordAlreadySet);
    },
  });
}
