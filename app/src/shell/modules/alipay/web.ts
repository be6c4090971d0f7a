import type { PayOutcome } from '../standIn/payDesk';
import type { AlipayModule, AlipayResult } from './index';

export interface WebAlipayDeps {
  /** Pays the order text at the stand-in desk. */
  pay(orderInfo: string): Promise<PayOutcome>;
}

/** Alipay's result codes: 9000 paid, 6001 left by the user, 4000 failed. */
const RESULTS: Record<PayOutcome, AlipayResult> = {
  paid: { code: '9000', msg: '支付成功' },
  cancelled: { code: '6001', msg: '用户中途取消' },
  failed: { code: '4000', msg: '订单支付失败' },
};

/** Alipay in the browser: the stand-in desk pays the order text and its outcome comes back as a code. */
export function createWebAlipay(deps: WebAlipayDeps): AlipayModule {
  return {
    async pay(orderInfo) {
      return { ...RESULTS[await deps.pay(orderInfo)] };
    },
  };
}
