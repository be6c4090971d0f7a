/*
 * Tests the member centre's frame together with the purchase behind it: the member card, benefits
 * and offers, then order, payment and the repeated paid check. open() fakes the backend and both
 * payment apps, mounts the page and returns probes for events, overlays and requests. The purchase
 * is started through the methods the page registers with the shell, not through a button. The
 * tests of the paid check fake the timers before mounting and then step through the 3 s beats one
 * by one.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MemberCard } from '@protocol/families/articles';
import type { UserRecord } from '@protocol/index';
import { demoUser } from '@/features/session/userFixture';
import { ModuleError } from '@/shell/modules';
import type { AlipayModule } from '@/shell/modules/alipay';
import type { WechatModule } from '@/shell/modules/wechat';
import { allByDataRole, byDataRole, createTestShell, mountAsPage, type TestReply } from '@/shell/testing';
import Frame from './frm.vue';

const CARD: MemberCard = { id: 7, title: '终身会员', money: '29.90' };
/**
 * Serves both as a user who is a member from the start and as the record the backend returns after
 * the payment.
 */
const MEMBER: UserRecord = { ...demoUser, is_vip: 1 };

interface OpenOptions {
  user?: UserRecord;
  cards?: MemberCard[];
  /** What WeChat Pay does with the order. */
  wechat?: () => Promise<void>;
  /** Alipay's answer. */
  alipay?: () => Promise<{ code: string | number; msg: string }>;
  /** The replies of the paid check, in turn; the last one repeats. */
  isPay?: TestReply<'api_query/pay/is_pay'>[];
  read?: TestReply<'api_users/users/read'>;
}

function open(options: OpenOptions = {}) {
  // Copied because the reply below shifts entries off it. The default is one unpaid answer that
  // repeats for ever.
  const isPay = [...(options.isPay ?? [{ code: 1, data: { is_pay: 0 } }])];
  const wechatPay = vi.fn(options.wechat ?? (async () => undefined));
  const alipayPay = vi.fn(options.alipay ?? (async () => ({ code: '9000', msg: '' })));
  const backend = createTestShell({
    pages: ['member_win', 'home_win'],
    replies: {
      'api_articles/card/lists': () => ({ code: 1, data: options.cards ?? [CARD] }),
      'api_orders/order_vip/save': () => ({ code: 1, data: { order_no: 'VIP1', money: '29.90' } }),
      'api_orders/pay/wechat_pay_app': () => ({ code: 1, data: { prepayid: 'wxVIP1', sign: 'S' } }),
      'api_orders/pay/ali_pay_app': () => ({ code: 1, data: 'app_id=1&sign=S' }),
      'api_query/pay/is_pay': () => (isPay.length > 1 ? isPay.shift()! : isPay[0]!),
      'api_users/users/read': () => options.read ?? { code: 1, data: MEMBER },
    },
    modules: {
      // The cast lets a stub with nothing but pay() stand for the module, as pay() is what the
      // purchase calls.
      wechat: async () => ({ pay: wechatPay }) as unknown as WechatModule,
      alipay: async (): Promise<AlipayModule> => ({ pay: alipayPay }),
    },
  });
  const { shell } = backend;
  // The user has to be stored before mounting, since the page draws its first state from it.
  shell.storage.set('user', options.user ?? demoUser);
  // home_win lies under member_win, so a window remains once the member centre closes itself.
  shell.windows.openWin({ name: 'home_win', animated: false });
  shell.windows.openWin({ name: 'member_win', animated: false });
  const prices: unknown[] = [];
  const userUpdates: unknown[] = [];
  shell.events.listen(1, 'price', (extra) => prices.push(extra));
  shell.events.listen(1, 'updateUser', () => userUpdates.push(true));
  const progress = vi.spyOn(shell.feedback, 'showProgress');
  // Both spies must be in place before the page mounts, because it registers its methods during
  // setup and call() reads them from that registration.
  const offered = vi.spyOn(shell.calls, 'register');
  const { wrapper } = mountAsPage(Frame, shell, { name: 'member_win' });
  // Takes the methods from the second argument of the latest register call. The promise settles
  // when the purchase has ended or its paid check has begun, so a test can await it and then move
  // the clock.
  const call = (method: 'wxPay' | 'aliPay') =>
    (offered.mock.calls.at(-1)![1][method] as () => Promise<void>)();
  const polls = () => backend.requests('api_query/pay/is_pay').length;
  return { ...backend, wrapper, prices, userUpdates, progress, call, polls, wechatPay, alipayPay };
}

