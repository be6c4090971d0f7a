/*
 * Exercises the account forms over HTTP: registration, the password set by SMS code, the change of
 * mobile number and the pay password. A test gets a code with smsCode, posts the form with call
 * and, where the form succeeds, checks the effect through another endpoint such as the password
 * sign-in or a withdrawal, because a success reply alone would not show that anything was stored.
 * Code types matter throughout: register and forget_password take type 1, the other forms take
 * type 2.
 */
import { describe, expect, it, vi } from 'vitest';
import type { EndpointPath } from '@protocol/index';
import { demoAccounts } from '../../db/demo/accounts';
import { walletDemo } from '../../db/demo/wallet';
import { lastSmsCode } from '../../signin/testing';
import { serverPerTest } from '../../testing/serverPerTest';
import { callApi, postApi, sessionFor } from '../../testing/api';

/**
 * The tests need this number to have no account at the start: registering it must succeed, and
 * forget_password must answer that it is not registered.
 */
const newcomer = '13500135000';
const demo = demoAccounts.user.mobile;
const blockedMobile = demoAccounts.blocked.mobile;
const server = serverPerTest();

async function smsCode(mobile: string, type: 1 | 2): Promise<string> {
  expect((await callApi(server.app, 'api_systems/helper/send_code', { mobile, type })).code).toBe(1);
  return lastSmsCode(server.app, mobile);
}

/**
 * The result differs from the given code whatever that is: 000000 becomes 111111, and 482913
 * becomes 000000. It keeps six digits, so a form refuses it for its value and not for its shape.
 */
const wrong = (code: string) => (code === '000000' ? '111111' : '000000');

/** Calls an endpoint with any body (the tables mix them), as a signed-in user when a token is given. */
async function call(path: EndpointPath, body: object, token?: string) {
  const response = await postApi(server.app, path, body, token === undefined ? {} : { token });
  return response.json() as { code: number; msg: string; data: Record<string, unknown> };
}

const passwordLogin = (mobile: string, password: string) =>
  callApi(server.app, 'api_users/user_accounts/login', { mobile, password });

describe('api_users/user_accounts/register', () => {
  it('should make an account with a password that the password sign-in takes', async () => {
    const code = await smsCode(newcomer, 1);
    const reply = await call('api_users/user_accounts/register', {
      mobile: newcomer,
      code,
      password: 'abc123',
    });
    expect(reply).toMatchObject({ code: 1, msg: '注册成功' });
    expect(reply.data.user).toMatchObject({ mobile: newcomer, is_set_pwd: 1 });
    expect((await passwordLogin(newcomer, 'abc123')).code).toBe(1);
  });

  // Rows change one thing of a valid registration. The code column holds a function because the
  // code exists only once the test body has sent it: the identity passes it on, wrong swaps it.
  // The password abc12 has five characters, one below the minimum.
  it.each([
    ['a number with an account', demo, 1, (c: string) => c, 'abc123', '该手机号已注册'],
    ['a code of type 2', newcomer, 2, (c: string) => c, 'abc123', '请先获取验证码'],
    ['a wrong code', newcomer, 1, wrong, 'abc123', '验证码错误'],
    ['a short password', newcomer, 1, (c: string) => c, 'abc12', '密码限制6-15位大小写字母数字组合'],
  ] as const)('should refuse %s', async (_case, mobile, type, code, password, msg) => {
    const sent = await smsCode(mobile, type);
    const reply = await call('api_users/user_accounts/register', { mobile, code: code(sent), password });
    expect(reply).toEqual({ code: 0, msg, data: {} });
  });
});

