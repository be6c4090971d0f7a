/*
 * Drives the one-click sign-in flow from start to the home window against a scripted carrier
 * service, on both platforms. A test picks the carrier's answers and the backend's reply, starts
 * the flow, moves the fake clock, then plays the user through login and tap. What the flow did is
 * read from the recorded calls, toasts, opened windows, events and storage. The carrier can
 * deliver a token or a tap only after the flow has shown its page, because the callbacks are
 * registered on the way there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply, UserRecord } from '@protocol/index';
import type {
  AuthPageConfig,
  CarrierAndroidModule,
  CarrierAndroidPageEvent,
  CarrierIosLoginResult,
  CarrierIosModule,
} from '@/shell/modules/carrierLogin';
import { createModuleLoader } from '@/shell/modules';
import { createStorage, memoryStorageArea } from '@/shell/storage';
import type { SystemType } from '@/shell/types';
import { createOneKeyLogin } from './oneKeyLogin';
import { createSignInStore, DEFAULT_AVATAR } from './signInStore';

/**
 * The empty avatar makes a successful sign-in store DEFAULT_AVATAR in its place, which the
 * exchange test relies on.
 */
const user: UserRecord = {
  id: 3,
  mobile: '13800138000',
  nick_name: '',
  avatar: '',
  is_vip: 0,
  is_set_pwd: 1,
  guid: 'g-3',
};
const signedIn: ApiReply = { code: 1, msg: '登录成功', data: { user, token: { token: 'session' } } };

/** A carrier service that answers as told and records what the flow asked of it. */
function fakeCarrier(platform: SystemType, { initReady = [true], prefetchOk = true } = {}) {
  const calls = { init: 0, prefetch: 0, shown: 0, closed: 0, config: null as AuthPageConfig | null };
  // Android keeps a single callback for page events and one for widgets, handed over with
  // configure and showAuthPage. iOS has subscriptions instead, so its listeners are kept in sets.
  let androidListener: ((event: CarrierAndroidPageEvent) => void) | null = null;
  let androidWidget: ((event: { result: string }) => void) | null = null;
  const iosLogin = new Set<(result: CarrierIosLoginResult) => void>();
  const iosWidget = new Set<(event: { widgetId: string }) => void>();
  // Counts the attempt and picks its answer; the last entry repeats once the list is used up. With
  // [false, false, true] attempts one to three give false, false, true, and with [false] every
  // attempt fails.
  const nextReady = () => initReady[Math.min(calls.init++, initReady.length - 1)];
  const common = {
    closeAuthPage: () => void calls.closed++,
  };
  const android: CarrierAndroidModule = {
    platform: 'android',
    // The platforms report failure differently: Android by a code other than 1022, iOS by an error
    // object in the answer. Neither rejects, so the flow has to inspect the answer itself.
    init: async () => ({ code: nextReady() ? 1022 : 1023 }),
    prefetchNumber: async () => (calls.prefetch++, { code: prefetchOk ? 1022 : 1023 }),
    configure: (config, onWidget) => {
      calls.config = config;
      androidWidget = onWidget;
    },
    showAuthPage: (_options, listener) => {
      calls.shown++;
      androidListener = listener;
      // The page reports its own opening through the same listener as the login. The flow must
      // pass over this type 0 event, or it would look for a token before the user has tapped
      // anything.
      listener({ type: 0, code: 1022, result: 'open' });
    },
    ...common,
  };
  const ios: CarrierIosModule = {
    platform: 'ios',
    init: async () => (nextReady() ? {} : { error: { errorCode: 1023, message: 'x' } }),
    prefetchNumber: async () => (
      calls.prefetch++,
      prefetchOk ? {} : { error: { errorCode: 1023, message: 'x' } }
    ),
    // The comma expression subscribes the listener and returns its remover, which the flow keeps
    // and runs on the next start or on dispose.
    onWidgetTap: (l) => (iosWidget.add(l), () => iosWidget.delete(l)),
    onAuthPageShown: () => () => undefined,
    onLoginResult: (l) => (iosLogin.add(l), () => iosLogin.delete(l)),
    showAuthPage: (config) => {
      calls.config = config;
      calls.shown++;
    },
    ...common,
  };
  return {
    calls,
    modules: createModuleLoader({
      carrierLoginAndroid: async () => android,
      carrierLoginIos: async () => ios,
    }),
    /** The user taps the login button and the service hands over a token. */
    login(token: string) {
      // Android delivers the token as JSON text inside result, which the flow has to parse; iOS
      // hands it over as a plain object. Before the page is shown there is no listener and the
      // call does nothing.
      if (platform === 'android')
        androidListener?.({ type: 1, code: 1000, result: JSON.stringify({ token }) });
      else for (const l of iosLogin) l({ data: { token } });
    },
    tap(widgetId: string) {
      if (platform === 'android') androidWidget?.({ result: widgetId });
      else for (const l of iosWidget) l({ widgetId });
    },
  };
}

