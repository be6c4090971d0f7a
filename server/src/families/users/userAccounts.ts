import { MOBILE_PATTERN, PASSWORD_PATTERN } from '@protocol/fields';
import type { Api } from '../../api/registry';
import { oneOf, text } from '../../api/schemas';
import { hashPassword, verifyPassword } from '../../auth/passwords';
import { findUserByMobile } from '../../auth/users';
import { findOrCreateUser, signInReply } from '../../signin/accounts';
import { redeemCarrierToken } from '../../signin/carrier';
import { createSmsCodes, smsMessages } from '../../signin/smsCodes';
import { accountQueries } from './queries';

/** The SMS code type of the sign-in (and of binding, password reset and mobile change). */
export const SIGN_IN_CODE_TYPE = 2;

export const userMessages = {
  badMobile: '请填写正确的手机号码',
  noPassword: '请填写密码',
  noCode: '请填写验证码',
  wrongPassword: '账号或密码错误',
  carrierRefused: '一键登录失败，请使用其他方式登录',
  passwordRule: '密码限制6-15位大小写字母数字组合',
  notYourAccount: '无权设置该账号的密码',
  passwordAlreadySet: '该账号已设置登录密码',
  passwordSet: '设置成功',
} as const;

/** A stand-in hash, so that an unknown number costs as much time as a wrong password. */
let decoyHash: Promise<string> | null = null;

/** `api_users/user_accounts/*`: the sign-ins and the first password. */
export function usersUserAccounts(api: Api): void {
  api.define('api_users/user_accounts/login', {
    session: 'none',
    body: {
      type: 'object',
      properties: { mobile: text(32), password: text(64) },
      required: ['mobile', 'password'],
    },
    handler: async ({ db, body, fail }) => {
      if (!MOBILE_PATTERN.test(body.mobile)) return fail(userMessages.badMobile);
      if (body.password === '') return fail(userMessages.noPassword);
      const user = findUserByMobile(db, body.mobile);
      decoyHash ??= hashPassword('decoy-password');
      const stored = user?.password_hash ?? (await decoyHash);
      const matches = await verifyPassword(body.password, stored);
      if (!user || !user.password_hash || !matches) return fail(userMessages.wrongPassword);
      return signInReply(db, user);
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
      if (user.is_set_pwd === 1) {
        // Sending the same password again (a second tap) is answered like the first time.
        const same = await verifyPassword(body.password_new, user.password_hash);
        return same ? ok({}, userMessages.passwordSet) : fail(userMessages.passwordAlreadySet);
      }
      const hash = await hashPassword(body.password_new);
      accountQueries(db).setPassword(user.id, hash);
      return ok({}, userMessages.passwordSet);
    },
  });
}
