/** Alipay: pays an order from the backend's signed order string. */
export interface AlipayResult {
  /** "9000" means paid; some systems hand the code over as a number. */
  code: string | number;
  msg: string;
}

export interface AlipayModule {
  pay(orderInfo: string): Promise<AlipayResult>;
}
