/*
 * Drives the WeChat sign-in from a button on a mounted host page, with both WeChat and the backend
 * scripted. `signInWith` builds the shell, wraps its toast, progress and login reply with
 * recorders, clicks once and hands the records back, so the cases mainly compare what was
 * recorded, sent, shown and stored. Fake timers hold the delayed home tab back until a case
 * advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { settings } from '@/settings';
import { createModuleLoader, ModuleError } from '@/shell/modules';
import type { WechatModule } from '@/shell/modules/wechat';
import { createTestShell, mountAsPage, type TestReplies } from '@/shell/testing';
import { useWechatSignIn } from './useWechatSignIn';
import { demoUser } from './userFixture';

const AUTH = 'api_users/user_accounts/wxAuth';
const LOGIN = 'api_users/user_accounts/wxLogin';
const identity = { unionid: 'oVmUnion1', nickname: '微信用户0001', wx_ticket: 'ticket-1' };
const signedIn = {
  code: 1,
  msg: '登录成功',
  data: { user: { ...demoUser, avatar: 'a.png' }, token: { token: 'session-token' } },
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/** WeChat as the test scripts it: installed or not, and what its authorisation answers. */
function scriptedWechat(installed: boolean, authorize: () => Promise<{ code: string }>) {
  // Filled only when the chain gets as far as authorisation, so an empty list shows that it
  // stopped earlier.
  const asked: string[] = [];
  const wechat: Partial<WechatModule> = {
    isInstalled: async () => installed,
    authorize: (appId) => {
      asked.push(appId);
      return authorize();
    },
  };
  // The cast covers a module with just the two methods this chain calls; a step that used another
  // one would fail here with a TypeError.
  return { wechat: wechat as WechatModule, asked };
}

async function signInWith(wechat: WechatModule, replies: TestReplies) {
  const storedAtReply: unknown[] = [];
  const t = createTestShell({
    pages: ['index_win', 'login_wx_mobile'],
    replies: {
      ...replies,
      // Placed after the spread so that it replaces the case's own login reply and wraps it.
      // Storage is read while the request is being answered, which shows that the identity was
      // saved before the backend sign-in finished, not after it.
      [LOGIN]: (body, request) => {
        storedAtReply.push(
          ['unionid', 'nickname', 'wx_ticket'].map((k) => t.shell.storage.get(k as 'unionid')),
        );
        // The assertion holds because the cases that pass no login reply end before this request
        // is made.
        return replies[LOGIN]!(body, request);
      },
    },
  });
  // Has to happen before the click: `wxLogin` reads `shell.modules` when it runs and would
  // otherwise load from the shell's former loader.
  t.shell.modules = createModuleLoader({ wechat: async () => wechat });
  const heard: string[] = [];
  t.shell.events.listen(1, 'loginIn', () => heard.push('loginIn'));
  const durations: unknown[] = [];
  const toast = t.shell.feedback.toast;
  // The composable keeps the `feedback` object, not its functions, so replacing the property is
  // enough for its calls to pass through the recorder.
  t.shell.feedback.toast = (msg, options) => {
    durations.push(options?.duration);
    toast(msg, options);
  };
  const progress: unknown[] = [];
  const showProgress = t.shell.feedback.showProgress;
  t.shell.feedback.showProgress = (options) => {
    // The box of the chain, apart from the request layer's loading indicator.
    if (options?.title) progress.push(options);
    // The original's return value must be passed on, since the chain hides its box with it;
    // without it the box could not be matched and closed.
    return showProgress(options);
  };
  const Host = defineComponent({
    setup() {
      const { wxLogin } = useWechatSignIn();
      return () => h('button', { onClick: () => void wxLogin() }, '微信登录');
    },
  });
  const { wrapper } = mountAsPage(Host, t.shell, { name: 'login_message_frm' });
  await wrapper.find('button').trigger('click');
  // The click handler drops the promise of `wxLogin`, so the chain is still under way after the
  // click; it has to run out before the records are read.
  await flushPromises();
  return { t, progress, storedAtReply, heard, durations };
}

const allowed = () => Promise.resolve({ code: 'one-time-code' });

