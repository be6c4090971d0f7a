import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BodyOf } from '@protocol/index';
import { callApi, startTestServer } from '../../testing/api';
import { lastSmsCode, passSlide } from '../../signin/testing';

const mobile = '13600136000';
let app: FastifyInstance;
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 5, 1, 10, 0, 0));
  app = await startTestServer();
});
afterEach(async () => {
  vi.useRealTimers();
  await app.close();
});

type SlideBody = BodyOf<'api_systems/helper/slide_check'>;

async function slideCheck(overrides: Partial<SlideBody> = {}) {
  const slide = await passSlide(app);
  return callApi(app, 'api_systems/helper/slide_check', { mobile, type: 2, ...slide, ...overrides });
}

describe('api_systems/helper/slide_check', () => {
  it('should send a code for a passed slide, and only once for its signature', async () => {
    const slide = await passSlide(app);
    const body = { mobile, type: 2, ...slide };
    expect(await callApi(app, 'api_systems/helper/slide_check', body)).toEqual({
      code: 1,
      msg: '验证码已发送',
      data: {},
    });
    expect(await lastSmsCode(app, mobile)).toMatch(/^\d{6}$/);

    vi.setSystemTime(Date.now() + 61_000);
    const again = await callApi(app, 'api_systems/helper/slide_check', body);
    expect(again).toMatchObject({ code: 0, msg: '滑动验证已使用，请重新验证' });
  });

  it('should keep the number waiting 60 s although each try passed the slide anew', async () => {
    expect((await slideCheck()).code).toBe(1);
    vi.setSystemTime(Date.now() + 30_000);
    expect(await slideCheck()).toMatchObject({
      code: 0,
      msg: expect.stringMatching(/^验证码已发送，请\d+秒后再试$/),
    });
    vi.setSystemTime(Date.now() + 30_000);
    expect((await slideCheck()).code).toBe(1);
  });

  it.each<[string, Partial<SlideBody>, string]>([
    ['a forged signature', { sig: 'forged' }, '滑动验证未通过，请重新验证'],
    ['a made-up token', { nc_token: 'X:1:0.5' }, '滑动验证无效，请重新验证'],
    ['another scene', { scene: 'nc_login' }, '滑动验证无效，请重新验证'],
    ['a bad number', { mobile: '2380013800' }, '请填写正确的手机号码'],
    ['an unknown code type', { type: 7 }, '验证码类型无效'],
  ])('should refuse %s and send nothing', async (_case, overrides, msg) => {
    expect(await slideCheck(overrides)).toEqual({ code: 0, msg, data: {} });
    await expect(lastSmsCode(app, overrides.mobile ?? mobile)).rejects.toThrow();
  });
});

describe('api_systems/Params/index', () => {
  it('should give the switches of "other" with numbers as numbers', async () => {
    const reply = await callApi(app, 'api_systems/Params/index', { type: 'other' });
    expect(reply.code).toBe(1);
    expect(reply.data).toMatchObject({ is_open_wx_login: 0, is_open_auth: 0, is_open_card: 1 });
  });

  it('should refuse an unknown group', async () => {
    const reply = await callApi(app, 'api_systems/Params/index', { type: 'x' as 'other' });
    expect(reply.code).toBe(0);
  });
});
