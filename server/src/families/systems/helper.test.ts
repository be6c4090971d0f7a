/*
 * Checks both ways to get an SMS code, with the slide captcha and without it, along with the
 * limits they share. The tests move the clock instead of waiting, and step it so that just the
 * limit under test can refuse. After a refusal they often look for a sent code as well, since a
 * refused request must not send one.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BodyOf } from '@protocol/index';
import { serverPerTest } from '../../testing/serverPerTest';
import { callApi } from '../../testing/api';
import { lastSmsCode, passSlide } from '../../signin/testing';

const mobile = '13600136000';
/**
 * Most tests send to the same number and expect the first code to go out, so no sent code may
 * carry over from one test to the next.
 */
const server = serverPerTest();

type SlideBody = BodyOf<'api_systems/helper/slide_check'>;

/**
 * Passes a fresh slide and then applies the overrides last, so a test can spoil one field of an
 * otherwise valid request.
 */
async function slideCheck(overrides: Partial<SlideBody> = {}) {
  const slide = await passSlide(server.app);
  return callApi(server.app, 'api_systems/helper/slide_check', { mobile, type: 2, ...slide, ...overrides });
}

describe('api_systems/helper/slide_check', () => {
  it('should send a code for a passed slide, and only once for its signature', async () => {
    const slide = await passSlide(server.app);
    const body = { mobile, type: 2, ...slide };
    expect(await callApi(server.app, 'api_systems/helper/slide_check', body)).toEqual({
      code: 1,
      msg: '验证码已发送',
      data: {},
    });
    expect(await lastSmsCode(server.app, mobile)).toMatch(/^\d{6}$/);

    // 61 s is past the wait between two codes, so the refusal below can only come from the used
    // signature.
    vi.setSystemTime(Date.now() + 61_000);
    const again = await callApi(server.app, 'api_systems/helper/slide_check', body);
    expect(again).toMatchObject({ code: 0, msg: '滑动验证已使用，请重新验证' });
  });

  it('should keep the number waiting 60 s although each try passed the slide anew', async () => {
    expect((await slideCheck()).code).toBe(1);
    // Two steps of 30 s: the try in the middle is refused, the one at exactly 60 s goes through.
    // The refused try does not start the wait again.
    vi.setSystemTime(Date.now() + 30_000);
    expect(await slideCheck()).toMatchObject({
      code: 0,
      msg: expect.stringMatching(/^验证码已发送，请\d+秒后再试$/),
    });
    vi.setSystemTime(Date.now() + 30_000);
    expect((await slideCheck()).code).toBe(1);
  });

  // Each row spoils a single field, so the message shows which check refused it.
  it.each<[string, Partial<SlideBody>, string]>([
    ['a forged signature', { sig: 'forged' }, '滑动验证未通过，请重新验证'],
    ['a made-up token', { nc_token: 'X:1:0.5' }, '滑动验证无效，请重新验证'],
    ['another scene', { scene: 'nc_login' }, '滑动验证无效，请重新验证'],
    ['a bad number', { mobile: '2380013800' }, '请填写正确的手机号码'],
    ['an unknown code type', { type: 7 }, '验证码类型无效'],
  ])('should refuse %s and send nothing', async (_case, overrides, msg) => {
    expect(await slideCheck(overrides)).toEqual({ code: 0, msg, data: {} });
    // `lastSmsCode` rejects when the number has no code. It has to ask for the overridden number
    // where there is one.
    await expect(lastSmsCode(server.app, overrides.mobile ?? mobile)).rejects.toThrow();
  });

  describe('the caps on sent codes', () => {
    const MIN = 60_000;
    const later = (ms: number) => vi.setSystemTime(Date.now() + ms);
    // Each send passes a slide of its own, because a signature works once; otherwise the captcha
    // would refuse before the caps are reached.
    const send = (number: string, remoteAddress?: string) =>
      passSlide(server.app).then((slide) =>
        callApi(
          server.app,
          'api_systems/helper/slide_check',
          { mobile: number, type: 2, ...slide },
          { remoteAddress },
        ),
      );
    const tooOften = { code: 0, msg: '发送过于频繁，请稍后再试', data: {} };

    it('should send one client address 10 codes in 10 minutes, to any numbers, and no more', async () => {
      const address = '10.0.0.21';
      for (let i = 0; i < 10; i++) {
        // A new number each time, 13600130000 to 13600130009, keeps the 60 s wait per number out
        // of play.
        expect((await send(`1360013${String(i).padStart(4, '0')}`, address)).code).toBe(1);
        later(30_000);
      }
      expect(await send('13600139999', address)).toEqual(tooOften);
      await expect(lastSmsCode(server.app, '13600139999')).rejects.toThrow();
      // The same number gets its code through another address: the cap belongs to the address, and
      // the refused try left no wait on the number.
      expect((await send('13600139999', '10.0.0.22')).code).toBe(1);
      // Ten steps of 30 s have used up 300 of the 600 s, so this adds the other 300. The first
      // code is now exactly ten minutes old and no longer counts.
      later(10 * MIN - 10 * 30_000);
      expect((await send('13600139998', address)).code).toBe(1);
    });

    it('should send one number 10 codes a day, from any addresses, and no more', async () => {
      for (let i = 0; i < 10; i++) {
        expect((await send(mobile, `10.0.1.${i}`)).code).toBe(1);
        // Two minutes clear the wait per number, and a new address each time keeps the cap per
        // address away.
        later(2 * MIN);
      }
      expect(await send(mobile, '10.0.2.1')).toEqual(tooOften);
      // The loop took 20 minutes, so 1420 more bring the clock to exactly 24 hours after the first
      // code.
      later(24 * 60 * MIN - 20 * MIN);
      expect((await send(mobile, '10.0.2.1')).code).toBe(1);
    });
  });
});

