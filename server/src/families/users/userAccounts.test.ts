/*
 * Tests signing in by SMS code, by password and by carrier token, together with the setting of a
 * first password and the limits on password guessing. The account of a new number comes into being
 * through login_new, so newcomerSession is the way to a user without a password. The expiry and
 * lockout cases move the clock instead of waiting, often to the very edge of a period. Where
 * requests race, they are sent together and must end as they would have one by one.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { findUserByMobile } from '../../auth/users';
import { openDatabase } from '../../db/database';
import { demoAccounts } from '../../db/demo/accounts';
import { serverPerTest } from '../../testing/serverPerTest';
import { callApi } from '../../testing/api';
import { lastSmsCode, passSlide } from '../../signin/testing';
import { buildServer } from '../../app';

const newcomer = '13500135000';
const server = serverPerTest();

/**
 * Takes the slide check path to a code: passSlide has to come first, since its result goes into
 * the request. The type is fixed at 2, the one login_new accepts.
 */
async function sendCode(mobile: string): Promise<string> {
  const slide = await passSlide(server.app);
  const reply = await callApi(server.app, 'api_systems/helper/slide_check', { mobile, type: 2, ...slide });
  expect(reply.code).toBe(1);
  return lastSmsCode(server.app, mobile);
}

function otherThan(code: string): string {
  return code === '000000' ? '111111' : '000000';
}

/**
 * Opens a session through a test route, which also tells whether a number has an account: the
 * reply carries error when it has none and user when it has one.
 */
function storedUser(mobile: string) {
  return server.app
    .inject({ method: 'POST', url: '/__test/session', payload: { mobile } })
    .then((r) => r.json());
}

describe('api_users/user_accounts/login_new', () => {
  it('should create the account of a new number at its first sign-in, without a password', async () => {
    const code = await sendCode(newcomer);
    const reply = await callApi(server.app, 'api_users/user_accounts/login_new', { mobile: newcomer, code });
    expect(reply).toMatchObject({ code: 1, msg: '登录成功' });
    expect(reply.data.user).toMatchObject({ mobile: newcomer, is_set_pwd: 0, nick_name: '', avatar: '' });
    expect(reply.data.user.guid).toMatch(/^[0-9a-f-]{36}$/);
    expect(reply.data.token.token.length).toBeGreaterThanOrEqual(43);
    expect(
      await callApi(server.app, 'api_query/oauth/binding', {}, { token: reply.data.token.token }),
    ).toMatchObject({
      code: 1,
    });
  });

  it('should sign a known number in to its own account', async () => {
    const code = await sendCode(demoAccounts.user.mobile);
    const reply = await callApi(server.app, 'api_users/user_accounts/login_new', {
      mobile: demoAccounts.user.mobile,
      code,
    });
    expect(reply.data.user).toMatchObject({ mobile: demoAccounts.user.mobile, is_set_pwd: 1 });
  });

  // The limit itself counts as expired: at exactly 300,000 ms the code is refused, and at 299,000
  // ms it still signs in.
  it.each([
    ['an expired code', 5 * 60_000, '验证码已过期，请重新获取'],
    ['a code still valid', 5 * 60_000 - 1000, '登录成功'],
  ])('should answer %s', async (_case, later, msg) => {
    const code = await sendCode(newcomer);
    vi.setSystemTime(Date.now() + later);
    expect(
      (await callApi(server.app, 'api_users/user_accounts/login_new', { mobile: newcomer, code })).msg,
    ).toBe(msg);
  });

  it('should spend a code after five wrong tries, and create no account for them', async () => {
    const code = await sendCode(newcomer);
    for (let i = 0; i < 5; i++) {
      const wrong = await callApi(server.app, 'api_users/user_accounts/login_new', {
        mobile: newcomer,
        code: otherThan(code),
      });
      // The fifth wrong try still gets the plain message; only the next request, with the right
      // code, learns that the code is spent.
      expect(wrong).toEqual({ code: 0, msg: '验证码错误', data: {} });
    }
    const late = await callApi(server.app, 'api_users/user_accounts/login_new', { mobile: newcomer, code });
    expect(late.msg).toBe('验证码错误次数过多，请重新获取');
    expect((await storedUser(newcomer)).error).toBeDefined();
  });

  it.each([
    ['a bad number', { mobile: '23800138000', code: '123456' }, '请填写正确的手机号码'],
    ['an empty code', { mobile: newcomer, code: '' }, '请填写验证码'],
    ['no code sent', { mobile: newcomer, code: '123456' }, '请先获取验证码'],
  ])('should refuse %s', async (_case, body, msg) => {
    expect(await callApi(server.app, 'api_users/user_accounts/login_new', body)).toEqual({
      code: 0,
      msg,
      data: {},
    });
  });

  it('should answer a blocked account with 520 and no session', async () => {
    const code = await sendCode(demoAccounts.blocked.mobile);
    const reply = await callApi(server.app, 'api_users/user_accounts/login_new', {
      mobile: demoAccounts.blocked.mobile,
      code,
    });
    expect(reply).toEqual({
      code: 520,
      msg: '账号已被封禁',
      data: { reason: demoAccounts.blocked.reason, end_time: demoAccounts.blocked.end_time },
    });
  });
});