describe('the password by SMS code', () => {
  it.each([
    ['forget_password', 1, '密码重置成功'],
    ['reset_password', 2, '设置成功'],
  ] as const)('%s should set a password the password sign-in takes', async (action, type, msg) => {
    const code = await smsCode(demo, type);
    const reply = await call(`api_users/user_accounts/${action}`, {
      mobile: demo,
      code,
      password: 'newPass99',
    });
    expect(reply).toMatchObject({ code: 1, msg });
    expect((await passwordLogin(demo, 'newPass99')).code).toBe(1);
    expect((await passwordLogin(demo, demoAccounts.user.password)).code).toBe(0);
  });

  it('reset_password should leave a user without a password with one', async () => {
    const code = await smsCode(newcomer, 2);
    const first = await callApi(server.app, 'api_users/user_accounts/login_new', { mobile: newcomer, code });
    expect(first.data.user.is_set_pwd).toBe(0);
    // A second code for the same number needs the resend wait to be over, so the clock moves 61
    // seconds ahead; without this smsCode would fail on its own check.
    vi.setSystemTime(Date.now() + 61_000);
    const again = await smsCode(newcomer, 2);
    const { token } = first.data.token;
    const reply = await call(
      'api_users/user_accounts/reset_password',
      { mobile: newcomer, code: again, password: 'abc123' },
      token,
    );
    expect(reply.code).toBe(1);
    expect((await passwordLogin(newcomer, 'abc123')).data.user.is_set_pwd).toBe(1);
  });

  // The type rows swap the types: forget_password wants 1 and gets 2, reset_password wants 2 and
  // gets 1. A code of the other type counts as no code at all, hence the message that asks to get
  // one first.
  it.each([
    ['forget_password', 'a number without an account', newcomer, 1, '该手机号未注册'],
    ['forget_password', 'a code of type 2', demo, 2, '请先获取验证码'],
    ['reset_password', 'a number without an account', newcomer, 2, '该手机号未注册'],
    ['reset_password', 'a code of type 1', demo, 1, '请先获取验证码'],
  ] as const)('%s should refuse %s', async (action, _case, mobile, type, msg) => {
    const code = await smsCode(mobile, type);
    const reply = await call(`api_users/user_accounts/${action}`, { mobile, code, password: 'abc123' });
    expect(reply).toEqual({ code: 0, msg, data: {} });
  });

  it.each(['forget_password', 'reset_password'] as const)(
    '%s should take nothing but the right code, and a wrong one costs a try',
    async (action) => {
      const code = await smsCode(demo, action === 'forget_password' ? 1 : 2);
      const body = { mobile: demo, code: wrong(code), password: 'abc123' };
      expect((await call(`api_users/user_accounts/${action}`, body)).msg).toBe('验证码错误');
      // With the try above these make five wrong ones, which spend the code, so the right code is
      // refused in the next request.
      for (let i = 0; i < 4; i++) await call(`api_users/user_accounts/${action}`, body);
      expect((await call(`api_users/user_accounts/${action}`, { ...body, code })).msg).toBe(
        '验证码错误次数过多，请重新获取',
      );
      // The old password still signs in, so none of the six requests changed it.
      expect((await passwordLogin(demo, demoAccounts.user.password)).code).toBe(1);
    },
  );

  // The code is genuine for the number in the form, but the session belongs to the demo user;
  // holding a code is not enough to set another account's password while signed in.
  it('reset_password signed in should set only the own number’s password', async () => {
    const { token } = (await sessionFor(server.app, demo)).token;
    const code = await smsCode(blockedMobile, 2);
    const reply = await call(
      'api_users/user_accounts/reset_password',
      { mobile: blockedMobile, code, password: 'abc123' },
      token,
    );
    expect(reply).toEqual({ code: 0, msg: '请填写当前账号绑定的手机号', data: {} });
  });
});

describe('api_users/user_accounts/modify_mobile', () => {
  it('should move the account to the new number, which the sign-ins then take', async () => {
    const { token } = (await sessionFor(server.app, demo)).token;
    const code = await smsCode(newcomer, 2);
    const reply = await call('api_users/user_accounts/modify_mobile', { mobile: newcomer, code }, token);
    expect(reply).toMatchObject({ code: 1, msg: '手机号更换成功' });
    // The unchanged nick name tells a moved account from a new one created for the number.
    expect(reply.data.user).toMatchObject({ mobile: newcomer, nick_name: demoAccounts.user.nick_name });
    expect((await passwordLogin(newcomer, demoAccounts.user.password)).code).toBe(1);
    expect((await passwordLogin(demo, demoAccounts.user.password)).code).toBe(0);
  });

  // The third row fixes the order of the checks: the number is taken, yet a wrong code gets the
  // code message, so only a caller with the right code learns that the number has an account.
  it.each([
    ['his own number', demo, 2, (c: string) => c, '新手机号不能与当前手机号相同'],
    ['another account’s number', blockedMobile, 2, (c: string) => c, '该手机号已被其他账号使用'],
    ['a wrong code, before telling the number has an account', blockedMobile, 2, wrong, '验证码错误'],
    ['a code of type 1', newcomer, 1, (c: string) => c, '请先获取验证码'],
  ] as const)('should refuse %s', async (_case, mobile, type, code, msg) => {
    const { token } = (await sessionFor(server.app, demo)).token;
    const sent = await smsCode(mobile, type);
    expect(await call('api_users/user_accounts/modify_mobile', { mobile, code: code(sent) }, token)).toEqual({
      code: 0,
      msg,
      data: {},
    });
  });
});