describe('api_systems/helper/send_code', () => {
  const sendCode = (body: { mobile: string; type: number }, remoteAddress?: string) =>
    callApi(server.app, 'api_systems/helper/send_code', body, { remoteAddress });
  const tooOften = { code: 0, msg: '发送过于频繁，请稍后再试', data: {} };

  it.each([1, 2])('should send a code of type %i without a captcha', async (type) => {
    expect(await sendCode({ mobile, type })).toEqual({ code: 1, msg: '验证码已发送', data: {} });
    expect(await lastSmsCode(server.app, mobile)).toMatch(/^\d{6}$/);
  });

  it.each([
    ['a bad number', { mobile: '1360013600', type: 2 }, '请填写正确的手机号码'],
    ['an unknown type', { mobile, type: 3 }, '验证码类型无效'],
  ])('should refuse %s and send nothing', async (_case, body, msg) => {
    expect(await sendCode(body)).toEqual({ code: 0, msg, data: {} });
    await expect(lastSmsCode(server.app, body.mobile)).rejects.toThrow();
  });

  // The wait belongs to the number: neither another code type nor the other endpoint gets round
  // it. At 59 s both answer that 1 s is left, and those refusals do not lengthen the wait.
  it('should keep a number waiting 60 s, whatever the type, and share the wait with the slide check', async () => {
    expect((await sendCode({ mobile, type: 1 })).code).toBe(1);
    vi.setSystemTime(Date.now() + 59_000);
    expect(await sendCode({ mobile, type: 2 })).toMatchObject({ code: 0, msg: '验证码已发送，请1秒后再试' });
    expect((await slideCheck()).msg).toBe('验证码已发送，请1秒后再试');
    vi.setSystemTime(Date.now() + 1000);
    expect((await sendCode({ mobile, type: 2 })).code).toBe(1);
  });

  // The step has to suit the cap. Ten steps of 30 s stay inside ten minutes, with a new number
  // each time; for a single number each step needs more than the 60 s wait.
  it.each<[string, (i: number) => string, (i: number) => string, number]>([
    [
      'one client address 10 codes in 10 minutes',
      (i: number) => `1370013${String(i).padStart(4, '0')}`,
      () => '10.0.3.1',
      30_000,
    ],
    ['one number 10 codes a day, from any addresses', () => mobile, (i: number) => `10.0.4.${i}`, 61_000],
  ])('should send %s and no more', async (_case, numberOf, addressOf, stepMs) => {
    for (let i = 0; i < 10; i++) {
      expect((await sendCode({ mobile: numberOf(i), type: 2 }, addressOf(i))).code).toBe(1);
      vi.setSystemTime(Date.now() + stepMs);
    }
    // Index 10 is the eleventh send: a number not used before in the first row, an address not
    // used before in the second.
    expect(await sendCode({ mobile: numberOf(10), type: 2 }, addressOf(10))).toEqual(tooOften);
  });
});
