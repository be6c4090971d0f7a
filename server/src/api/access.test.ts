/*
 * Checks who gets past the API's entrance, seen through the replies of a running server: the
 * client credential, the session token and the block on an account. The tests sign in with a demo
 * account, then call endpoints with that token under varied headers or at a shifted time. Together
 * they fix the order of the checks: a wrong credential or a blocked account is answered before the
 * endpoint is looked up, and the block also before the body is parsed.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccounts } from '../db/demo/accounts';
import { settings } from '../settings';
import { callApi, postApi, sessionFor, startTestServer } from '../testing/api';

const DAY_MS = 24 * 60 * 60 * 1000;

let app: FastifyInstance;
beforeEach(async () => {
  app = await startTestServer();
});
// Runs after a failed test too, so a faked clock can't reach the next test.
afterEach(async () => {
  vi.useRealTimers();
  await app.close();
});

describe('client credential', () => {
  // Differs from the real credential in the last character only: "a" becomes "b", anything else
  // becomes "a". The swap guarantees a difference whatever the setting ends in.
  const sameLength = settings.auth.slice(0, -1) + (settings.auth.endsWith('a') ? 'b' : 'a');
  it.each([
    ['missing', null],
    ['empty', ''],
    ['wrong', 'Basic_SomeOtherClientKey000000'],
    ['wrong in the last character only', sameLength],
    ['the right one with a trailing space', `${settings.auth} `],
  ])('should refuse a request whose auth header is %s, before any handler runs', async (_case, auth) => {
    // The token is valid, so the credential is the one possible ground for refusal. The same call
    // then succeeds, which shows that the refused one did not sign the user in for the day.
    const { token } = await sessionFor(app, demoAccounts.user.mobile);
    const refused = await callApi(app, 'api_users/users/sign_in', {}, { auth, token: token.token });
    expect(refused).toEqual({ code: 0, msg: '客户端凭证无效', data: {} });

    const accepted = await callApi(app, 'api_users/users/sign_in', {}, { token: token.token });
    expect(accepted.msg).toBe('签到成功');
  });

  it('should refuse an unknown endpoint too when the credential is wrong', async () => {
    const reply = (await postApi(app, 'api_users/users/nothing', {}, { auth: 'Basic_x' })).json();
    expect(reply.msg).toBe('客户端凭证无效');
  });

  it('should check against the credential the server was built with', async () => {
    const custom = await startTestServer({ auth: 'Basic_CustomCredential12345678' });
    // Without an `auth` option the helper sends the default credential, which this server must
    // refuse.
    const { token } = await sessionFor(custom, demoAccounts.user.mobile);
    const headers = { token: token.token };
    expect((await callApi(custom, 'api_query/oauth/binding', {}, headers)).msg).toBe('客户端凭证无效');
    const reply = await callApi(
      custom,
      'api_query/oauth/binding',
      {},
      { ...headers, auth: 'Basic_CustomCredential12345678' },
    );
    expect(reply.code).toBe(1);
    // The shared hook closes `app` alone, so this second server has to be closed here.
    await custom.close();
  });
});

describe('session token', () => {
  it('should resolve a valid token', async () => {
    const { token } = await sessionFor(app, demoAccounts.user.mobile);
    expect(await callApi(app, 'api_query/oauth/binding', {}, { token: token.token })).toEqual({
      code: 1,
      msg: 'ok',
      data: {},
    });
  });

  // The unknown token has 43 characters like an issued one, so its length can't be what gives it
  // away.
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['an unknown token', 'x'.repeat(43)],
  ])('should answer "请先登录" on an endpoint that needs a session for %s', async (_case, token) => {
    const reply = await callApi(app, 'api_users/users/sign_in', {}, token === undefined ? {} : { token });
    expect(reply).toEqual({ code: 0, msg: '请先登录', data: {} });
  });

  // The session check tells two cases apart that other endpoints merge: nobody signed in (401) and
  // a token that no longer counts (0 with its own message).
  it.each([
    ['no token', undefined, { code: 401, msg: '未登录', data: {} }],
    ['an empty token', '', { code: 401, msg: '未登录', data: {} }],
    ['an unknown token', 'x'.repeat(43), { code: 0, msg: '登录已失效，请重新登录', data: {} }],
  ])('should answer the session check for %s without "请先登录"', async (_case, token, reply) => {
    expect(await callApi(app, 'api_query/oauth/binding', {}, token === undefined ? {} : { token })).toEqual(
      reply,
    );
  });

  it('should answer "登录已失效，请重新登录" once the token has expired', async () => {
    // Fakes `Date` alone; timers stay real, so the server's asynchronous work goes on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 1, 12, 0));
    const { token } = await sessionFor(app, demoAccounts.user.mobile);

    vi.setSystemTime(Date.now() + settings.tokenLifetimeMs - 1000);
    expect((await callApi(app, 'api_query/oauth/binding', {}, { token: token.token })).code).toBe(1);

    // One second before the end the token still works; this step lands exactly on issue time plus
    // lifetime, where it is already refused.
    vi.setSystemTime(Date.now() + 1000);
    expect(await callApi(app, 'api_query/oauth/binding', {}, { token: token.token })).toEqual({
      code: 0,
      msg: '登录已失效，请重新登录',
      data: {},
    });
  });

  it('should give each sign-in its own token, valid for the token lifetime', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The clock stands still for both sign-ins, so the tokens can't differ through time alone.
    // Noon on 1 January plus 30 days gives the expected 31 January, 12:00.
    vi.setSystemTime(new Date(2026, 0, 1, 12, 0));
    const first = await sessionFor(app, demoAccounts.user.mobile);
    const second = await sessionFor(app, demoAccounts.user.mobile);
    expect(first.token.token).not.toBe(second.token.token);
    expect(first.token.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(first.token.expire_time).toBe('2026-01-31 12:00:00');
    expect(settings.tokenLifetimeMs).toBe(30 * DAY_MS);
  });
});

describe('blocked account', () => {
  const blockedReply = {
    code: 520,
    msg: '账号已被封禁',
    data: { reason: demoAccounts.blocked.reason, end_time: demoAccounts.blocked.end_time },
  };

  // The path that doesn't exist gets 520 as well, so the block is found before the endpoint
  // lookup.
  it.each(['api_query/oauth/binding', 'api_users/users/sign_in', 'api_users/users/nothing'])(
    'should answer %s with 520, the reason and the end of the block',
    async (path) => {
      const { token } = await sessionFor(app, demoAccounts.blocked.mobile);
      expect((await postApi(app, path, {}, { token: token.token })).json()).toEqual(blockedReply);
    },
  );

  it('should answer 520 before looking at the body', async () => {
    const { token } = await sessionFor(app, demoAccounts.blocked.mobile);
    // The payload is broken JSON, which would otherwise bring the message about an invalid body.
    const reply = (
      await postApi(app, 'api_query/oauth/binding', {}, { token: token.token, payload: '{' })
    ).json();
    expect(reply).toEqual(blockedReply);
  });

  it('should let the account in again once the block has ended', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 31 December. The account still gets a token while blocked;
    // the block shows on the calls made with it, and at 23:59 that same token works.
    vi.setSystemTime(new Date(2099, 11, 31, 23, 58));
    const { token } = await sessionFor(app, demoAccounts.blocked.mobile);
    expect((await callApi(app, 'api_query/oauth/binding', {}, { token: token.token })).code).toBe(520);

    vi.setSystemTime(new Date(2099, 11, 31, 23, 59));
    expect((await callApi(app, 'api_query/oauth/binding', {}, { token: token.token })).code).toBe(1);
  });
});