function setUp(
  platform: SystemType,
  carrier = fakeCarrier(platform),
  answer: () => Promise<ApiReply> = async () => signedIn,
) {
  const storage = createStorage(memoryStorageArea());
  const toasts: string[] = [];
  const opened: [string, unknown][] = [];
  const events: string[] = [];
  // A spy, so that tests can check the request and count the exchanges; answer runs anew for each
  // request.
  const ajax = vi.fn(() => answer());
  const $util = {
    ajax: ajax as never,
    openWindow: ((name: string, param?: unknown) => void opened.push([name, param])) as never,
    toast: (text: string) => void toasts.push(text),
  };
  const signIn = createSignInStore({
    storage,
    toast: $util.toast,
    setCurrent: () => undefined,
    announceUser: () => undefined,
  });
  const flow = createOneKeyLogin({
    $util,
    signIn,
    modules: carrier.modules,
    systemType: platform,
    appId: 'VmAnd026',
    origin: 'https://api.example/',
    screenWidth: () => 375,
    send: (event) => void events.push(event),
    // The global setTimeout is looked up when the flow arms a timer, so the fake clock installed
    // in beforeEach controls these waits.
    setTimeout: (fn, ms) => setTimeout(fn, ms),
  });
  return { flow, carrier, storage, toasts, opened, events, ajax };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const platforms: SystemType[] = ['android', 'ios'];

describe('initialisation', () => {
  it.each(platforms)(
    'should try four times, then toast "初始化失败" once and open nothing (%s)',
    async (platform) => {
      const t = setUp(platform, fakeCarrier(platform, { initReady: [false] }));
      t.flow.start('startup');
      await vi.runAllTimersAsync();
      // The first attempt plus MAX_INIT_RETRIES of 3: failures climbs from 0 to 3 over three
      // failed attempts, and the fourth finds the limit reached and toasts instead of trying
      // again.
      expect(t.carrier.calls.init).toBe(4);
      expect(t.toasts).toEqual(['初始化失败']);
      expect(t.carrier.calls.prefetch).toBe(0);
      expect(t.opened).toEqual([]);
    },
  );

  it.each(platforms)(
    'should pre-fetch 1000 ms after a third attempt that succeeds (%s)',
    async (platform) => {
      const t = setUp(platform, fakeCarrier(platform, { initReady: [false, false, true] }));
      t.flow.start('startup');
      // Retries follow one another through promises without a timer, so all three attempts happen
      // at time 0 and the pre-fetch falls due at exactly 1000 ms.
      await vi.advanceTimersByTimeAsync(999);
      expect(t.carrier.calls.init).toBe(3);
      expect(t.carrier.calls.prefetch).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.carrier.calls.prefetch).toBe(1);
      expect(t.toasts).toEqual([]);
    },
  );

  // start sets the failure count back to 0, so the second run gets its own four attempts and its
  // own toast: 4 + 4 = 8. Without the reset it would give up after one.
  it('should count the failures of each run afresh', async () => {
    const t = setUp('android', fakeCarrier('android', { initReady: [false] }));
    t.flow.start('startup');
    await vi.runAllTimersAsync();
    t.flow.start('frame');
    await vi.runAllTimersAsync();
    expect(t.carrier.calls.init).toBe(8);
    expect(t.toasts).toEqual(['初始化失败', '初始化失败']);
  });
});

