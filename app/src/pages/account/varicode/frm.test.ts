import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { flushPromises } from '@vue/test-utils';
import { byDataRole } from '@/shell/testing';
import CodeFrame from './frm.vue';
import { fakeSlideCaptcha, mountPage, signInReply, signInShell } from '../shared/testing';

const LOGIN_NEW = 'api_users/user_accounts/login_new';
const SLIDE_CHECK = 'api_systems/helper/slide_check';
const mobile = '13512345678';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

async function mounted(pageParam: Record<string, unknown> = { mobile }) {
  const t = signInShell({
    [SLIDE_CHECK]: { code: 1, msg: '验证码已发送', data: {} },
    [LOGIN_NEW]: signInReply({ is_set_pwd: 1 }),
  });
  const captcha = fakeSlideCaptcha();
  captcha.install(t);
  const { wrapper } = await mountPage(CodeFrame, t, { pageParam });
  return { t, wrapper, captcha };
}

async function type(wrapper: VueWrapper, value: string) {
  await wrapper.find('input[aria-label="验证码输入"]').setValue(value);
}

describe('varicode_frm', () => {
  it("should show the captcha at once and ask for a code for the page's number", async () => {
    const { t, captcha } = await mounted();
    expect(
      document.querySelector<HTMLElement>('[role="dialog"][aria-label="滑动验证"]')!.style.display,
    ).not.toBe('none');
    expect(captcha.runs).toHaveLength(1);
    captcha.pass();
    await flushPromises();
    expect(t.bodies(SLIDE_CHECK)).toMatchObject([{ mobile, type: 2 }]);
  });

  it('should sign in 500 ms after the sixth digit, without a tap', async () => {
    const { t, wrapper } = await mounted();
    await type(wrapper, '12345');
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.bodies(LOGIN_NEW)).toEqual([]);
    await type(wrapper, '123456');
    await vi.advanceTimersByTimeAsync(499);
    expect(t.bodies(LOGIN_NEW)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.bodies(LOGIN_NEW)).toEqual([{ mobile, code: '123456' }]);
    await vi.advanceTimersByTimeAsync(500);
    expect(t.windows()).toEqual(['home_win']);
  });

  it('should drop every character that is not a digit, and send six typed characters with the digits left', async () => {
    const { t, wrapper } = await mounted();
    await type(wrapper, '12a45');
    expect((wrapper.find('input[aria-label="验证码输入"]').element as HTMLInputElement).value).toBe('1245');
    await type(wrapper, '12a456');
    await vi.advanceTimersByTimeAsync(500);
    expect(t.bodies(LOGIN_NEW)).toEqual([{ mobile, code: '12456' }]);
    expect(wrapper.findAll('li').map((box) => box.text())).toEqual(['1', '2', '4', '5', '6', '']);
  });

  it("should check the page's number like the sign-in frame", async () => {
    const { t, wrapper } = await mounted({ mobile: '1351234' });
    await type(wrapper, '123456');
    await vi.advanceTimersByTimeAsync(500);
    expect(t.toasts()).toEqual(['请填写正确的手机号码']);
    expect(t.bodies(LOGIN_NEW)).toEqual([]);
  });

  it('should count on the resend link and ignore it meanwhile; afterwards it starts a new run', async () => {
    const { wrapper, captcha } = await mounted();
    const link = byDataRole(wrapper, 'resend');
    expect(link.text()).toBe('重新获取验证码');
    captcha.pass();
    await flushPromises();
    expect(link.text()).toBe('59秒后重新获取验证码');
    await link.trigger('click');
    await flushPromises();
    expect(captcha.runs).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(59_000);
    expect(link.text()).toBe('0秒后重新获取验证码');
    await vi.advanceTimersByTimeAsync(1000);
    expect(link.text()).toBe('重新获取验证码');
    await link.trigger('click');
    await flushPromises();
    expect(captcha.runs).toHaveLength(2);
    expect(
      document.querySelector<HTMLElement>('[role="dialog"][aria-label="滑动验证"]')!.style.display,
    ).not.toBe('none');
  });
});
