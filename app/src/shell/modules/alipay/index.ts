/** Alipay: pays an order from the backend's signed order string. */
export interface AlipayResult {
  /** "9000" means paid. */
  code: string;
  msg: string;
}

export interface AlipayModule {
  pay(orderInfo: string): Promise<AlipayResult>;
}
