/*
 * Walks one user through the WeChat sign-in, the binding of a mobile number and both password
 * forms on a server whose log lines are collected, then searches the log for the secrets used on
 * the way. The steps build on each other: the code yields the identity with its ticket, the
 * binding yields the token, and the token goes with the forms.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openSmsOutbox } from '../../signin/smsCodes';
import { createWechat } from '../../signin/wechat';
import { postApi } from '../../testing/api';
import { startLoggingServer } from '../../testing/loggingServer';

/** Texts that cannot turn up in a log line by chance. */
const PASSWORD = 'loginSecret8642';
/**
 * Both texts must also meet the rule of 6 to 15 letters and digits: this one has 13 characters and
 * PASSWORD has 15, the most allowed.
 */
const PAY_PASSWORD = 'paySecret1357';

afterEach(() => vi.useRealTimers());

describe('the server log of the WeChat sign-in and the account forms', () => {
  it('never holds a WeChat code, unionid or ticket, a password or a session token', async () => {
    // Only Date is faked; real timers keep running, so the server's asynchronous work is not held
    // up.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { app, db, lines } = await startLoggingServer();
    const outbox = openSmsOutbox(db);
    const call = async (path: string, body: object, token?: string) =>
      (await postApi(app, path, body, token === undefined ? {} : { token })).json() as {
        code: number;
        data: Record<string, unknown>;
      };

    const wechat = createWechat(db);
    const code = wechat.issueCode(wechat.wechatUser('new')!);
    const identity = (await call('api_users/user_accounts/wxAuth', { code })).data as {
      unionid: string;
      nickname: string;
      wx_ticket: string;
    };
    expect((await call('api_users/user_accounts/wxLogin', identity)).code).toBe(10086);

    const mobile = '13500135000';
    await call('api_systems/helper/send_code', { mobile, type: 2 });
    const bound = await call('api_users/user_accounts/wxRegister', {
      mobile,
      code: outbox.get(mobile),
      unionid: identity.unionid,
      nick_name: identity.nickname,
      wx_ticket: identity.wx_ticket,
    });
    expect(bound.code).toBe(1);
    const token = (bound.data.token as { token: string }).token;

    /** A new code for the number, once the resend wait is over. */
    const freshCode = async () => {
      // Date.now() is already the faked time, so the waits add up: two calls put the clock 122
      // seconds ahead.
      vi.setSystemTime(Date.now() + 61_000);
      await call('api_systems/helper/send_code', { mobile, type: 2 });
      return outbox.get(mobile);
    };
    const passwordSet = await call(
      'api_users/user_accounts/reset_password',
      { mobile, code: await freshCode(), password: PASSWORD },
      token,
    );
    expect(passwordSet.code).toBe(1);
    const payPasswordSet = await call(
      'api_users/user_accounts/reset_pay_password',
      { mobile, code: await freshCode(), pay_password: PAY_PASSWORD },
      token,
    );
    expect(payPasswordSet.code).toBe(1);
    await app.close();

    // An empty log would pass the search below without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    const log = lines.join('\n');
    for (const secret of [code, identity.unionid, identity.wx_ticket, PASSWORD, PAY_PASSWORD, token]) {
      expect(log).not.toContain(secret);
    }
  });
});
