/*
 * Registers the account endpoints on the api object: sign-in by password, SMS code, carrier token
 * or WeChat, then registration, password changes, mobile change and sign-out. A handler that takes
 * a form checks it first, then the SMS code, token or ticket that proves who is asking, and writes
 * to the account only after that. The order matters because codeProblem uses up a right code, so
 * whatever can be refused without the code is mostly refused before it. Handlers that end in a
 * sign-in hand the user row to signInReply, while the others answer with ok. The WeChat pair
 * shares a ticket that must outlive a notice and is spent only on success.
 */
import { randomUUID } from 'node:crypto';
import { MOBILE_PATTERN, PASSWORD_PATTERN, SmsCodeType } from '@protocol/fields';
import type { Api } from '../../api/registry';
import { blocked } from '../../api/replies';
import { emptyBody, integer, oneOf, text } from '../../api/schemas';
import { hashPassword, verifyPassword } from '../../auth/passwords';
import { revokeSession } from '../../auth/sessions';
import { activeBlock, findUserById, findUserByMobile, toUserRecord, type UserRow } from '../../auth/users';
import type { Db } from '../../db/database';
import { findOrCreateUser, signInReply } from '../../signin/accounts';
import { redeemCarrierToken } from '../../signin/carrier';
import { checkPassword, passwordMessages } from '../../signin/passwordSignIn';
import { createSmsCodes, smsMessages } from '../../signin/smsCodes';
import { createWechat } from '../../signin/wechat';
import { payPasswordQueries } from './payPasswordQueries';
import { accountQueries } from './queries';

/** The SMS code type of the sign-in (and of binding, password reset and mobile change). */
export const SIGN_IN_CODE_TYPE = SmsCodeType.signIn;
/** The SMS code type of registration and of the forgotten password. */
export const REGISTER_CODE_TYPE = SmsCodeType.register;

/**
 * Texts are passed to fail, ok or notice, and wrongPassword is taken from passwordMessages so that
 * this wording has a single source. The two sent with notice, bindMobile and boundToOtherWechat,
 * ask the app for a further step instead of reporting a refusal.
 */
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
  wxCodeRefused: '微信授权失败，请重新授权',
  wxTicketStale: '微信授权已失效，请重新授权',
  bindMobile: '请绑定手机号',
  boundToOtherWechat: '该手机号已绑定其他微信',
  registered: '注册成功',
  alreadyRegistered: '该手机号已注册',
  notRegistered: '该手机号未注册',
  passwordReset: '密码重置成功',
  notOwnNumber: '请填写当前账号绑定的手机号',
  payPasswordSet: '支付密码设置成功',
  sameMobile: '新手机号不能与当前手机号相同',
  mobileTaken: '该手机号已被其他账号使用',
  mobileChanged: '手机号更换成功',
  loggedOut: '已退出登录',
} as const;

/** The number and the SMS code sent to it, as every form of number and code names them. */
const mobileAndCode = { mobile: text(32), code: text(16) } as const;

/**
 * The schema lets an empty code through, and formProblem turns it into the noCode message.
 */
const codeForm = {
  type: 'object',
  properties: mobileAndCode,
  required: ['mobile', 'code'],
} as const;

/**
 * Shared by register, forget_password and reset_password, which differ in the code type they check
 * and in what they do when the number has no account.
 */
const passwordByCode = {
  type: 'object',
  properties: { ...mobileAndCode, password: text(64) },
  required: ['mobile', 'code', 'password'],
} as const;

/** The checks every form of number, code and password runs first: null when all pass. */
function formProblem(body: { mobile: string; code: string; password?: string }): string | null {
  // The order of the checks decides which message wins: a bad number with an empty code is
  // answered with badMobile.
  if (!MOBILE_PATTERN.test(body.mobile)) return userMessages.badMobile;
  if (body.code === '') return userMessages.noCode;
  // A form without a password leaves the field undefined and skips this rule, while an empty
  // string is still tested against the pattern.
  if (body.password !== undefined && !PASSWORD_PATTERN.test(body.password)) return userMessages.passwordRule;
  return null;
}

