import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { flushPromises } from '@vue/test-utils';
import { button, byDataRole } from '@/shell/testing';
import type { PageParam } from '@/shell/types';
import RegisterFrame from './frm.vue';
import { mountPage, signInReply, signInShell } from '../shared/testing';

const SEND = 'api_systems/helper/send_code';
const REGISTER = 'api_users/user_accounts/register';
const FORGET = 'api_users/user_accounts/forget_password';
const mobile = '13512345678';
const logo = 'data:image/svg+xml,logo';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function mounted(pageParam: PageParam = {}, name = 'register_frm') {
  const t = signInShell({
    'api_systems/Params/getParams': (body) =>
      (body as { type: string }).type === 'basic'
        ? { code: 1, msg: 'ok', data: { wap_login_logo: logo } }
        : { code: 1, msg: 'ok', data: {} },
    [SEND]: { code: 1, msg: '验证码已发送', data: {} },
    [REGISTER]: signInReply({ mobile, is_set_pwd: 1 }),
    [FORGET]: signInReply({ mobile, is_set_pwd: 1 }),
  });
  const { wrapper } = await mountPage(RegisterFrame, t, { name, pageParam });
  return { t, wrapper };
}

async function fill(wrapper: VueWrapper, values: { mobile?: string; code?: string; password?: string }) {
  for (const [name, value] of Object.entries(values))
    await wrapper.find(`input[name="${name}"]`).setValue(value);
}

const consent = (wrapper: VueWrapper) => wrapper.find('[role="checkbox"]').trigger('click');

describe('register_frm', () => {
  it.each<[PageParam, string]>([
    [{}, '注册'],
    [{ type: 1 }, '完成'],
  ])('with %o should read "%s" on its button', async (pageParam, label) => {
    const { wrapper } = await mounted(pageParam);
    expect(button(wrapper, label).exists()).toBe(true);
    expect(wrapper.find('input[name="mobile"]').attributes('placeholder')).toBe('请输入手机号');
    expect(wrapper.find('input[name="code"]').attributes('placeholder')).toBe('请输入收到的验证码');
    expect(wrapper.find('input[name="password"]').attributes('placeholder')).toBe('请设置登录密码');
    expect(wrapper.text()).toContain('勾选即同意《服务条款》和《隐私政策》');
  });

  it.each([
    [{}, false, '请填写正确的手机号码'],
    [{ mobile }, false, '请填写验证码'],
    [{ mobile, code: '123456', password: 'abc12' }, false, '密码限制6-15位大小写字母数字组合'],
    [{ mobile, code: '123456', password: 'abc123' }, false, '请先勾选同意《服务条款》和《隐私政策》'],
  ])('should check %o (consent %s) in order and send nothing: "%s"', async (values, ticked, toast) => {
    const { t, wrapper } = await mounted();
    await fill(wrapper, values);
    if (ticked) await consent(wrapper);
    await button(wrapper, '注册').trigger('click');
    expect(t.toasts()).toEqual([toast]);
    expect(t.paths()).not.toContain(REGISTER);
  });

  it.each<[PageParam, string, string]>([
    [{}, REGISTER, '注册'],
    [{ type: '1' }, FORGET, '完成'],
  ])('with %o should post %s, sign in and open the home tab 500 ms later', async (pageParam, path, label) => {
    const { t, wrapper } = await mounted(pageParam);
    await fill(wrapper, { mobile, code: '123456', password: 'abc123' });
    await consent(wrapper);
    await button(wrapper, label).trigger('click');
    await flushPromises();
    expect(t.bodies(path as typeof REGISTER)).toEqual([{ mobile, code: '123456', password: 'abc123' }]);
    expect(t.shell.storage.get('user')?.mobile).toBe(mobile);
    expect(t.shell.storage.get('touchStatus')).toBe(0);
    await vi.advanceTimersByTimeAsync(499);
    expect(t.windows()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.windows()).toEqual(['index_win']);
  });

  it('should ask for a registration code and wait 90 s', async () => {
    const { t, wrapper } = await mounted();
    await fill(wrapper, { mobile });
    await byDataRole(wrapper, 'send-code').trigger('click');
    await flushPromises();
    expect(t.bodies(SEND)).toEqual([{ mobile, type: 1 }]);
    expect(byDataRole(wrapper, 'send-code').text()).toBe('已发送89');
    await vi.advanceTimersByTimeAsync(89_000);
    expect(byDataRole(wrapper, 'send-code').attributes('aria-disabled')).toBe('true');
    await vi.advanceTimersByTimeAsync(1000);
    expect(byDataRole(wrapper, 'send-code').text()).toBe('发送验证码');
    expect(byDataRole(wrapper, 'send-code').attributes('aria-disabled')).toBe('false');
  });

  it('should keep only digits of the mobile, at most 11', async () => {
    const { wrapper } = await mounted();
    const field = wrapper.find('input[name="mobile"]');
    await field.setValue('135-1234 56789');
    await field.trigger('keyup');
    expect((field.element as HTMLInputElement).value).toBe('13512345678');
  });

  it('should show the logo, whose tap closes the window', async () => {
    // Mounted as the window itself, which the tap closes.
    const { t, wrapper } = await mounted({}, 'register_win');
    t.shell.windows.openWin({ name: 'index_win' });
    t.shell.windows.openWin({ name: 'register_win' });
    const picture = wrapper.find('img');
    expect(picture.attributes('src')).toBe(logo);
    await button(wrapper, '关闭').trigger('click');
    expect(t.windows()).toEqual(['index_win']);
  });

  it('should switch the password between hidden and shown with the eye', async () => {
    const { wrapper } = await mounted();
    const field = () => wrapper.find('input[name="password"]').attributes('type');
    expect(field()).toBe('password');
    await button(wrapper, '显示密码').trigger('click');
    expect(field()).toBe('text');
    await button(wrapper, '隐藏密码').trigger('click');
    expect(field()).toBe('password');
  });
});