describe('pre-fetch', () => {
  // The frame form already runs on login_win, and opening it again could cover a window the user
  // has opened from it meanwhile. That is why just the start-up row expects a window.
  it.each([
    ['startup', [['login_win', undefined]]],
    ['frame', []],
  ] as const)(
    'should open login_win when it fails at %s, and leave the password window as it is',
    async (form, opened) => {
      const t = setUp('android', fakeCarrier('android', { prefetchOk: false }));
      t.flow.start(form);
      await vi.runAllTimersAsync();
      expect(t.opened).toEqual(opened);
      expect(t.events).toEqual([]);
      expect(t.carrier.calls.shown).toBe(0);
    },
  );

  // The event goes out in both forms once the number is fetched; the frame form ends right after
  // it, before the page is configured.
  it.each(platforms)('should send preLogin and show no page in the frame form (%s)', async (platform) => {
    const t = setUp(platform);
    t.flow.start('frame');
    await vi.runAllTimersAsync();
    expect(t.events).toEqual(['preLogin']);
    expect(t.carrier.calls.shown).toBe(0);
    expect(t.opened).toEqual([]);
  });

  it.each(platforms)(
    'should send preLogin and show the configured page at start-up (%s)',
    async (platform) => {
      const t = setUp(platform);
      t.flow.start('startup');
      await vi.runAllTimersAsync();
      expect(t.events).toEqual(['preLogin']);
      expect(t.carrier.calls.shown).toBe(1);
      expect(t.carrier.calls.config?.loginButton.text).toBe(
        platform === 'ios' ? '本机号一键登录' : '本机号码一键登录',
      );
    },
  );
});

/**
 * Brings the flow to the point where the carrier page waits for a tap. The stored number equals
 * the user's, so the ordinary touchStatus rule would keep the 7; a 0 afterwards can come only from
 * the one-click reset. An omitted answer falls back to the successful reply of setUp.
 */
async function pageShown(platform: SystemType, answer?: () => Promise<ApiReply>) {
  const t = setUp(platform, fakeCarrier(platform), answer);
  t.storage.set('lastLoginMobie', user.mobile);
  t.storage.set('touchStatus', 7);
  t.flow.start('startup');
  await vi.runAllTimersAsync();
  return t;
}