describe('api_users/user_accounts/reset_pay_password', () => {
  // Tries to withdraw 1 to the user's first bank card, with the pay password as the only varying
  // part. The user must have at least one card, or reading its id throws.
  async function drawcash(token: string, payPassword: string) {
    const cards = await callApi(server.app, 'api_users/bank_cards/lists', {}, { token });
    const body = {
      asset_type: 'money',
      type: 'withdrawToBankCard',
      money: '1',
      bank_card_id: cards.data[0]!.id,
      pay_password: payPassword,
    } as const;
    return callApi(server.app, 'api_users/user_drawcashs/save', body, { token });
  }

  it('should give a wallet without a pay password one that the withdrawal takes', async () => {
    const mobile = walletDemo.noPayPassword.mobile;
    const { token } = (await sessionFor(server.app, mobile)).token;
    const code = await smsCode(mobile, 2);
    const reply = await call(
      'api_users/user_accounts/reset_pay_password',
      { mobile, code, pay_password: '654321' },
      token,
    );
    expect(reply).toMatchObject({ code: 1, msg: '支付密码设置成功' });
    expect((await callApi(server.app, 'api_query/users/is_set_pay_password', {}, { token })).data).toEqual({
      is_set_pay_password: 1,
    });
    expect((await drawcash(token, '654321')).code).toBe(1);
  });

  it('should replace a locked pay password and lift the lock', async () => {
    const { token } = (await sessionFor(server.app, demo)).token;
    // Five wrong pay passwords bring on the lock, after which even the right one is refused. This
    // relies on 000000 not being the demo pay password.
    for (let i = 0; i < 5; i++) await drawcash(token, '000000');
    expect((await drawcash(token, walletDemo.payPassword)).msg).toBe('交易密码错误次数过多，请30分钟后再试');
    const code = await smsCode(demo, 2);
    await call(
      'api_users/user_accounts/reset_pay_password',
      { mobile: demo, code, pay_password: '246810' },
      token,
    );
    // The clock has not moved since the lock, so this success comes from the reset and not from
    // the 30 minutes running out.
    expect((await drawcash(token, '246810')).code).toBe(1);
    expect((await drawcash(token, walletDemo.payPassword)).msg).toMatch(/^交易密码错误/);
  });

  // The text "pay 12" has six characters and so passes the length rule; the space is what gets it
  // refused.
  it.each([
    ['another’s number', blockedMobile, (c: string) => c, 'pay123', '请填写当前账号绑定的手机号'],
    ['a wrong code', demo, wrong, 'pay123', '验证码错误'],
    ['a bad pay password', demo, (c: string) => c, 'pay 12', '密码限制6-15位大小写字母数字组合'],
  ] as const)('should refuse %s', async (_case, mobile, code, pay_password, msg) => {
    const { token } = (await sessionFor(server.app, demo)).token;
    const sent = await smsCode(mobile, 2);
    const reply = await call(
      'api_users/user_accounts/reset_pay_password',
      { mobile, code: code(sent), pay_password },
      token,
    );
    expect(reply).toEqual({ code: 0, msg, data: {} });
  });
});

describe('sessions of the account forms', () => {
  // No code was sent for these bodies, yet the answer asks for a sign-in, so the session is
  // checked before the code.
  it.each([
    ['api_users/user_accounts/reset_pay_password', { mobile: demo, code: '123456', pay_password: 'pay123' }],
    ['api_users/user_accounts/modify_mobile', { mobile: newcomer, code: '123456' }],
  ] as const)('%s should want a signed-in user', async (path, body) => {
    expect(await call(path, body)).toMatchObject({ code: 0, msg: '请先登录' });
  });
});