afterEach(() => {
  // Undoes the fake timers of the tests that used them, so the next test starts on the real clock.
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('member_frm', () => {
  it('should show a non-member the card with its badge, the benefits and one offer per card', async () => {
    const { wrapper, prices } = open({ user: { ...demoUser, nick_name: '' } });
    await flushPromises();
    const card = byDataRole(wrapper, 'member-card');
    expect(card.text()).toContain('匿名用户');
    // The gaps are pairs of non-breaking spaces, which ordinary spaces in the expected text would
    // not match.
    expect(card.text()).toContain('一次购买\u00a0\u00a0终身享用\u00a0\u00a0全国通用');
    expect(card.text()).toContain('预计可赚38000元');
    expect(byDataRole(wrapper, 'member-badge').text()).toBe('成为会员');
    expect(wrapper.text()).toContain('立即激活会员');
    const offers = allByDataRole(wrapper, 'member-offer');
    expect(offers).toHaveLength(1);
    expect(offers[0]!.text()).toMatch(/推荐.*终身会员.*回馈价 ：.*￥29\.90.*￥998/);
    expect(prices).toEqual([{ price: '29.90' }]);
  });

  it('should show a member the member card and no offers', async () => {
    const { wrapper } = open({ user: MEMBER });
    await flushPromises();
    expect(byDataRole(wrapper, 'member-card').text()).toContain('终身享用\u00a0\u00a0全国通用');
    expect(byDataRole(wrapper, 'member-card').text()).not.toContain('一次购买');
    expect(wrapper.find('[data-role="member-badge"]').exists()).toBe(false);
    expect(wrapper.text()).not.toContain('立即激活会员');
    expect(wrapper.text()).toContain('会员权益');
  });

  it('should fall back to the default avatar when the picture fails', async () => {
    const { wrapper } = open({ user: { ...demoUser, avatar: '/media/gone.png' } });
    // Nothing is awaited first: the avatar comes from the stored user, not from a reply.
    const avatar = wrapper.get('img[alt="头像"]');
    expect(avatar.attributes('src')).toContain('/media/gone.png');
    // The failed load is played by hand; the fallback has to replace the source on the same
    // element.
    await avatar.trigger('error');
    expect(avatar.attributes('src')).not.toContain('gone.png');
  });

  it('should keep one benefit open at a time, the last at start', async () => {
    const { wrapper } = open();
    await flushPromises();
    // Reads the panels afresh at each call, so it reports the state after the latest tap.
    const opened = () =>
      allByDataRole(wrapper, 'benefit')
        .filter((panel) => panel.find('[role="button"]').attributes('aria-expanded') === 'true')
        .map((panel) => panel.find('[role="button"]').text());
    // FIRST_OPEN_BENEFIT is the length of BENEFITS, 7, and panels count from 1, so the seventh
    // title is the open one.
    expect(opened()).toEqual(['购房贷款']);
    await allByDataRole(wrapper, 'benefit')[0]!.find('[role="button"]').trigger('click');
    expect(opened()).toEqual(['专车看房']);
    // A second tap on the open panel closes it and opens no other, so having none open is a valid
    // state.
    await allByDataRole(wrapper, 'benefit')[0]!.find('[role="button"]').trigger('click');
    expect(opened()).toEqual([]);
  });

  it('should order the first card and send its price', async () => {
    const { prices, bodies, call } = open({ cards: [CARD, { id: 1, title: '年卡', money: '9.90' }] });
    await flushPromises();
    expect(prices).toEqual([{ price: '29.90' }]);
    await call('wxPay');
    // The order names the first card, id 7, although two are listed. The type is 1 because the
    // user is not a member; a member's order would carry 2.
    expect(bodies('api_orders/order_vip/save')).toEqual([{ card_id: 7, type: 1 }]);
  });

  it('should send no price and order nothing without cards', async () => {
    const { prices, paths, call } = open({ cards: [] });
    await flushPromises();
    // buy() returns as soon as it finds no card id, so neither the order nor the payment request
    // is sent.
    await call('aliPay');
    expect(prices).toEqual([]);
    expect(paths()).not.toContain('api_orders/order_vip/save');
  });
});

describe('the purchase', () => {
  // Each row gives a name, the method called, the payment app's behaviour, the toasts expected and
  // whether the paid check starts. Of the failures, just the CANCELLED error of WeChat brings a
  // toast; the others end the purchase silently. Alipay's 9000 counts as success both as text and
  // as a number.
  it.each<[string, 'wxPay' | 'aliPay', Partial<OpenOptions>, string[], boolean]>([
    ['WeChat success', 'wxPay', {}, [], true],
    [
      'WeChat cancelled',
      'wxPay',
      { wechat: async () => Promise.reject(new ModuleError('CANCELLED', 'x')) },
      ['取消支付'],
      false,
    ],
    [
      'WeChat failed',
      'wxPay',
      { wechat: async () => Promise.reject(new ModuleError('FAILED', 'x')) },
      [],
      false,
    ],
    [
      'WeChat missing',
      'wxPay',
      { wechat: async () => Promise.reject(new ModuleError('UNAVAILABLE', 'x')) },
      [],
      false,
    ],
    ['Alipay "9000"', 'aliPay', { alipay: async () => ({ code: '9000', msg: '' }) }, [], true],
    ['Alipay 9000', 'aliPay', { alipay: async () => ({ code: 9000, msg: '' }) }, [], true],
    ['Alipay "6001"', 'aliPay', { alipay: async () => ({ code: '6001', msg: '' }) }, [], false],
    ['Alipay "4000"', 'aliPay', { alipay: async () => ({ code: '4000', msg: '' }) }, [], false],
  ])('%s', async (_, method, options, toasts, polls) => {
    vi.useFakeTimers();
    const backend = open(options);
    await flushPromises();
    await backend.call(method);
    // One full interval, enough for exactly one check. The default reply is unpaid, so no 支付完成
    // toast can join the expected ones.
    await vi.advanceTimersByTimeAsync(3000);
    expect(backend.shown.toasts).toEqual(toasts);
    expect(backend.polls()).toBe(polls ? 1 : 0);
    // Picks the overlay of the paid check by its title, leaving out progress shown for other
    // reasons.
    const overlays = backend.progress.mock.calls.filter(([shown]) => shown?.title === '支付处理中');
    expect(overlays).toHaveLength(polls ? 1 : 0);
  });

  it('should hand the pay order to the payment app unchanged', async () => {
    const backend = open();
    await flushPromises();
    await backend.call('wxPay');
    await backend.call('aliPay');
    // WeChat gets the object from its pay request and Alipay the string from its own; a change to
    // either would break the signed order.
    expect(backend.wechatPay).toHaveBeenCalledWith({ prepayid: 'wxVIP1', sign: 'S' });
    expect(backend.alipayPay).toHaveBeenCalledWith('app_id=1&sign=S');
    expect(backend.bodies('api_orders/pay/wechat_pay_app')).toEqual([{ order_no: 'VIP1' }]);
  });
});

describe('the paid check', () => {
  // Starts a WeChat purchase and returns with the paid check running but nothing asked yet. The
  // fake clock must be on before the page sets its interval, or advancing it would have no effect.
  async function paying(options: OpenOptions = {}) {
    vi.useFakeTimers();
    const backend = open(options);
    await flushPromises();
    await backend.call('wxPay');
    return backend;
  }

  it('should ask every 3 s and, once paid, store the user, tell the my page and close 500 ms later', async () => {
    const backend = await paying({
      isPay: [
        { code: 1, data: { is_pay: 0 } },
        { code: 0, msg: '网络繁忙' },
        { code: 1, data: { is_pay: 1 } },
      ],
    });
    expect(backend.progress).toHaveBeenCalledWith({ title: '支付处理中', text: '请稍等...', modal: false });
    // The first check waits a whole interval: none at 2999 ms, one at 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(backend.polls()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(backend.polls()).toBe(1);
    // Covers the beats at 6 s and 9 s. The refused reply at 6 s counts as not yet paid and the
    // check goes on; the one at 9 s says paid and ends it.
    await vi.advanceTimersByTimeAsync(6000);
    expect(backend.polls()).toBe(3);
    expect(backend.shown.toasts).toContain('支付完成');
    expect(backend.shown.progress.size).toBe(0);
    expect(backend.bodies('api_users/users/read')).toEqual([{ id: demoUser.id }]);
    expect(backend.shell.storage.get('user')).toEqual(MEMBER);
    expect(backend.userUpdates).toHaveLength(1);
    expect(backend.wrapper.text()).not.toContain('立即激活会员');
    // The window stays for CLOSE_DELAY_MS, so the user sees the refreshed state before it closes.
    expect(backend.windows()).toContain('member_win');
    await vi.advanceTimersByTimeAsync(500);
    expect(backend.windows()).not.toContain('member_win');
    // Time for three more beats; the count staying at 3 shows that the interval was cleared.
    await vi.advanceTimersByTimeAsync(9000);
    expect(backend.polls()).toBe(3);
  });

  it('should handle the paid reply once, though two are under way', async () => {
    // The placeholder is replaced as soon as the reply list is built, because a promise runs its
    // executor at once. The first check then hangs until the test calls answer().
    let answer: (reply: TestReply<'api_query/pay/is_pay'>) => void = () => undefined;
    const backend = await paying({
      isPay: [new Promise((resolve) => (answer = resolve)) as never, { code: 1, data: { is_pay: 1 } }],
    });
    await vi.advanceTimersByTimeAsync(6000);
    // One request at a time: the second beat waits for the first reply.
    expect(backend.polls()).toBe(1);
    // The late reply ends the check, so the second entry in the list, also paid, is never asked
    // for and the toast cannot come twice.
    answer({ code: 1, data: { is_pay: 1 } });
    await vi.advanceTimersByTimeAsync(3000);
    expect(backend.shown.toasts.filter((text) => text === '支付完成')).toHaveLength(1);
    expect(backend.userUpdates).toHaveLength(1);
  });

  it('should give up after 100 checks and take the overlay away', async () => {
    const backend = await paying();
    // The hundredth check falls at 300 s, and the beat at 303 s finds the limit reached and ends.
    // Running to 315 s would expose any check beyond it.
    await vi.advanceTimersByTimeAsync(3000 * 105);
    expect(backend.polls()).toBe(100);
    expect(backend.shown.progress.size).toBe(0);
    expect(backend.shown.toasts).toEqual([]);
  });

  it('should stop asking and hide the overlay when the page closes', async () => {
    const backend = await paying();
    await vi.advanceTimersByTimeAsync(3000);
    // Unmounting disposes the page's scope, which stops the interval and hides the overlay. The 30
    // s that follow would otherwise hold ten more checks.
    backend.wrapper.unmount();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(backend.polls()).toBe(1);
    expect(backend.shown.progress.size).toBe(0);
  });

  it('should end the previous check when a new purchase starts', async () => {
    const backend = await paying();
    // buy() stops the running check before it places the new order, so a single overlay is left.
    // With both checks alive, the next beat would count two polls.
    await backend.call('aliPay');
    expect(backend.shown.progress.size).toBe(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(backend.polls()).toBe(1);
  });

  it('should leave the window open when the user cannot be read', async () => {
    const backend = await paying({
      isPay: [{ code: 1, data: { is_pay: 1 } }],
      read: { code: 0, msg: '读取失败' },
    });
    // Long enough for the paid reply at 3 s and the 500 ms closing delay, so a window that was
    // going to close would be gone by now.
    await vi.advanceTimersByTimeAsync(4000);
    expect(backend.shown.toasts).toContain('支付完成');
    expect(backend.shown.progress.size).toBe(0);
    // Storing the user, sending updateUser and closing all depend on the record being read, so a
    // refused read leaves the three undone. The toast and the hidden overlay come earlier and
    // still happen.
    expect(backend.userUpdates).toEqual([]);
    expect(backend.windows()).toContain('member_win');
    expect(backend.shell.storage.get('user')).toEqual(demoUser);
  });
});