describe('first password and password sign-in', () => {
  async function newcomerSession() {
    const code = await sendCode(newcomer);
    const reply = await callApi(server.app, 'api_users/user_accounts/login_new', { mobile: newcomer, code });
    return reply.data;
  }

  it('should store the first password as an scrypt hash, after which the password sign-in works', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-signin-'));
    // The database goes into a file so that a second connection can read the stored row. The
    // restart has to come before the sign-in, or the account would be created in the previous
    // server's database.
    await server.restart({ dbPath: join(dir, 'test.db') });
    const { user, token } = await newcomerSession();
    // This endpoint takes the user's guid in its mobile field; a real mobile number there is
    // refused, as a case further down shows.
    const set = await callApi(
      server.app,
      'api_users/user_accounts/reset_password_new',
      { mobile: user.guid, password_new: 'abc123XYZ' },
      { token: token.token },
    );
    expect(set).toEqual({ code: 1, msg: '设置成功', data: {} });

    const db = openDatabase(join(dir, 'test.db'));
    const row = findUserByMobile(db, newcomer)!;
    db.close();
    expect(row.is_set_pwd).toBe(1);
    expect(row.password_hash).toMatch(/^scrypt\$/);
    expect(row.password_hash).not.toContain('abc123XYZ');

    const signedIn = await callApi(server.app, 'api_users/user_accounts/login', {
      mobile: newcomer,
      password: 'abc123XYZ',
    });
    expect(signedIn).toMatchObject({ code: 1, data: { user: { mobile: newcomer, is_set_pwd: 1 } } });
    expect(signedIn.data.token.token).not.toBe(token.token);
    // The restart without a dbPath comes before the removal, so the directory is not deleted under
    // a server started on it.
    await server.restart();
    rmSync(dir, { recursive: true, force: true });
  });

  it('should answer a second tap with the same password as the first, and refuse another password', async () => {
    const { user, token } = await newcomerSession();
    const set = (password_new: string) =>
      callApi(
        server.app,
        'api_users/user_accounts/reset_password_new',
        { mobile: user.guid, password_new },
        { token: token.token },
      );
    expect((await set('abc123')).code).toBe(1);
    expect((await set('abc123')).code).toBe(1);
    expect(await set('zzz999')).toEqual({ code: 0, msg: '该账号已设置登录密码', data: {} });
  });

  it('should keep exactly one of four first passwords sent at once, and refuse the others', async () => {
    const { user, token } = await newcomerSession();
    const passwords = ['first1', 'second2', 'third3', 'fourth4'];
    // All four requests are under way before an answer is awaited. A server that looked for an
    // existing password only before hashing, and not again when storing, could accept several of
    // them.
    const replies = await Promise.all(
      passwords.map((password_new) =>
        callApi(
          server.app,
          'api_users/user_accounts/reset_password_new',
          { mobile: user.guid, password_new },
          { token: token.token },
        ),
      ),
    );
    // Promise.all keeps the order of its input, so reply i belongs to password i.
    const kept = passwords.filter((_, i) => replies[i]!.code === 1);
    expect(kept).toHaveLength(1);
    expect(replies.filter((reply) => reply.code !== 1)).toEqual(
      Array(3).fill({ code: 0, msg: '该账号已设置登录密码', data: {} }),
    );
    const signIns = await Promise.all(
      passwords.map(async (password) => {
        const reply = await callApi(server.app, 'api_users/user_accounts/login', {
          mobile: newcomer,
          password,
        });
        return reply.code;
      }),
    );
    // Had second2 been kept, the expected codes would be 0, 1, 0, 0. The three wrong sign-ins stay
    // below the five that lock a number, so the lock cannot blur the result.
    expect(signIns).toEqual(passwords.map((password) => (password === kept[0] ? 1 : 0)));
  });

  it.each([
    ['no session token', undefined, 'own', '请先登录'],
    ['the guid of another account', 'session', 'other', '无权设置该账号的密码'],
    ['its mobile in place of the guid', 'session', 'mobile', '无权设置该账号的密码'],
  ])('should refuse a first password with %s', async (_case, withToken, whose, msg) => {
    const { user, token } = await newcomerSession();
    const other = (await storedUser(demoAccounts.user.mobile)).user.guid as string;
    // Each row breaks one condition: the first sends the own guid without a token, the others are
    // signed in but name someone else's guid or the user's mobile. withToken matters only by being
    // set or not.
    const guid = whose === 'own' ? user.guid : whose === 'other' ? other : user.mobile;
    const reply = await callApi(
      server.app,
      'api_users/user_accounts/reset_password_new',
      { mobile: guid, password_new: 'abc123' },
      withToken ? { token: token.token } : {},
    );
    expect(reply).toEqual({ code: 0, msg, data: {} });
  });

  // The first two miss the length limits by one, with 5 and 16 characters. The other three are of
  // a permitted length and fail on a character: the space, the underscore and the Chinese text.
  it.each(['abc12', 'abcdefghij123456', 'abc 123', 'abc_123', '密码abc123'])(
    'should refuse the first password "%s"',
    async (password_new) => {
      const { user, token } = await newcomerSession();
      const reply = await callApi(
        server.app,
        'api_users/user_accounts/reset_password_new',
        { mobile: user.guid, password_new },
        { token: token.token },
      );
      expect(reply).toEqual({ code: 0, msg: '密码限制6-15位大小写字母数字组合', data: {} });
    },
  );

  // One reply for all three keeps a caller from learning whether a number has an account or
  // whether that account has a password.
  it.each([
    ['a wrong password', demoAccounts.user.mobile, 'wrong-one'],
    ['an unknown number', '13400134000', demoAccounts.user.password],
    ['an account without a password', 'newcomer', 'anything1'],
  ])('should refuse a password sign-in with %s alike', async (_case, mobile, password) => {
    // The text newcomer in the table is a marker: the account must be created inside the test,
    // after which the marker gives way to the real number.
    if (mobile === 'newcomer') {
      await newcomerSession();
      mobile = newcomer;
    }
    const reply = await callApi(server.app, 'api_users/user_accounts/login', { mobile, password });
    expect(reply).toEqual({ code: 0, msg: '账号或密码错误', data: {} });
  });

  it('should sign the demo user in with its password', async () => {
    const { mobile, password } = demoAccounts.user;
    const reply = await callApi(server.app, 'api_users/user_accounts/login', { mobile, password });
    expect(reply).toMatchObject({ code: 1, msg: '登录成功', data: { user: { mobile } } });
  });
});

