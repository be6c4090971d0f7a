/*
 * Tests the daily sign-in with a clock the tests set themselves, on a fresh server each time. Both
 * a first and a repeated sign-in succeed with code 1, so the message is what tells them apart.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccounts } from '../../db/demo/accounts';
import { callApi, sessionFor, startTestServer } from '../../testing/api';

let app: FastifyInstance;
beforeEach(async () => {
  // Only Date is replaced; real timers keep running, so the server's asynchronous work is not held
  // up.
  vi.useFakeTimers({ toFake: ['Date'] });
  app = await startTestServer();
});
afterEach(async () => {
  vi.useRealTimers();
  await app.close();
});

describe('api_users/users/sign_in', () => {
  async function signIn(token: string): Promise<string> {
    const reply = await callApi(app, 'api_users/users/sign_in', {}, { token });
    expect(reply.code).toBe(1);
    return reply.msg;
  }

  it('should record one sign-in per user and local day', async () => {
    // Months count from 0, so this is 1 May, local time. The calls at 00:00:05 and 23:59:59 share
    // a day, and midnight of 2 May opens the next.
    vi.setSystemTime(new Date(2026, 4, 1, 0, 0, 5));
    const { token } = await sessionFor(app, demoAccounts.user.mobile);

    expect(await signIn(token.token)).toBe('签到成功');
    vi.setSystemTime(new Date(2026, 4, 1, 23, 59, 59));
    expect(await signIn(token.token)).toBe('今日已签到');
    vi.setSystemTime(new Date(2026, 4, 2, 0, 0, 0));
    expect(await signIn(token.token)).toBe('签到成功');
  });

  // Two sessions of the same user share one sign-in per day.
  it('should count the day per user, not per token', async () => {
    vi.setSystemTime(new Date(2026, 4, 1, 9, 0));
    const first = await sessionFor(app, demoAccounts.user.mobile);
    const second = await sessionFor(app, demoAccounts.user.mobile);
    expect(await signIn(first.token.token)).toBe('签到成功');
    expect(await signIn(second.token.token)).toBe('今日已签到');
  });

  it('should need a signed-in user', async () => {
    expect(await callApi(app, 'api_users/users/sign_in', {})).toEqual({ code: 0, msg: '请先登录', data: {} });
  });
});
