import { seedStorage } from '@/shell/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { flushPromises } from '@vue/test-utils';
import { button, byDataRole, findButton } from '@/shell/testing';
import SmsFrame from './frm.vue';
import { fakeSlideCaptcha, mountPage, signInReply, signInShell } from '../shared/testing';

const LOGIN_NEW = 'api_users/user_accounts/login_new';
const SLIDE_CHECK = 'api_systems/helper/slide_check';
const mobile = '13512345678';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 5, 1, 10, 0, 0));
});
afterEach(() => vi.useRealTimers());

async function mounted(answers: Parameters<typeof signInShell>[0] = {}) {
  const t = signInShell({ [SLIDE_CHECK]: { code: 1, msg: '验证码已发送', data: {} }, ...answers });
  const captcha = fakeSlideCaptcha();
  captcha.install(t);
  const { wrapper } = await mountPage(SmsFrame, t);
  return { t, wrapper, captcha };
}

afterEach(() => document.body.replaceChildren());

const overlayShown = () => {
  const overlay = document.querySelector<HTMLElement>('[role="dialog"][aria-label="滑动验证"]');
  return overlay !== null && overlay.style.display !== 'none';
};

/** Taps the button of that text or name. */
async function tap(wrapper: VueWrapper, name: string) {
  await button(wrapper, name).trigger('click');
  await flushPromises();
}

const sendCode = (wrapper: VueWrapper) => byDataRole(wrapper, 'send-code');
const sendLabel = (wrapper: VueWrapper) => sendCode(wrapper).text();

async function tapSend(wrapper: VueWrapper) {
  await sendCode(wrapper).trigger('click');
  await flushPromises();
}

describe('login_message_frm: sending the code', () => {
  it.each(['1351234567', '23512345678', ''])(
    'should refuse the number "%s" with no overlay and nothing sent',
    async (number) => {
      const { t, wrapper, captcha } = await mounted();
      await wrapper.find('input[name="mobile"]').setValue(number);
      await tapSend(wrapper);
      expect(t.toasts()).toEqual(['请填写正确的手机号码']);
      expect(overlayShown()).toBe(false);
      expect(captcha.runs).toEqual([]);
    },
  );

  it('should start a captcha run with its options and texts, and a new token for each run', async () => {
    const { wrapper, captcha } = await mounted();
    await wrapper.find('input[name="mobile"]').setValue(mobile);
    await tapSend(wrapper);
    expect(overlayShown()).toBe(true);
    expect(captcha.runs).toHaveLength(1);
    const [run] = captcha.runs;
    expect(run!.options).toMatchObject({
      scene: 'nc_message_h5',
      language: 'cn',
      timeoutMs: 10_000,
      retries: 5,
      keepAfterPass: true,
      drawAtOnce: true,
    });
    expect(run!.options.token).toMatch(/^[A-Z0-9]{20}:\d{13}:0\.\d+$/);
    expect(run!.calls).toEqual(['enable', 'reset', 'setTexts:cn:7']);

    document.querySelector<HTMLElement>('[aria-label="滑动验证"] button[aria-label="关闭"]')!.click();
    await flushPromises();
    expect(overlayShown()).toBe(false);
    vi.setSystemTime(Date.now() + 5);
    await tapSend(wrapper);
    expect(captcha.runs).toHaveLength(2);
    const time = (token: string) => Number(token.split(':')[1]);
    expect(time(captcha.runs[1]!.options.token)).toBeGreaterThan(time(run!.options.token));
  });

  it('should post a passed slide with the number at that moment, hide the overlay and count from 59', async () => {
    const { t, wrapper, captcha } = await mounted();
    await wrapper.find('input[name="mobile"]').setValue('13500000000');
    await tapSend(wrapper);
    await wrapper.find('input[name="mobile"]').setValue(mobile);
    captcha.pass('s-1', 'g-1');
    await nextTick();
    expect(overlayShown()).toBe(false);
    await flushPromises();
    expect(t.bodies(SLIDE_CHECK)).toEqual([
      {
        mobile,
        type: 2,
        nc_token: captcha.runs[0]!.options.token,
        session_id: 's-1',
        sig: 'g-1',
        scene: 'nc_message_h5',
      },
    ]);
    expect(t.toasts()).toEqual(['验证码已发送']);
    expect(sendLabel(wrapper)).toBe('已发送59');
    expect(sendCode(wrapper).attributes('aria-disabled')).toBe('true');

    await tapSend(wrapper);
    expect(captcha.runs).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(59_000);
    expect(sendLabel(wrapper)).toBe('已发送0');
    await vi.advanceTimersByTimeAsync(1000);
    expect(sendLabel(wrapper)).toBe('发送验证码');
    await tapSend(wrapper);
    expect(captcha.runs).toHaveLength(2);
  });

  it('should start no wait for a rejected slide check, and take the next tap', async () => {
    const { wrapper, captcha } = await mounted({
      [SLIDE_CHECK]: { code: 0, msg: '滑动验证未通过', data: {} },
    });
    await wrapper.find('input[name="mobile"]').setValue(mobile);
    await tapSend(wrapper);
    captcha.pass();
    await flushPromises();
    expect(sendLabel(wrapper)).toBe('获取验证码');
    await tapSend(wrapper);
    expect(captcha.runs).toHaveLength(2);
  });

  it('should send one code request for two passed slides while the first is in flight', async () => {
    let answered = 0;
    const { t, wrapper, captcha } = await mounted({
      [SLIDE_CHECK]: () => (answered++, { code: 1, msg: '验证码已发送', data: {} }),
    });
    await wrapper.find('input[name="mobile"]').setValue(mobile);
    await tapSend(wrapper);
    captcha.pass('a');
    captcha.pass('b');
    await flushPromises();
    expect(t.bodies(SLIDE_CHECK)).toHaveLength(1);
    expect(answered).toBe(1);
  });
});

