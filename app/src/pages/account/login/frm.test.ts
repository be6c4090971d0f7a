import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { flushPromises } from '@vue/test-utils';
import { button, findButton } from '@/shell/testing';
import LoginFrame from './frm.vue';
import { mountPage, signInReply, signInShell, storedUser, type SignInShell } from '../shared/testing';

const LOGIN = 'api_users/user_accounts/login';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
});
afterEach(() => vi.useRealTimers());

async function fill(wrapper: VueWrapper, mobile: string, password: string) {
  await wrapper.find('input[name="mobile"]').setValue(mobile);
  await wrapper.find('input[name="password"]').setValue(password);
}

async function tapLogin(wrapper: VueWrapper) {
  await button(wrapper, '登录').trigger('click');
  await flushPromises();
}

async function mounted(t: SignInShell = signInShell({ [LOGIN]: signInReply({ is_set_pwd: 1 }) })) {
  const { wrapper, context } = await mountPage(LoginFrame, t);
  return { t, wrapper, context };
}

describe('login_frm checks', () => {
  it.each([
    ['an empty number', '', 'abc123', '请填写正确的手机号码'],
    ['11 digits beginning with 2', '23800138000', 'abc123', '请填写正确的手机号码'],
    ['a bad number and no password', '1380013800', '', '请填写正确的手机号码'],
    ['an empty password', '13800138000', '', '请填写密码'],
    ['five characters', '13800138000', 'abc12', '请填写密码'],
    ['16 letters', '13800138000', 'abcdefghijklmnop', '请填写密码'],
    ['an underscore', '13800138000', 'abc_123', '请填写密码'],
  ])('should stop at %s with its toast and send nothing', async (_case, mobile, password, toast) => {
    const { t, wrapper } = await mounted();
    await fill(wrapper, mobile, password);
    await tapLogin(wrapper);
    expect(t.toasts()).toEqual([toast]);
    expect(t.bodies(LOGIN)).toEqual([]);
  });

  it('should drop taps within 2000 ms of the previous tap, a failed one included', async () => {
    const { t, wrapper } = await mounted();
    await fill(wrapper, '1380013800', 'abc123');
    await tapLogin(wrapper);
    await fill(wrapper, '13800138000', 'abc123');
    vi.setSystemTime(1500);
    await tapLogin(wrapper);
    expect(t.bodies(LOGIN)).toEqual([]);
    vi.setSystemTime(3600);
    await tapLogin(wrapper);
    expect(t.bodies(LOGIN)).toEqual([{ mobile: '13800138000', password: 'abc123' }]);
  });

  it('should keep the button grey until the password holds a character, and still check when grey', async () => {
    const { t, wrapper } = await mounted();
    const submit = button(wrapper, '登录');
    expect(submit.attributes('data-ready')).toBe('false');
    await tapLogin(wrapper);
    expect(t.toasts()).toEqual(['请填写正确的手机号码']);
    await wrapper.find('input[name="password"]').setValue('a');
    expect(submit.attributes('data-ready')).toBe('true');
  });
});

describe('login_frm sign-in', () => {
  it('should store the session, apply the touchStatus rule, send loginIn and open index_win 500 ms later', async () => {
    const { t, wrapper } = await mounted();
    t.shell.storage.set('lastLoginMobie', '13900000000');
    const heard: unknown[] = [];
    t.shell.events.listen(1, 'loginIn', (extra) => heard.push(extra ?? 'sent'));
    await fill(wrapper, '13512345678', 'abc123');
    await tapLogin(wrapper);
    expect(t.bodies(LOGIN)).toEqual([{ mobile: '13512345678', password: 'abc123' }]);
    expect(t.shell.storage.get('user')).toEqual({
      ...storedUser,
      is_set_pwd: 1,
      avatar: '../image/avatar.png',
    });
    expect(t.shell.storage.get('token')).toEqual({ token: 'session-token' });
    expect(t.shell.storage.get('touchStatus')).toBe(0);
    expect(t.toasts()).toEqual(['登录成功']);
    expect(heard).toEqual(['sent']);
    await vi.advanceTimersByTimeAsync(499);
    expect(t.windows()).not.toContain('index_win');
    await vi.advanceTimersByTimeAsync(1);
    expect(t.windows()).toContain('index_win');
    expect(t.shown.progress.size).toBe(0);
  });

  it.each([
    ['a notice without a user', { code: 10086, msg: '请先绑定', data: {} }, ['请先绑定']],
    ['a refusal', { code: 0, msg: '账号或密码错误', data: {} }, ['账号或密码错误']],
  ])('should store nothing and open nothing for %s', async (_case, reply, toasts) => {
    const { t, wrapper } = await mounted(signInShell({ [LOGIN]: reply }));
    await fill(wrapper, '13512345678', 'abc123');
    await tapLogin(wrapper);
    await vi.runAllTimersAsync();
    expect(t.toasts()).toEqual(toasts);
    expect(t.shell.storage.get('user')).toBeUndefined();
    expect(t.windows()).toEqual([]);
    expect((wrapper.find('input[name="password"]').element as HTMLInputElement).value).toBe('abc123');
  });
});

describe('login_frm start and controls', () => {
  it('should give way to index_win for a valid token, without the daily sign-in', async () => {
    const { t } = await mounted(signInShell({ 'api_query/oauth/binding': { code: 1, msg: 'ok', data: {} } }));
    expect(t.windows()).toEqual(['index_win']);
    expect(t.bodies('api_users/users/sign_in')).toEqual([]);
  });

  it.each([
    [1, true],
    [2, false],
  ])('should quit on the back key only for "确定" (button %i)', async (buttonIndex, quits) => {
    const { t, context } = await mounted();
    const asked: unknown[] = [];
    t.shell.feedback.confirm = async (options) => (asked.push(options), { buttonIndex });
    t.shell.events.deliver(context.entry.id, 'keyback');
    await flushPromises();
    expect(asked).toEqual([{ title: '退出提示', msg: '确定要退出程序吗？', buttons: ['确定', '取消'] }]);
    expect(t.shell.windows.quitted).toBe(quits);
  });

  it('should show and hide the password and clear the number', async () => {
    const { wrapper } = await mounted();
    const password = wrapper.find('input[name="password"]');
    expect(password.attributes('type')).toBe('password');
    await button(wrapper, '显示密码').trigger('click');
    expect(password.attributes('type')).toBe('text');
    await wrapper.find('input[name="mobile"]').setValue('138');
    await button(wrapper, '清除手机号').trigger('click');
    expect((wrapper.find('input[name="mobile"]').element as HTMLInputElement).value).toBe('');
    expect(findButton(wrapper, '清除手机号')).toBeUndefined();
  });

  it('should open the SMS sign-in with "验证码登录"', async () => {
    const { t, wrapper } = await mounted();
    await button(wrapper, '验证码登录').trigger('click');
    expect(t.windows()).toEqual(['login_message_win']);
  });

  it.each([
    [0, 5],
    [1, 6],
  ])('should open the rule article of link %i (article %i)', async (link, articleId) => {
    const { t, wrapper } = await mounted();
    await wrapper.findAll('[role="link"]')[link]!.trigger('click');
    expect(t.shell.windows.stack.map((w) => [w.name, w.pageParam])).toEqual([
      ['article_detail_win', { type: 'rules', articleId }],
    ]);
  });
});