describe('limits of the password sign-in', () => {
  const MIN = 60_000;
  const { mobile, password } = demoAccounts.user;
  // The minutes are those left, rounded up: with one millisecond to go the message still says 1.
  const locked = (minutes: number) => `密码错误次数过多，请${minutes}分钟后再试，或使用验证码登录`;

  function login(body: { mobile: string; password: string }, remoteAddress?: string) {
    return callApi(server.app, 'api_users/user_accounts/login', body, { remoteAddress });
  }
  const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

  async function wrongTimes(
    count: number,
    number: string = mobile,
    remoteAddress?: string,
  ): Promise<string[]> {
    const msgs: string[] = [];
    for (let i = 0; i < count; i++)
      msgs.push((await login({ mobile: number, password: 'wrong-one' }, remoteAddress)).msg);
    return msgs;
  }

  it('should lock the password sign-in of a number for 15 minutes after 5 wrong passwords', async () => {
    // The fifth wrong password is itself answered with the lock, not just the request after it.
    expect(await wrongTimes(5)).toEqual([...Array(4).fill('账号或密码错误'), locked(15)]);
    later(10 * MIN);
    expect(await login({ mobile, password })).toEqual({ code: 0, msg: locked(5), data: {} });
    later(5 * MIN - 1);
    expect((await login({ mobile, password })).msg).toBe(locked(1));
    // This last millisecond completes the 15 minutes, at which the lock is already over.
    later(1);
    expect(await login({ mobile, password })).toMatchObject({ code: 1, data: { user: { mobile } } });
  });

  it('should count only the wrong passwords of the last 15 minutes', async () => {
    await wrongTimes(4);
    // At exactly 15 minutes the first four have left the window; if they still counted, the first
    // of the next four would be the fifth and lock the number.
    later(15 * MIN);
    expect(await wrongTimes(4)).toEqual(Array(4).fill('账号或密码错误'));
    expect((await login({ mobile, password })).code).toBe(1);
  });

  it('should start the count again after a right password', async () => {
    await wrongTimes(4);
    expect((await login({ mobile, password })).code).toBe(1);
    // Eight wrong passwords in all, yet no lock, because the right one between them cleared the
    // count.
    expect(await wrongTimes(4)).toEqual(Array(4).fill('账号或密码错误'));
    expect((await login({ mobile, password })).code).toBe(1);
  });

  it('should count the guesses sent at once', async () => {
    const replies = await Promise.all(
      Array.from({ length: 12 }, () => login({ mobile, password: 'wrong-one' })),
    );
    // Only four of the twelve get the plain message, as they would one by one. A count raised only
    // after a slow password check would let more through.
    expect(replies.filter((reply) => reply.msg === '账号或密码错误')).toHaveLength(4);
    expect((await login({ mobile, password })).msg).toBe(locked(15));
  });

  it('should leave other numbers and the SMS sign-in of the locked number open', async () => {
    // The number has no account yet, so the lock goes by the number typed in and not by a stored
    // user.
    await wrongTimes(5, newcomer);
    expect((await login({ mobile: newcomer, password: 'anything1' })).msg).toBe(locked(15));
    expect((await login({ mobile, password })).code).toBe(1);
    const code = await sendCode(newcomer);
    const sms = await callApi(server.app, 'api_users/user_accounts/login_new', { mobile: newcomer, code });
    expect(sms).toMatchObject({ code: 1, data: { user: { mobile: newcomer } } });
  });

  it('should lock a client address for 15 minutes after 20 failed sign-ins, whatever the numbers', async () => {
    const address = '10.0.0.7';
    // Nineteen different numbers, 13400130000 to 13400130018, fail once each, so no number nears
    // its own limit of five and the next failure is the address's twentieth.
    for (let i = 0; i < 19; i++) await wrongTimes(1, `1340013${String(i).padStart(4, '0')}`, address);
    expect((await login({ mobile: '13400139999', password: 'wrong-one' }, address)).msg).toBe(
      '登录尝试过于频繁，请15分钟后再试',
    );
    expect(await login({ mobile, password }, address)).toMatchObject({
      code: 0,
      msg: '登录尝试过于频繁，请15分钟后再试',
    });
    expect((await login({ mobile, password }, '10.0.0.8')).code).toBe(1);
    later(15 * MIN);
    expect((await login({ mobile, password }, address)).code).toBe(1);
  });
});