describe('login_message_frm: the sign-in', () => {
  async function signIn(wrapper: VueWrapper, number: string, code: string) {
    await wrapper.find('input[name="mobile"]').setValue(number);
    await wrapper.find('input[name="code"]').setValue(code);
    await tap(wrapper, '登录');
  }

  it.each([
    ['a bad number', '1351234567', '123456', '请填写正确的手机号码'],
    ['a bad number and no code', '', '', '请填写正确的手机号码'],
    ['an empty code', mobile, '', '请填写验证码'],
  ])('should stop at %s and send nothing', async (_case, number, code, toast) => {
    const { t, wrapper } = await mounted();
    await signIn(wrapper, number, code);
    expect(t.toasts()).toEqual([toast]);
    expect(t.bodies(LOGIN_NEW)).toEqual([]);
  });

  it('should send one request for taps 1 s apart and again 2.5 s after the second', async () => {
    const { t, wrapper } = await mounted({ [LOGIN_NEW]: signInReply({ is_set_pwd: 1 }) });
    await signIn(wrapper, mobile, '123');
    vi.setSystemTime(Date.now() + 1000);
    await tap(wrapper, '登录');
    vi.setSystemTime(Date.now() + 2500);
    await tap(wrapper, '登录');
    expect(t.bodies(LOGIN_NEW)).toEqual([
      { mobile, code: '123' },
      { mobile, code: '123' },
    ]);
  });

  it('should count a tap that fails a check: the corrected tap within 2000 ms does nothing', async () => {
    const { t, wrapper } = await mounted({ [LOGIN_NEW]: signInReply() });
    await signIn(wrapper, '135', '123456');
    vi.setSystemTime(Date.now() + 1500);
    await signIn(wrapper, mobile, '123456');
    expect(t.bodies(LOGIN_NEW)).toEqual([]);
  });

  it.each([
    ['has a password', 1, { lastLoginMobie: '13900000000', touchStatus: 5 }, 5, 'home_win'],
    [
      'has none, another number signed out last',
      0,
      { lastLoginMobie: '13900000000', touchStatus: 5 },
      0,
      'setting_password_win',
    ],
    ['has none, no number signed out', 0, { touchStatus: 5 }, 0, 'setting_password_win'],
    [
      'has none, the same number signed out last',
      0,
      { lastLoginMobie: mobile, touchStatus: 5 },
      5,
      'setting_password_win',
    ],
  ])(
    'a user who %s: touchStatus %j → %j, then %s 500 ms later',
    async (_case, isSetPwd, stored, touch, target) => {
      const { t, wrapper } = await mounted({ [LOGIN_NEW]: signInReply({ is_set_pwd: isSetPwd }) });
      seedStorage(t.shell.storage, stored);
      await signIn(wrapper, mobile, '123456');
      expect(t.shell.storage.get('user')).toMatchObject({ mobile, is_set_pwd: isSetPwd });
      expect(t.shell.storage.get('touchStatus')).toBe(touch);
      expect(t.toasts()).toEqual(['登录成功']);
      await vi.advanceTimersByTimeAsync(499);
      expect(t.windows()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.windows()).toEqual([target]);
    },
  );

  it('should store nothing and open nothing for a notice without a user', async () => {
    const { t, wrapper } = await mounted({ [LOGIN_NEW]: { code: 10086, msg: '提示', data: {} } });
    await signIn(wrapper, mobile, '123456');
    await vi.runAllTimersAsync();
    expect(t.shell.storage.get('user')).toBeUndefined();
    expect(t.windows()).toEqual([]);
  });
});

describe('login_message_frm: the rest of the screen', () => {
  it.each([
    [{ code: 1, msg: 'ok', data: { is_open_wx_login: 1 } }, true],
    [{ code: 1, msg: 'ok', data: { is_open_wx_login: 0 } }, false],
    [{ code: 1, msg: 'ok', data: {} }, false],
    [{ code: 0, msg: '失败', data: {} }, false],
  ])('should show the WeChat block for %j: %s', async (reply, shown) => {
    const { t, wrapper } = await mounted({ 'api_systems/Params/index': reply });
    expect(t.bodies('api_systems/Params/index')).toEqual([{ type: 'other' }]);
    expect(findButton(wrapper, '微信登录') !== undefined).toBe(shown);
  });

  it('should empty both fields with the clear icon', async () => {
    const { wrapper } = await mounted();
    await wrapper.find('input[name="mobile"]').setValue(mobile);
    await wrapper.find('input[name="code"]').setValue('1234');
    await tap(wrapper, '清除手机号');
    expect((wrapper.find('input[name="mobile"]').element as HTMLInputElement).value).toBe('');
    expect((wrapper.find('input[name="code"]').element as HTMLInputElement).value).toBe('');
  });

  it('should open the password sign-in with "密码登录"', async () => {
    const { t, wrapper } = await mounted();
    await tap(wrapper, '密码登录');
    expect(t.windows()).toEqual(['login_win']);
  });
});
