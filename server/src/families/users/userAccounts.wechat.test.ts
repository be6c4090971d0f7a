import { describe, expect, it, vi } from 'vitest';
import type { BodyOf } from '@protocol/index';
import { demoAccounts } from '../../db/demo/accounts';
import { signInSettings } from '../../signin/settings';
import { lastSmsCode } from '../../signin/testing';
import { DEMO_WECHAT_USER } from '../../signin/wechat';
import { serverPerTest } from '../../testing/serverPerTest';
import { callApi } from '../../testing/api';

/**
 * The tests count on this number having no account at the start, so that registering it creates
 * one.
 */
const newcomer = '13500135000';
const server = serverPerTest();

/**
 * Moves the clock forward from its present reading, so calls add up; later(0) in the case tables
 * leaves it practically where it is.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

/** A WeChat user of the stand-in: the demo's, a new one, or one by its unionid. */
type Who = 'demo' | 'new' | { unionid: string };

/** What the stand-in WeChat hands the server.app when the person allows the sign-in. */
async function authorize(who: Who, appId = signInSettings.wechatAppId) {
  // 'demo' and 'new' are sent as they are, while an object stands for an existing WeChat user and
  // sends that user's unionid.
  const user = typeof who === 'string' ? who : who.unionid;
  const response = await server.app.inject({
    method: 'POST',
    url: '/sim/wechat/authorize',
    payload: { app_id: appId, user },
  });
  // The status is returned without an assertion, so the refusal cases can use this helper too.
  return { status: response.statusCode, code: String(response.json().code) };
}

/**
 * Each call runs a full authorisation and so brings a fresh ticket. The assertion inside makes a
 * failed exchange show up here and not in a later step.
 */
async function identity(user: Who) {
  const { code } = await authorize(user);
  const reply = await callApi(server.app, 'api_users/user_accounts/wxAuth', { code });
  expect(reply.code).toBe(1);
  return reply.data;
}

/**
 * Type 2 is the type wxRegister accepts; a code sent with type 1 is refused, as a case further
 * down shows.
 */
async function smsCode(mobile: string): Promise<string> {
  expect((await callApi(server.app, 'api_systems/helper/send_code', { mobile, type: 2 })).code).toBe(1);
  return lastSmsCode(server.app, mobile);
}

type RegisterBody = BodyOf<'api_users/user_accounts/wxRegister'>;

/**
 * By default the identity is a newly made WeChat user, so it has no binding yet. The nickname sent
 * is the one WeChat gave.
 */
async function bindBody(mobile: string, user: Who = 'new'): Promise<RegisterBody> {
  const { unionid, nickname, wx_ticket } = await identity(user);
  return { mobile, code: await smsCode(mobile), unionid, nick_name: nickname, wx_ticket };
}

const register = (body: RegisterBody) => callApi(server.app, 'api_users/user_accounts/wxRegister', body);
const wxLogin = (body: { unionid: string; wx_ticket: string }) =>
  callApi(server.app, 'api_users/user_accounts/wxLogin', body);