describe('api_users/user_accounts/one_key_login', () => {
  // The parameter hides the outer server: it is a Fastify app, so the helper also works for the
  // plain server built in the last test.
  async function carrierToken(server: FastifyInstance, mobile: string) {
    const response = await server.inject({ method: 'POST', url: '/sim/carrier/token', payload: { mobile } });
    return response.json() as { code: number; token?: string };
  }

  it.each(['android', 'ios'] as const)('should exchange a carrier token once (%s)', async (type) => {
    const { token } = await carrierToken(server.app, newcomer);
    const reply = await callApi(server.app, 'api_users/user_accounts/one_key_login', { type, token: token! });
    expect(reply).toMatchObject({ code: 1, data: { user: { mobile: newcomer } } });
    const again = await callApi(server.app, 'api_users/user_accounts/one_key_login', { type, token: token! });
    expect(again).toEqual({ code: 0, msg: '一键登录失败，请使用其他方式登录', data: {} });
  });

  it('should refuse an expired or made-up carrier token', async () => {
    const { token } = await carrierToken(server.app, newcomer);
    // The clock stops one millisecond past two minutes, just beyond the life of the token.
    vi.setSystemTime(Date.now() + 2 * 60_000 + 1);
    expect(
      (await callApi(server.app, 'api_users/user_accounts/one_key_login', { type: 'ios', token: token! }))
        .code,
    ).toBe(0);
    expect(
      (await callApi(server.app, 'api_users/user_accounts/one_key_login', { type: 'ios', token: 'made-up' }))
        .code,
    ).toBe(0);
  });

  it('should serve only the configured numbers outside tests', async () => {
    // This server is built without test settings, so it shows what the simulated carrier does by
    // default. The test owns it and closes it in finally, even when an expectation throws.
    const plain = await buildServer({ staticDir: '/nonexistent' });
    try {
      expect(await carrierToken(plain, newcomer)).toEqual({ code: 1023, msg: '无法获取本机号码' });
      const number = await plain.inject({
        method: 'POST',
        url: '/sim/carrier/number',
        payload: { mobile: newcomer },
      });
      expect(number.json()).toMatchObject({ code: 1023 });
    } finally {
      await plain.close();
    }
    const served = await server.app.inject({
      method: 'POST',
      url: '/sim/carrier/number',
      payload: { mobile: newcomer },
    });
    // The number keeps its first three and last four digits: 13500135000 becomes 135****5000.
    expect(served.json()).toEqual({ code: 1022, number: '135****5000', carrier: '中国移动' });
  });
});
