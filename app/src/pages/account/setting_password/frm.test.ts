import { seedStorage } from '@/shell/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { flushPromises } from '@vue/test-utils';
import { button, findButton } from '@/shell/testing';
import PasswordFrame from './frm.vue';
import { mountPage, signInShell, storedUser } from '../shared/testing';

const RESET = 'api_users/user_accounts/reset_password_new';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function mounted({ user = storedUser as unknown } = {}) {
  const t = signInShell({ [RESET]: { code: 1, msg: '设置成功', data: {} } });
  if (user) seedStorage(t.shell.storage, { user });
  const { wrapper } = await mountPage(PasswordFrame, t);
  return { t, wrapper };
}

async function submit(wrapper: VueWrapper, password: string) {
  await wrapper.find('input[name="password"]').setValue(password);
  await button(wrapper, '完成').trigger('click');
  await flushPromises();
}

describe('setting_password_frm', () => {
  it.each([
    ['', '请设置登陆密码'],
    ['abc12', '密码限制6-15位大小写字母数字组合'],
    ['abcdefghij123456', '密码限制6-15位大小写字母数字组合'],
    ['abc 123', '密码限制6-15位大小写字母数字组合'],
    ['abc,123', '密码限制6-15位大小写字母数字组合'],
    ['密码abc123', '密码限制6-15位大小写字母数字组合'],
  ])('should refuse "%s" with "%s" and send nothing', async (password, toast) => {
    const { t, wrapper } = await mounted();
    await submit(wrapper, password);
    expect(t.toasts()).toEqual([toast]);
    expect(t.bodies(RESET)).toEqual([]);
  });

  it.each(['abc123', 'ABCdef123456789'])(
    'should send "%s" with the guid, never the mobile, and open home_win',
    async (password) => {
      const { t, wrapper } = await mounted();
      await submit(wrapper, password);
      expect(t.bodies(RESET)).toEqual([{ mobile: storedUser.guid, password_new: password }]);
      expect(t.toasts()).toEqual(['设置成功']);
      expect(t.shown.progress.size).toBe(0);
      await vi.advanceTimersByTimeAsync(499);
      expect(t.windows()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.windows()).toEqual(['home_win']);
      expect(t.shell.storage.get('user')).toEqual(storedUser);
    },
  );

  it('should send two requests for two quick taps', async () => {
    const { t, wrapper } = await mounted();
    await submit(wrapper, 'abc123');
    await button(wrapper, '完成').trigger('click');
    await flushPromises();
    expect(t.bodies(RESET)).toHaveLength(2);
  });

  it('should send nothing and show nothing without a stored user', async () => {
    const { t, wrapper } = await mounted({ user: null });
    await submit(wrapper, 'abc123');
    expect(t.toasts()).toEqual([]);
    expect(t.bodies(RESET)).toEqual([]);
  });

  it('should start with hidden characters and a closed eye', async () => {
    const { wrapper } = await mounted();
    const field = wrapper.find('input[name="password"]');
    expect(field.attributes('type')).toBe('password');
    expect(findButton(wrapper, '显示密码')).toBeDefined();
    await button(wrapper, '显示密码').trigger('click');
    expect(field.attributes('type')).toBe('text');
    expect(findButton(wrapper, '隐藏密码')).toBeDefined();
  });
});