describe('the WeChat sign-in chain', () => {
  it('should tell a phone without WeChat so for 1300 ms and send nothing', async () => {
    // Authorisation would succeed if asked for, so the empty `asked` below proves that the
    // installation check ended the chain.
    const { wechat, asked } = scriptedWechat(false, allowed);
    const { t, progress, durations } = await signInWith(wechat, {});
    expect(t.shown.toasts).toEqual(['当前设备未安装微信客户端']);
    expect(durations).toEqual([1300]);
    expect(t.sent).toEqual([]);
    expect(asked).toEqual([]);
    expect(progress).toEqual([]);
  });

  // Both rows end before the identity step, hence no progress box and no stored `unionid`. The
  // first ends silently because the rejected authorisation is caught as null; in the second the
  // toast comes from the request layer, as the composable shows none itself.
  it.each([
    ['the user refuses in WeChat', () => Promise.reject(new ModuleError('CANCELLED', 'refused')), {}, [], []],
    [
      'the backend refuses the code',
      allowed,
      { [AUTH]: () => ({ code: 0, msg: '微信授权失败，请重新授权' }) },
      [AUTH],
      ['微信授权失败，请重新授权'],
    ],
  ])('should end quietly when %s', async (_case, authorize, replies, paths, toasts) => {
    const { wechat } = scriptedWechat(true, authorize);
    const { t, progress } = await signInWith(wechat, replies as TestReplies);
    expect(t.paths()).toEqual(paths);
    expect(t.shown.toasts).toEqual(toasts);
    expect(progress).toEqual([]);
    expect(t.shell.storage.get('unionid')).toBeUndefined();
  });

  it('should sign a known identity in: storage before the reply, loginIn, the home tab 500 ms later', async () => {
    const { wechat, asked } = scriptedWechat(true, allowed);
    const { t, progress, storedAtReply, heard } = await signInWith(wechat, {
      [AUTH]: () => ({ code: 1, data: identity }),
      [LOGIN]: () => signedIn,
    });
    expect(heard).toEqual(['loginIn']);
    expect(asked).toEqual([settings.wechatAppId]);
    expect(t.bodies(AUTH)).toEqual([{ code: 'one-time-code' }]);
    // The nickname is stored but not sent; the backend sign-in gets only the id and the ticket.
    expect(t.bodies(LOGIN)).toEqual([{ unionid: 'oVmUnion1', wx_ticket: 'ticket-1' }]);
    expect(storedAtReply).toEqual([['oVmUnion1', '微信用户0001', 'ticket-1']]);
    expect(progress).toEqual([{ title: '授权成功', text: '绑定处理中...', modal: true }]);
    // One box was recorded as opened and none is left, so it was closed on the successful path
    // too.
    expect(t.shown.progress.size).toBe(0);
    expect(t.shown.toasts).toEqual(['登录成功']);
    expect(t.shell.storage.get('user')).toMatchObject({ mobile: demoUser.mobile });
    expect(t.shell.storage.get('token')).toEqual({ token: 'session-token' });
    expect(t.shell.storage.get('touchStatus')).toBe(0);
    // The landing delay is 500 ms: at 499 no window is open yet, and one millisecond more opens
    // the home tab.
    await vi.advanceTimersByTimeAsync(499);
    expect(t.windows()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.windows()).toEqual(['index_win']);
  });

  // Code 10086 is treated as a notice and leads to the mobile binding, while code 0 opens nothing.
  // In both rows the box has been opened by then and must be closed again.
  it.each([
    [
      'no account is bound (10086)',
      { code: 10086, msg: '请绑定手机号' },
      ['login_wx_mobile'],
      ['请绑定手机号'],
    ],
    [
      'the sign-in is refused',
      { code: 0, msg: '微信授权已失效，请重新授权' },
      [],
      ['微信授权已失效，请重新授权'],
    ],
  ])('should close the box when %s, and store no session', async (_case, reply, windows, toasts) => {
    const { wechat } = scriptedWechat(true, allowed);
    const { t, progress, heard } = await signInWith(wechat, {
      [AUTH]: () => ({ code: 1, data: identity }),
      [LOGIN]: () => reply,
    });
    expect(heard).toEqual([]);
    expect(progress).toHaveLength(1);
    expect(t.shown.progress.size).toBe(0);
    expect(t.shown.toasts).toEqual(toasts);
    // Waits out the whole landing delay, so that a home tab scheduled by mistake would show up in
    // the list of windows.
    await vi.advanceTimersByTimeAsync(500);
    expect(t.windows()).toEqual(windows);
    expect(t.shell.storage.get('user')).toBeUndefined();
    expect(t.shell.storage.get('token')).toBeUndefined();
    // The identity outlives the failed sign-in because it is kept for the binding; only the
    // session keys stay empty.
    expect(t.shell.storage.get('unionid')).toBe('oVmUnion1');
  });
});