describe('the stand-in WeChat and api_users/user_accounts/wxAuth', () => {
  it.each([
    ['another application id', 'demo' as const, 'wx0000000000000000', 403],
    ['a user it never made', { unionid: 'oVmUnknown' }, signInSettings.wechatAppId, 404],
  ])('should refuse to authorise for %s', async (_case, who, appId, status) => {
    expect((await authorize(who, appId)).status).toBe(status);
  });

  it('should tell the identity of a code with a fresh ticket', async () => {
    const demo = await identity('demo');
    expect(demo).toMatchObject({ unionid: DEMO_WECHAT_USER.unionid, nickname: '演示微信用户' });
    expect(demo.wx_ticket.length).toBeGreaterThanOrEqual(43);
    // Asking for 'new' twice must give two different people, which the tests with a second
    // identity rely on.
    const [first, second] = [await identity('new'), await identity('new')];
    expect(first.unionid).not.toBe(second.unionid);
    expect(first.nickname).toMatch(/^微信用户\d{4}$/);
  });

  // The first case spends the code and does not wait. The second leaves it unspent and waits
  // exactly 300,000 ms, so a code is already refused at the five-minute mark itself.
  it.each([
    ['used once already', 0, true],
    ['older than 5 minutes', 5 * 60_000, false],
  ])('should refuse a code %s', async (_case, wait, spendFirst) => {
    const { code } = await authorize('demo');
    if (spendFirst)
      expect((await callApi(server.app, 'api_users/user_accounts/wxAuth', { code })).code).toBe(1);
    later(wait);
    expect(await callApi(server.app, 'api_users/user_accounts/wxAuth', { code })).toEqual({
      code: 0,
      msg: '微信授权失败，请重新授权',
      data: {},
    });
  });

  it('should refuse a made-up code', async () => {
    expect((await callApi(server.app, 'api_users/user_accounts/wxAuth', { code: 'made-up' })).code).toBe(0);
  });
});

describe('api_users/user_accounts/wxLogin', () => {
  it('should sign the bound account in once per ticket', async () => {
    const { unionid, wx_ticket } = await identity('demo');
    const reply = await wxLogin({ unionid, wx_ticket });
    expect(reply).toMatchObject({ code: 1, msg: '登录成功' });
    expect(reply.data.user.mobile).toBe(demoAccounts.user.mobile);
    // The same pair is sent again: only the ticket's being spent can have changed the answer.
    expect(await wxLogin({ unionid, wx_ticket })).toMatchObject({
      code: 0,
      msg: '微信授权已失效，请重新授权',
    });
  });

  it('should ask an unbound identity to bind a number, keeping its ticket', async () => {
    const { unionid, wx_ticket } = await identity('new');
    expect(await wxLogin({ unionid, wx_ticket })).toEqual({ code: 10086, msg: '请绑定手机号', data: {} });
    // The same answer a second time proves that the notice did not use up the ticket.
    expect((await wxLogin({ unionid, wx_ticket })).code).toBe(10086);
  });

  // The cases are functions because identity needs the running server, which does not exist yet
  // when the table is built.
  it.each([
    ['a stale ticket', async () => ({ ...(await identity('demo')), wait: 10 * 60_000 })],
    [
      'another identity’s ticket',
      async () => {
        // Both tickets are fresh and unspent, so the refusal can come only from pairing one
        // person's unionid with the other's ticket.
        const demo = await identity('demo');
        const other = await identity('new');
        return { unionid: demo.unionid, wx_ticket: other.wx_ticket, wait: 0 };
      },
    ],
    [
      'a made-up ticket',
      async () => ({ unionid: DEMO_WECHAT_USER.unionid, wx_ticket: 'x'.repeat(43), wait: 0 }),
    ],
    [
      'a unionid without a ticket',
      async () => ({ unionid: DEMO_WECHAT_USER.unionid, wx_ticket: '', wait: 0 }),
    ],
  ])('should refuse %s', async (_case, make) => {
    const { unionid, wx_ticket, wait } = await make();
    // The clock moves only after the ticket was issued; for the stale case that makes it 600,000
    // ms old.
    later(wait);
    expect(await wxLogin({ unionid, wx_ticket })).toEqual({
      code: 0,
      msg: '微信授权已失效，请重新授权',
      data: {},
    });
  });
});

