import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { flushPromises } from '@vue/test-utils';
import { button, byDataRole, seedStorage } from '@/shell/testing';
import type { PageParam } from '@/shell/types';
import ResetFrame from './frm.vue';
import { mountPage, signInShell, storedUser } from '../shared/testing';

const SEND = 'api_systems/helper/send_code';
const RESET = 'api_users/user_accounts/reset_password';
const RESET_PAY = 'api_users/user_accounts/reset_pay_password';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function mounted(pageParam: PageParam = { type: 1 }, { signedIn = true } = {}) {
  const t = signInShell({
    [SEND]: { code: 1, msg: '验证码已发送', data: {} },
    [RESET]: { code: 1, msg: '设置成功', data: {} },
    [RESET_PAY]: { code: 1, msg: '支付密码设置成功', data: {} },
  });
  if (signedIn) seedStorage(t.shell.storage, { user: storedUser });
  t.shell.windows.openWin({ name: 'index_win' });
  t.shell.windows.openWin({ name: 'reset_password_win', pageParam });
  await flushPromises();
  const { wrapper } = await mountPage(ResetFrame, t, { name: 'reset_password_win', pageParam });
  return { t, wrapper };
}

const field = (wrapper: VueWrapper, name: string) => wrapper.find(`input[name="${name}"]`);

async function fill(wrapper: VueWrapper, values: { code?: string; password?: string }) {
  for (const [name, value] of Object.entries(values)) await field(wrapper, name).setValue(value);
}

describe('reset_password_frm', () => {
  it.each<[PageParam, string]>([
    [{ type: 1 }, '请输入登录密码'],
    [{ type: '1' }, '请输入登录密码'],
    [{ type: 2 }, '请输入支付密码'],
  ])('with %o should ask for "%s"', async (pageParam, placeholder) => {
    const { wrapper } = await mounted(pageParam);
    expect(field(wrapper, 'password').attributes('placeholder')).toBe(placeholder);
    expect(field(wrapper, 'password').attributes('type')).toBe('password');
    expect(button(wrapper, '显示密码').exists()).toBe(true);
    expect(wrapper.text()).toContain('设置密码后可以直接密码登录Velmora');
  });

  it('should fill in the stored user’s number and keep it from being changed', async () => {
    const { wrapper } = await mounted();
    expect((field(wrapper, 'mobile').element as HTMLInputElement).value).toBe(storedUser.mobile);
    expect(field(wrapper, 'mobile').attributes('disabled')).toBeDefined();
  });

  it('should leave the number to type without a stored user, digits only', async () => {
    const { wrapper } = await mounted({ type: 1 }, { signedIn: false });
    expect(field(wrapper, 'mobile').attributes('disabled')).toBeUndefined();
    await field(wrapper, 'mobile').setValue('135a1234b56789');
    await field(wrapper, 'mobile').trigger('keyup');
    expect((field(wrapper, 'mobile').element as HTMLInputElement).value).toBe('13512345678');
  });

  it.each([
    [{}, '请填写验证码'],
    [{ code: '123456', password: '12345' }, '密码限制6-15位大小写字母数字组合'],
    [{ code: '123456', password: 'abc 123' }, '密码限制6-15位大小写字母数字组合'],
  ])('should check %o in order and send nothing: "%s"', async (values, toast) => {
    const { t, wrapper } = await mounted();
    await fill(wrapper, values);
    await button(wrapper, '完成').trigger('click');
    expect(t.toasts()).toEqual([toast]);
    expect(t.paths().filter((path) => path.startsWith('api_users'))).toEqual([]);
  });

  it('should check the number first when none is stored', async () => {
    const { t, wrapper } = await mounted({ type: 1 }, { signedIn: false });
    await fill(wrapper, { code: '123456', password: 'abc123' });
    await button(wrapper, '完成').trigger('click');
    expect(t.toasts()).toEqual(['请填写正确的手机号码']);
  });

  it.each<[PageParam, string, Record<string, string>, string]>([
    [{ type: 1 }, RESET, { password: 'abc123' }, '设置成功'],
    [{ type: 2 }, RESET_PAY, { pay_password: 'abc123' }, '支付密码设置成功'],
  ])(
    'with %o should post %s, then tell settings and close 500 ms later',
    async (pageParam, path, field, toast) => {
      const { t, wrapper } = await mounted(pageParam);
      const heard: string[] = [];
      t.shell.events.listen(1, 'updateUser', () => heard.push('updateUser'));
      await fill(wrapper, { code: '123456', password: 'abc123' });
      await button(wrapper, '完成').trigger('click');
      await flushPromises();
      expect(t.bodies(path as typeof RESET)).toEqual([
        { mobile: storedUser.mobile, code: '123456', ...field },
      ]);
      expect(t.toasts()).toEqual([toast]);
      expect(heard).toEqual(['updateUser']);
      await vi.advanceTimersByTimeAsync(499);
      expect(t.windows()).toEqual(['index_win', 'reset_password_win']);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.windows()).toEqual(['index_win']);
    },
  );

  it('should send one request for two taps within 2000 ms', async () => {
    const { t, wrapper } = await mounted();
    await fill(wrapper, { code: '123456', password: 'abc123' });
    await button(wrapper, '完成').trigger('click');
    await button(wrapper, '完成').trigger('click');
    await flushPromises();
    expect(t.bodies(RESET)).toHaveLength(1);
  });

  it('should send a code of type 2 to the number and wait 60 s', async () => {
    const { t, wrapper } = await mounted();
    await byDataRole(wrapper, 'send-code').trigger('click');
    await flushPromises();
    expect(t.bodies(SEND)).toEqual([{ mobile: storedUser.mobile, type: 2 }]);
    expect(byDataRole(wrapper, 'send-code').text()).toBe('已发送59');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(byDataRole(wrapper, 'send-code').text()).toBe('发送验证码');
  });
});
