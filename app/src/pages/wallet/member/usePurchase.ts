import { onScopeDispose } from 'vue';
import type { UserRecord } from '@protocol/index';
import { ModuleError, type ModuleLoader } from '@/shell/modules';
import type { Page } from '@/shell/usePage';
import type { Util } from '@/util';

export type PayChannel = 'wechat' | 'alipay';

/** The paid check runs every 3 s, at most 100 times (about five minutes). */
export const POLL_INTERVAL_MS = 3000;
export const MAX_POLLS = 100;
/** The member centre closes this long after the refreshed user is shown. */
export const CLOSE_DELAY_MS = 500;

export interface PurchaseDeps {
  page: Pick<Page, 'setInterval' | 'setTimeout' | 'clearTimer' | 'close' | 'send' | 'shell'>;
  $util: Pick<Util, 'ajaxData' | 'toast' | 'user'>;
  modules: ModuleLoader;
  /** The card the order names; undefined while there is none. */
  cardId(): number | undefined;
  /** The refreshed user record, once the backend holds the payment. */
  onUser(user: UserRecord): void;
}

/**
 * The purchase of the membership: an order at the card's price, its payment in WeChat or
 * Alipay, then the paid check until the backend holds the payment. What the payment app says
 * only decides whether to start checking: the membership counts once the backend says so.
 */
export function usePurchase(deps: PurchaseDeps) {
  const { page, $util } = deps;
  const feedback = page.shell.feedback;
  let stopPolling: () => void = () => undefined;

  async function payIn(channel: PayChannel, orderNo: string): Promise<boolean> {
    if (channel === 'wechat') {
      const order = await $util.ajaxData({
        url: 'api_orders/pay/wechat_pay_app',
        data: { order_no: orderNo },
        isLoading: true,
      });
      if (!order) return false;
      try {
        await (await deps.modules.load('wechat')).pay(order);
        return true;
      } catch (error) {
        if (error instanceof ModuleError && error.code === 'CANCELLED') $util.toast('取消支付');
        return false;
      }
    }
    const orderInfo = await $util.ajaxData({
      url: 'api_orders/pay/ali_pay_app',
      data: { order_no: orderNo },
      isLoading: true,
    });
    if (orderInfo === undefined) return false;
    try {
      const result = await (await deps.modules.load('alipay')).pay(orderInfo);
      // The code may come as text or as a number.
      return String(result.code) === '9000';
    } catch {
      return false;
    }
  }

  async function refreshUser(): Promise<void> {
    const id = $util.user?.id;
    if (id === undefined) return;
    const user = await $util.ajaxData({ url: 'api_users/users/read', data: { id } });
    if (!user) return;
    page.shell.storage.set('user', user);
    deps.onUser(user);
    page.send('updateUser');
    page.setTimeout(() => page.close(), CLOSE_DELAY_MS);
  }

  function poll(orderNo: string): void {
    const progress = feedback.showProgress({ title: '支付处理中', text: '请稍等...', modal: false });
    let polls = 0;
    let asking = false;
    let ended = false;
    const timer = page.setInterval(() => {
      if (ended || asking) return;
      if (polls === MAX_POLLS) return end();
      polls += 1;
      asking = true;
      void $util.ajaxData({ url: 'api_query/pay/is_pay', data: { order_no: orderNo } }).then((reply) => {
        asking = false;
        if (ended || String(reply?.is_pay) !== '1') return;
        end();
        $util.toast('支付完成');
        void refreshUser();
      });
    }, POLL_INTERVAL_MS);
    function end(): void {
      if (ended) return;
      ended = true;
      page.clearTimer(timer);
      feedback.hideProgress(progress);
    }
    stopPolling = end;
  }

  /** Buys the card the footer shows; nothing happens while there is none. */
  async function buy(channel: PayChannel): Promise<void> {
    const cardId = deps.cardId();
    if (cardId === undefined) return;
    stopPolling();
    const order = await $util.ajaxData({
      url: 'api_orders/order_vip/save',
      data: { card_id: cardId, type: $util.user?.is_vip ? 2 : 1 },
      isLoading: true,
    });
    if (!order) return;
    if (await payIn(channel, order.order_no)) poll(order.order_no);
  }

  onScopeDispose(() => stopPolling());

  return { buy };
}