describe('api_users/user_accounts/wxRegister', () => {
  it('should make an account named after WeChat for a new number, then sign it in by WeChat alone', async () => {
    const body = await bindBody(newcomer);
    const reply = await register({ ...body, nick_name: 'what the app says' });
    expect(reply).toMatchObject({ code: 1, msg: '登录成功' });
    // body.nick_name still holds WeChat's name, while the request sent another text, so a match
    // shows that the app's text was ignored.
    expect(reply.data.user).toMatchObject({ mobile: newcomer, nick_name: body.nick_name, is_set_pwd: 0 });

    // Code and ticket are used up.
    expect((await register(body)).msg).toBe('微信授权已失效，请重新授权');

    // Authorising by unionid gives the same person a new ticket, since the first one was spent by
    // the registration.
    const again = await wxLogin(await identity({ unionid: body.unionid }));
    expect(again.data.user.mobile).toBe(newcomer);
  });

  it('should tell of another WeChat bound to the number, keep the code, and move the binding on force', async () => {
    // The demo user's account is already bound to the demo WeChat, so a new identity runs into the
    // conflict.
    const body = await bindBody(demoAccounts.user.mobile);
    expect(await register(body)).toEqual({ code: 10086, msg: '该手机号已绑定其他微信', data: {} });
    // Sends the same code and ticket again; this succeeds only because the notice spent neither.
    const forced = await register({ ...body, force: 1 });
    expect(forced.code).toBe(1);
    expect(forced.data.user.mobile).toBe(demoAccounts.user.mobile);

    // The earlier WeChat has lost the account; the new one signs in straight.
    const demo = await identity('demo');
    expect((await wxLogin(demo)).code).toBe(10086);
    expect((await wxLogin(await identity({ unionid: body.unionid }))).data.user.mobile).toBe(
      demoAccounts.user.mobile,
    );
  });

  it('should move an identity from its earlier number to the one it binds now', async () => {
    // No force is needed although the demo identity has a binding: the conflict check looks at the
    // number's earlier WeChat, and this number has none.
    const demo = await bindBody(newcomer, 'demo');
    expect((await register(demo)).code).toBe(1);
    expect((await wxLogin(await identity('demo'))).data.user.mobile).toBe(newcomer);
  });

  // A fourth entry replaces the default code type 2; with 1, no code of the sign-in type exists,
  // hence the text asking to fetch one first. The wrong code is chosen to differ from the real one
  // even if that happens to be 000000.
  it.each([
    [
      'a wrong code',
      (b: RegisterBody) => ({ ...b, code: b.code === '000000' ? '111111' : '000000' }),
      '验证码错误',
    ],
    ['a code of the other type', (b: RegisterBody) => b, '请先获取验证码', 1],
    ['an empty code', (b: RegisterBody) => ({ ...b, code: '' }), '请填写验证码'],
    ['a bad number', (b: RegisterBody) => ({ ...b, mobile: '2350013500' }), '请填写正确的手机号码'],
    [
      'another identity’s unionid',
      (b: RegisterBody) => ({ ...b, unionid: DEMO_WECHAT_USER.unionid }),
      '微信授权已失效，请重新授权',
    ],
  ])('should refuse %s and bind nothing', async (_case, change, msg, codeType = 2) => {
    const { unionid, nickname, wx_ticket } = await identity('new');
    await callApi(server.app, 'api_systems/helper/send_code', { mobile: newcomer, type: codeType });
    const code = await lastSmsCode(server.app, newcomer);
    const body = change({ mobile: newcomer, code, unionid, nick_name: nickname, wx_ticket });
    expect(await register(body)).toEqual({ code: 0, msg, data: {} });
    // Uses the untouched unionid and ticket and not the changed body: 10086 shows that nothing was
    // bound and that the ticket is still good.
    expect((await wxLogin({ unionid, wx_ticket })).code).toBe(10086);
  });

  it('should answer a blocked account with 520 and leave its binding alone', async () => {
    const body = await bindBody(demoAccounts.blocked.mobile);
    expect((await register(body)).code).toBe(520);
    // The ticket still works and the identity is still unbound, so the blocked answer came before
    // any write.
    expect((await wxLogin({ unionid: body.unionid, wx_ticket: body.wx_ticket })).code).toBe(10086);
  });
});
