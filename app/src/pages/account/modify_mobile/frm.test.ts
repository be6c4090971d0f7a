import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { flushPromises } from '@vue/test-utils';
import { button, byDataRole, seedStorage } from '@/shell/testing';
import ModifyFrame from './frm.vue';
import { mountPage, signInShell, storedUser } from '../shared/testing';

const SEND = 'api_systems/helper/send_code';
const MODIFY = 'api_users/user_accounts/modify_mobile';
const newMobile = '13698765432';
const changed = { ...storedUser, mobile: newMobile, avatar: 'a.png' };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function mounted(modify: Parameters<typeof signInShell>[0] = {}) {
  const t = signInShell({
    [SEND]: { code: 1, msg: '验证码已发送', data: {} },
    [MODIFY]: { code: 1, msg: '手机号更换成功', data: { user: changed } },
    ...modify,
  });
  seedStorage(t.shell.storage, { user: storedUser });
  t.shell.windows.openWin({ name: 'index_win' });
  t.shell.windows.openWin({ name: 'modify_mobile_win', pageParam: { type: 'mobile' } });
  await flushPromises();
  const { wrapper } = await mountPage(ModifyFrame, t, { name: 'modify_mobile_win' });
  return { t, wrapper };
}

async function fill(wrapper: VueWrapper, mobile: string, code: string) {
  await wrapper.find('input[name="mobile"]').setValue(mobile);
  await wrapper.find('input[name="code"]').setValue(code);
}

describe('modify_mobile_frm', () => {
  it('should show the current number and ask for the new one', async () => {
    const { wrapper } = await mounted();
    expect(wrapper.text()).toContain('更换手机号后，下次登录可使用新手机号码登录。');
    expect(byDataRole(wrapper, 'current-mobile').text()).toBe(`当前手机号：${storedUser.mobile}`);
    expect(wrapper.find('input[name="mobile"]').attributes('placeholder')).toBe('请输入新手机号');
  });

  it.each([
    ['1369876543', '123456', '请填写正确的手机号码'],
    [newMobile, '', '请填写验证码'],
  ])('should refuse "%s" with code "%s": "%s"', async (mobile, code, toast) => {
    const { t, wrapper } = await mounted();
    await fill(wrapper, mobile, code);
    await button(wrapper, '完成').trigger('click');
    expect(t.toasts()).toEqual([toast]);
    expect(t.bodies(MODIFY)).toEqual([]);
  });

  it('should store the changed user before telling settings, and close 500 ms later', async () => {
    const { t, wrapper } = await mounted();
    const storedWhenTold: unknown[] = [];
    t.shell.events.listen(1, 'updateUser', () => storedWhenTold.push(t.shell.storage.get('user')?.mobile));
    await fill(wrapper, newMobile, '123456');
    await button(wrapper, '完成').trigger('click');
    await flushPromises();
    expect(t.bodies(MODIFY)).toEqual([{ mobile: newMobile, code: '123456' }]);
    expect(t.shell.storage.get('user')).toEqual(changed);
    expect(storedWhenTold).toEqual([newMobile]);
    expect(t.toasts()).toEqual(['手机号更换成功']);
    await vi.advanceTimersByTimeAsync(500);
    expect(t.windows()).toEqual(['index_win']);
  });

  it('should keep everything when the change is refused', async () => {
    const { t, wrapper } = await mounted({
      [MODIFY]: { code: 0, msg: '该手机号已被其他账号使用', data: {} },
    });
    await fill(wrapper, newMobile, '123456');
    await button(wrapper, '完成').trigger('click');
    await flushPromises();
    await vi.advanceTimersByTimeAsync(500);
    expect(t.shell.storage.get('user')).toEqual(storedUser);
    expect(t.windows()).toEqual(['index_win', 'modify_mobile_win']);
    expect((wrapper.find('input[name="code"]').element as HTMLInputElement).value).toBe('123456');
  });

  it('should send the code of type 2 to the new number', async () => {
    const { t, wrapper } = await mounted();
    await fill(wrapper, newMobile, '');
    await byDataRole(wrapper, 'send-code').trigger('click');
    await flushPromises();
    expect(t.bodies(SEND)).toEqual([{ mobile: newMobile, type: 2 }]);
  });
});