describe('the token exchange', () => {
  it.each(platforms)(
    'should sign in, store touchStatus 0 and open index_win 500 ms later (%s)',
    async (platform) => {
      const t = await pageShown(platform);
      t.carrier.login('carrier-token');
      // Advancing by 0 lets the promise callbacks of the exchange run while the 500 ms timer for
      // the home window stays pending.
      await vi.advanceTimersByTimeAsync(0);
      expect(t.ajax).toHaveBeenCalledWith({
        url: 'api_users/user_accounts/one_key_login',
        data: { type: platform, token: 'carrier-token' },
      });
      expect(t.storage.get('user')).toEqual({ ...user, avatar: DEFAULT_AVATAR });
      expect(t.storage.get('token')).toEqual({ token: 'session' });
      expect(t.storage.get('touchStatus')).toBe(0);
      expect(t.toasts).toEqual(['登录成功']);
      expect(t.carrier.calls.closed).toBe(1);
      await vi.advanceTimersByTimeAsync(499);
      expect(t.opened).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.opened).toEqual([['index_win', undefined]]);
      expect(t.events).toEqual(['preLogin']);
    },
  );

  // Android toasts every failure and closes its page. iOS does so only for a reply with code 0:
  // without a reply the code becomes NaN, and 520 is not 0 either, so both leave the page open and
  // silent. A null toast stands for none at all.
  it.each([
    ['android', 'a refusal', { code: 0, msg: '一键登录失败' }, '一键登录失败', true],
    ['android', 'no reply', { kind: 'network', description: 'offline' }, '网络请求失败', true],
    ['android', 'a blocked account', { code: 520, msg: '账号已被封禁', data: {} }, '账号已被封禁', true],
    ['ios', 'a refusal', { code: 0, msg: '一键登录失败' }, '一键登录失败', true],
    ['ios', 'no reply', { kind: 'network', description: 'offline' }, null, false],
    ['ios', 'a blocked account', { code: 520, msg: '账号已被封禁', data: {} }, null, false],
  ] as const)(
    '%s, %s: toast %s, page closed after 200 ms: %s',
    async (platform, _case, rejection, toast, closes) => {
      const t = await pageShown(platform, () => Promise.reject(rejection));
      t.carrier.login('carrier-token');
      // The toast appears at once, while the page stays up until the 200 ms are over; 199 and then
      // 1 more pin both sides of that limit.
      await vi.advanceTimersByTimeAsync(199);
      expect(t.toasts).toEqual(toast ? [toast] : []);
      expect(t.carrier.calls.closed).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.carrier.calls.closed).toBe(closes ? 1 : 0);
      expect(t.storage.get('user')).toBeUndefined();
      expect(t.opened).toEqual([]);
    },
  );

  // The request resolves here, but data without a user makes the store return null. touchStatus
  // keeps its 7, since the reset comes after that check, and only Android goes on to close its
  // page.
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('should store nothing for a notice without a user (%s closes %i)', async (platform, closed) => {
    const t = await pageShown(platform, async () => ({ code: 10086, msg: '请绑定手机号', data: {} }));
    t.carrier.login('carrier-token');
    await vi.runAllTimersAsync();
    expect(t.storage.get('user')).toBeUndefined();
    expect(t.storage.get('touchStatus')).toBe(7);
    expect(t.carrier.calls.closed).toBe(closed);
    expect(t.opened).toEqual([]);
  });

  it.each(platforms)(
    'should ignore a second login tap while the exchange is in flight (%s)',
    async (platform) => {
      // Assigned when the first login calls ajax, because a promise executor runs synchronously.
      // The exchange then stays open until the test settles it, so the second token meets the flag
      // that is still set.
      let settle!: (reply: ApiReply) => void;
      const t = await pageShown(platform, () => new Promise((resolve) => (settle = resolve)));
      t.carrier.login('first');
      t.carrier.login('second');
      expect(t.ajax).toHaveBeenCalledTimes(1);
      settle(signedIn);
      await vi.runAllTimersAsync();
      expect(t.opened).toEqual([['index_win', undefined]]);
    },
  );
});

describe('the custom widgets', () => {
  // customView_one and customView_Four swap roles between the platforms: the SMS window belongs to
  // customView_one on Android and to customView_Four on iOS. customView_two matches no window, so
  // that tap just closes the page.
  it.each([
    ['android', 'customView_two', []],
    ['android', 'customView_Three', [['notice_list_win', { article: 'article', id: 41 }]]],
    ['android', 'customView_one', [['login_message_win', undefined]]],
    ['android', 'customView_Four', [['login_win', undefined]]],
    ['ios', 'customView_two', []],
    ['ios', 'customView_Three', [['notice_list_win', { article: 'article', id: 41 }]]],
    ['ios', 'customView_Four', [['login_message_win', undefined]]],
    ['ios', 'customView_one', [['login_win', undefined]]],
  ] as const)('%s %s closes the page and opens %j', async (platform, id, windows) => {
    const t = await pageShown(platform);
    // The tap is handled synchronously, so the checks need no clock step.
    t.carrier.tap(id);
    expect(t.carrier.calls.closed).toBe(1);
    expect(t.opened).toEqual(windows);
  });

  it.each(platforms)(
    'should give the switch text and the picture button their platform ids (%s)',
    async (platform) => {
      const t = await pageShown(platform);
      // Reduced to id and text, so the order of the widgets does not matter here.
      const widgets = Object.fromEntries(t.carrier.calls.config!.widgets.map((w) => [w.id, w.text]));
      expect(widgets).toEqual(
        platform === 'android'
          ? {
              customView_two: '关闭',
              customView_Three: '帮助',
              customView_one: '短信验证码登录',
              customView_Four: '切换其他登录方式',
            }
          : {
              customView_two: '关闭',
              customView_Three: '帮助',
              customView_Four: '短信验证码登录',
              customView_one: '切换到其他登录方式',
            },
      );
    },
  );
});
