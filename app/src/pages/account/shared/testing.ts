import type { Component } from 'vue';
import { flushPromises } from '@vue/test-utils';
import type { ApiReply, UserRecord } from '@protocol/index';
import type { EndpointPath } from '@protocol/index';
import { createModuleLoader } from '@/shell/modules';
import type { SlideCaptchaModule, SlideCaptchaOptions } from '@/shell/modules/slideCaptcha';
import { createTestShell, mountAsPage, type TestReplies } from '@/shell/testing';
import type { PageParam } from '@/shell/types';

/** Test helpers of the sign-in screens: a shell whose backend answers by endpoint. */

export const signInPages = [
  'index_win',
  'home_win',
  'login_win',
  'login_message_win',
  'setting_password_win',
  'varicode_win',
  'article_detail_win',
  'notice_list_win',
  'login_wx_mobile',
  'register_win',
  'reset_password_win',
  'modify_mobile_win',
];

export const storedUser: UserRecord = {
  id: 11,
  mobile: '13512345678',
  nick_name: '',
  avatar: '',
  is_vip: 0,
  is_set_pwd: 0,
  guid: 'guid-11',
};

export function signInReply(user: Partial<UserRecord> = {}, code = 1): ApiReply {
  return {
    code,
    msg: '登录成功',
    data: { user: { ...storedUser, ...user }, token: { token: 'session-token' } },
  };
}

type Answer = ApiReply | Error | ((body: unknown) => ApiReply | Error | Promise<ApiReply | Error>);

/** A shell whose backend answers each endpoint path from `answers`; the session check is refused. */
export function signInShell(answers: Partial<Record<EndpointPath, Answer>> = {}) {
  const all: Partial<Record<EndpointPath, Answer>> = {
    'api_query/oauth/binding': { code: 0, msg: '请先登录', data: {} },
    'api_systems/Params/index': { code: 1, msg: 'ok', data: { is_open_wx_login: 0 } },
    ...answers,
  };
  const replies: TestReplies = Object.fromEntries(
    Object.entries(all).map(([path, given]) => [
      path,
      (body: unknown) => (typeof given === 'function' ? given(body) : given),
    ]),
  );
  const test = createTestShell({ pages: signInPages, replies });
  return {
    ...test,
    /** Toasts other than those of the session check that every sign-in frame runs. */
    toasts: () => test.shown.toasts.filter((t) => t !== '请先登录' && t !== '初始化失败'),
  };
}

export type SignInShell = ReturnType<typeof signInShell>;

export async function mountPage(
  component: Component,
  t: SignInShell,
  options: { name?: string; pageParam?: PageParam; props?: Record<string, unknown> } = {},
) {
  const mounted = mountAsPage(component, t.shell, { name: 'test_frm', ...options });
  await flushPromises();
  return mounted;
}

/** A slide captcha that records its runs; the test passes a slide with `pass`. */
export function fakeSlideCaptcha() {
  const runs: { options: SlideCaptchaOptions; calls: string[]; container: HTMLElement }[] = [];
  const module: SlideCaptchaModule = {
    start(container, options) {
      const run = { options, calls: [] as string[], container };
      runs.push(run);
      return {
        enable: () => void run.calls.push('enable'),
        reset: () => void run.calls.push('reset'),
        setTexts: (language, texts) =>
          void run.calls.push(`setTexts:${language}:${Object.keys(texts).length}`),
        destroy: () => void run.calls.push('destroy'),
      };
    },
  };
  return {
    runs,
    install(t: SignInShell) {
      t.shell.modules = createModuleLoader({ slideCaptcha: async () => module });
    },
    /** The last run's slide passes. */
    pass(sessionId = 'session-1', sig = 'sig-1') {
      runs[runs.length - 1]!.options.onPass({ sessionId, sig });
    },
  };
}
