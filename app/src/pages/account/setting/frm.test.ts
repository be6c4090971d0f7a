import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { demoUser } from '@/features/session/userFixture';
import type { StorageKey } from '@/shell/storageKeys';
import { button, mountAsPage } from '@/shell/testing';
import { accountTestShell } from '../testing';
import Frame from './frm.vue';

function open() {
  const test = accountTestShell(
    {},
    {
      pages: ['index_win', 'home_win', 'setting_win', 'modify_mobile_win', 'notice_list_win', 'feedback_win'],
    },
  );
  const { shell } = test;
  for (const name of ['index_win', 'home_win', 'setting_win']) shell.windows.openWin({ name });
  shell.storage.set('user', demoUser);
  shell.storage.set('token', { token: 'session-token' });
  shell.storage.set('city', { name: '杭州', code: 330100 });
  shell.storage.set('reason', '旧的原因');
  const { wrapper } = mountAsPage(Frame, shell, { name: 'setting_frm' });
  const row = (text: string) =>
    wrapper.findAll('[role="button"]').find((cell) => cell.text().startsWith(text))!;
  /** Taps "退出登录" and confirms it. */
  const signOut = async () => {
    await button(wrapper, '退出登录').trigger('click');
    await flushPromises();
    await button(wrapper, '确认').trigger('click');
  };
  return { ...test, wrapper, row, signOut };
}

describe('the settings screen', () => {
  it('shows the mobile and the version, and opens the help list without a category', async () => {
    const test = open();
    await flushPromises();
    expect(test.row('更换手机号').text()).toContain(demoUser.mobile);
    expect(test.row('版本更新').text()).toContain('版本test');
    await test.row('常见问题').trigger('click');
    expect(test.shell.windows.top()).toMatchObject({
      name: 'notice_list_win',
      pageParam: { article: 'article' },
    });
  });

  it('signs out after the confirmation: revokes the session, keeps the survivors, lands on the home tab', async () => {
    const test = open();
    await test.signOut();
    await flushPromises();
    const revocation = test.sent.find((request) => request.url.endsWith('user_accounts/logout'))!;
    expect(revocation.headers.token).toBe('session-token');
    const kept = Object.fromEntries(
      test.shell.storage.keys().map((key) => [key, test.shell.storage.get(key as StorageKey)]),
    );
    expect(kept).toEqual({
      city: { name: '杭州', code: 330100 },
      lastLoginMobie: demoUser.mobile,
      agree: 'agree',
    });
    expect(test.opened()).toEqual(['index_win']);
  });

  it('shows the stored mobile again after updateUser, and keeps that one at logout', async () => {
    const test = open();
    await flushPromises();
    test.shell.storage.set('user', { ...demoUser, mobile: '13700001111' });
    test.shell.events.send('updateUser');
    await flushPromises();
    expect(test.row('更换手机号').text()).toContain('13700001111');
    await test.signOut();
    expect(test.shell.storage.get('lastLoginMobie')).toBe('13700001111');
  });
});