/** Checks the number's code of that type (a right one is used up): null when it is right. */
function codeProblem(db: Db, mobile: string, type: number, code: string): string | null {
  // Since a right code does not survive this call, a handler that may need it again, such as
  // wxRegister, uses verify and spend instead.
  const outcome = createSmsCodes(db).check(mobile, type, code);
  // Any outcome other than 'ok' is a key of smsMessages, so a new outcome needs a text there too.
  return outcome === 'ok' ? null : smsMessages[outcome];
}

/**
 * Overwrites whatever password the account has, unlike setFirstPassword. The hash is awaited
 * before the write, so a failed hash leaves the old password in place.
 */
async function setPassword(db: Db, user: UserRow, password: string): Promise<void> {
  accountQueries(db).setPassword(user.id, await hashPassword(password));
}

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
      // Only emptiness is checked here, not PASSWORD_PATTERN; whether the password fits is left to
      // checkPassword, which also gets the caller's ip.
      if (body.password === '') return fail(userMessages.noPassword);
      const check = await checkPassword(db, { mobile: body.mobile, password: body.password, address: ip });
      return check.ok ? signInReply(db, check.user) : fail(check.msg);
    },
  });

  api.define('api_users/user_accounts/login_new', {
    session: 'none',
    body: codeForm,
    handler: ({ db, body, fail }) => {
      // With ?? the code is looked at only when formProblem returned null, so a malformed form
      // never uses up a code.
      const problem = formProblem(body) ?? codeProblem(db, body.mobile, SIGN_IN_CODE_TYPE, body.code);
      if (problem) return fail(problem);
      // There is no notRegistered answer on this path: whatever findOrCreateUser returns for the
      // proven number is signed in.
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
      // The number comes from the redeemed token and never from the request, so the app cannot
      // name an account itself.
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
      // The field called mobile is compared with the account's guid here, so sending the phone
      // number is answered with notYourAccount.
      if (body.mobile !== user.guid) return fail(userMessages.notYourAccount);
      if (!PASSWORD_PATTERN.test(body.password_new)) return fail(userMessages.passwordRule);
      // The write takes only while the account still has no password, so of several first
      // passwords sent at once exactly one is kept.
      const first =
        user.is_set_pwd !== 1 &&
        accountQueries(db).setFirstPassword(user.id, await hashPassword(body.password_new));
      // An account whose is_set_pwd is already 1 gets here without hashing anything, because the
      // && stops early. A request that lost the race gets here with a false result from
      // setFirstPassword.
      if (first) return ok({}, userMessages.passwordSet);
      // Sending the kept password again (a second tap) is answered like the first time.
      const kept = findUserById(db, user.id)?.password_hash ?? null;
      // The hash was read again just above because the session's user row was loaded before the
      // awaited hashing and may be out of date by now.
      const same = await verifyPassword(body.password_new, kept);
      return same ? ok({}, userMessages.passwordSet) : fail(userMessages.passwordAlreadySet);
    },
  });

  api.define('api_users/user_accounts/wxAuth', {
    session: 'none',
    body: { type: 'object', properties: { code: text(128, 1) }, required: ['code'] },
    handler: ({ db, body, ok, fail }) => {
      // The identity carries the unionid and the wx_ticket that wxLogin and wxRegister ask for, so
      // this call comes first in either WeChat path.
      const identity = createWechat(db).exchange(body.code);
      return identity ? ok(identity) : fail(userMessages.wxCodeRefused);
    },
  });

  api.define('api_users/user_accounts/wxLogin', {
    session: 'none',
    body: {
      type: 'object',
      properties: { unionid: text(64), wx_ticket: text(128) },
      required: ['unionid', 'wx_ticket'],
    },
    handler: ({ db, body, fail, notice }) => {
      const wechat = createWechat(db);
      // The ticket must belong to this very unionid. A valid one yields the nickname, hence the
      // comparison with null: an empty nickname would still be a valid ticket.
      if (wechat.checkTicket(body.unionid, body.wx_ticket) === null) return fail(userMessages.wxTicketStale);
      const userId = wechat.boundUserId(body.unionid);
      // An unbound unionid and a binding whose user cannot be found both end as undefined and lead
      // to the same notice.
      const user = userId === null ? undefined : findUserById(db, userId);
      // The ticket stays for the binding that follows.
      if (!user) return notice(userMessages.bindMobile);
      const reply = signInReply(db, user);
      // The ticket is spent only when the sign-in succeeded; any other reply code leaves it
      // usable.
      if (reply.code === 1) wechat.useTicket(body.wx_ticket);
      return reply;
    },
  });

  api.define('api_users/user_accounts/wxRegister', {
    session: 'none',
    body: {
      type: 'object',
      properties: {
        ...mobileAndCode,
        unionid: text(64),
        nick_name: text(64),
        wx_ticket: text(128),
        force: integer(),
      },
      required: ['mobile', 'code', 'unionid', 'nick_name', 'wx_ticket'],
    },
    handler: ({ db, body, fail, notice }) => {
      const problem = formProblem(body);
      if (problem) return fail(problem);
      const wechat = createWechat(db);
      // The account is named after what WeChat said, never after what the app sends.
      const nickname = wechat.checkTicket(body.unionid, body.wx_ticket);
      if (nickname === null) return fail(userMessages.wxTicketStale);
      const codes = createSmsCodes(db);
      // The code is checked before anything is told about the number, and kept for the
      // confirmed binding that may follow a notice.
      const outcome = codes.verify(body.mobile, SIGN_IN_CODE_TYPE, body.code);
      // verify leaves a right code in place, so the app can send the same code again with force
      // set to 1.
      if (outcome !== 'ok') return fail(smsMessages[outcome]);
      const known = findUserByMobile(db, body.mobile);
      const earlier = known ? wechat.identityOf(known.id) : null;
      // With the account bound to unionid A and a request for B, the answer is a notice unless
      // force is 1. A request for A itself, or a number without a binding, goes straight on.
      if (earlier !== null && earlier !== body.unionid && body.force !== 1) {
        return notice(userMessages.boundToOtherWechat);
      }
      // The block is checked before the transaction, so a blocked account keeps its binding and
      // neither code nor ticket is spent.
      const block = known ? activeBlock(known) : null;
      if (block) return blocked(block);
      // Spending the code, finding or making the account, binding and spending the ticket belong
      // together in one transaction; the trailing call runs it at once.
      const user = db.transaction(() => {
        // Spending comes first, so when the code is gone nothing has been written yet and the null
        // becomes the missing-code message below.
        if (!codes.spend(body.mobile, SIGN_IN_CODE_TYPE)) return null;
        // The nickname matters only for a new number; a known account keeps the name it has.
        const account = known ?? findOrCreateNamed(db, body.mobile, nickname);
        wechat.bind(body.unionid, account.id);
        wechat.useTicket(body.wx_ticket);
        return account;
      })();
      if (!user) return fail(smsMessages.missing);
      return signInReply(db, user);
    },
  });

  api.define('api_users/user_accounts/register', {
    session: 'none',
    body: passwordByCode,
    handler: async ({ db, body, fail }) => {
      const problem = formProblem(body);
      if (problem) return fail(problem);
      // Asked before the code is checked, so a number that already has an account does not use up
      // its code.
      if (findUserByMobile(db, body.mobile)) return fail(userMessages.alreadyRegistered);
      const wrongCode = codeProblem(db, body.mobile, REGISTER_CODE_TYPE, body.code);
      if (wrongCode) return fail(wrongCode);
      // Hashing is awaited, so another request may register the same number in the meantime. The
      // earlier lookup is therefore not enough, and the result of addAccount decides.
      const passwordHash = await hashPassword(body.password);
      const added = accountQueries(db).addAccount({
        mobile: body.mobile,
        nickName: '',
        passwordHash,
        guid: randomUUID(),
        now: Date.now(),
      });
      const user = findUserByMobile(db, body.mobile);
      // A false result from addAccount means this request did not create the account, so it must
      // not be signed in to the one found.
      if (!added || !user) return fail(userMessages.alreadyRegistered);
      return signInReply(db, user, userMessages.registered);
    },
  });

  api.define('api_users/user_accounts/forget_password', {
    session: 'none',
    body: passwordByCode,
    handler: async ({ db, body, fail }) => {
      // Unlike register, the code is checked before the account is looked up, so notRegistered is
      // told only after a right code.
      const problem = formProblem(body) ?? codeProblem(db, body.mobile, REGISTER_CODE_TYPE, body.code);
      if (problem) return fail(problem);
      const user = findUserByMobile(db, body.mobile);
      if (!user) return fail(userMessages.notRegistered);
      await setPassword(db, user, body.password);
      return signInReply(db, user, userMessages.passwordReset);
    },
  });

  api.define('api_users/user_accounts/reset_password', {
    session: 'optional',
    body: passwordByCode,
    handler: async ({ db, body, user, ok, fail }) => {
      const problem = formProblem(body);
      if (problem) return fail(problem);
      // The session is optional: without one a right code is enough, but a signed-in user may name
      // only the number of the current account.
      if (user && user.mobile !== body.mobile) return fail(userMessages.notOwnNumber);
      const wrongCode = codeProblem(db, body.mobile, SIGN_IN_CODE_TYPE, body.code);
      if (wrongCode) return fail(wrongCode);
      const account = findUserByMobile(db, body.mobile);
      if (!account) return fail(userMessages.notRegistered);
      await setPassword(db, account, body.password);
      // The reply carries no sign-in, in contrast to forget_password, which answers with
      // signInReply.
      return ok({}, userMessages.passwordSet);
    },
  });

  api.define('api_users/user_accounts/reset_pay_password', {
    session: 'required',
    body: {
      type: 'object',
      properties: { ...mobileAndCode, pay_password: text(64) },
      required: ['mobile', 'code', 'pay_password'],
    },
    handler: async ({ db, body, user, ok, fail }) => {
      // The pay password is handed over under the name password, so it meets the same
      // PASSWORD_PATTERN and gets the same message as a login password.
      const problem = formProblem({ ...body, password: body.pay_password });
      if (problem) return fail(problem);
      // Refused before codeProblem runs, so naming a foreign number costs no code.
      if (user.mobile !== body.mobile) return fail(userMessages.notOwnNumber);
      const wrongCode = codeProblem(db, body.mobile, SIGN_IN_CODE_TYPE, body.code);
      if (wrongCode) return fail(wrongCode);
      // A new pay password also clears the count of wrong ones and the lock they set.
      payPasswordQueries(db).set(user.id, await hashPassword(body.pay_password));
      return ok({}, userMessages.payPasswordSet);
    },
  });

  api.define('api_users/user_accounts/modify_mobile', {
    session: 'required',
    body: codeForm,
    handler: ({ db, body, user, ok, fail }) => {
      const problem = formProblem(body);
      if (problem) return fail(problem);
      if (body.mobile === user.mobile) return fail(userMessages.sameMobile);
      // Only the new number's owner learns whether another account has it.
      const wrongCode = codeProblem(db, body.mobile, SIGN_IN_CODE_TYPE, body.code);
      if (wrongCode) return fail(wrongCode);
      // changeMobile itself reports whether the number was free, so no separate lookup is needed.
      // The code is already used up when mobileTaken is answered.
      if (!accountQueries(db).changeMobile(user.id, body.mobile)) return fail(userMessages.mobileTaken);
      // Read again because the session's row still holds the old number, which the reply must not
      // show.
      const changed = findUserById(db, user.id) ?? user;
      return ok({ user: toUserRecord(changed) }, userMessages.mobileChanged);
    },
  });

  // Signing out needs no valid session: whatever the token, it is dead afterwards.
  api.define('api_users/user_accounts/logout', {
    session: 'none',
    body: emptyBody,
    // Node types a header as a string, an array of strings or undefined; anything but a single
    // string is passed on as undefined, and the answer stays the same.
    handler: ({ db, headers, ok }) => {
      revokeSession(db, typeof headers.token === 'string' ? headers.token : undefined);
      return ok({}, userMessages.loggedOut);
    },
  });
}

/** The account of a number, made on the spot with the WeChat nickname when the number has none. */
function findOrCreateNamed(db: Db, mobile: string, nickName: string): UserRow {
  // The result of addAccount is not needed: if the number gained an account in the meantime, the
  // lookup below returns that one. A null passwordHash means that no password is set yet, so
  // reset_password_new can set the first.
  accountQueries(db).addAccount({
    mobile,
    nickName,
    passwordHash: null,
    guid: randomUUID(),
    now: Date.now(),
  });
  return findOrCreateUser(db, mobile);
}
