import Fastify from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPlugin } from '../../api/plugin';
import { openDatabase } from '../../db/database';
import { seedDemoData } from '../../db/demo/index';
import { serverOptions } from '../../serverOptions';
import { settings } from '../../settings';
import { openSmsOutbox } from '../../signin/smsCodes';
import { createWechat } from '../../signin/wechat';
import { postApi } from '../../testing/api';
import { createAppApi } from '../index';

/** Texts that cannot turn up in a log line by chance. */
const PASSWORD = 'loginSecret8642';
const PAY_PASSWORD = 'paySecret1357';

afterEach(() => vi.useRealTimers());

describe('the server log of the WeChat sign-in and the account forms', () => {
  it('never holds a WeChat code, unionid or ticket, a password or a session token', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const lines: string[] = [];
    const db = openDatabase();
    seedDemoData(db);
    const outbox = openSmsOutbox(db);
    const app = Fastify(
      serverOptions({
        logger: true,
        logRequests: true,
        logStream: { write: (line) => void lines.push(line) },
      }),
    );
    app.addHook('onClose', async () => db.close());
    await app.register(apiPlugin, {
      prefix: '/index.php',
      registry: createAppApi(),
      db,
      auth: settings.auth,
    });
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

    vi.setSystemTime(Date.now() + 61_000);
    await call('api_systems/helper/send_code', { mobile, type: 2 });
    expect(
      (
        await call(
          'api_users/user_accounts/reset_password',
          { mobile, code: outbox.get(mobile), password: PASSWORD },
          token,
        )
      ).code,
    ).toBe(1);
    vi.setSystemTime(Date.now() + 61_000);
    await call('api_systems/helper/send_code', { mobile, type: 2 });
    expect(
      (
        await call(
          'api_users/user_accounts/reset_pay_password',
          { mobile, code: outbox.get(mobile), pay_password: PAY_PASSWORD },
          token,
        )
      ).code,
    ).toBe(1);
    await app.close();

    expect(lines.length).toBeGreaterThan(0);
    const log = lines.join('\n');
    for (const secret of [code, identity.unionid, identity.wx_ticket, PASSWORD, PAY_PASSWORD, token]) {
      expect(log).not.toContain(secret);
    }
  });
});
