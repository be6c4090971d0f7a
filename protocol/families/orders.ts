import type { HouseSummary, Numeric } from './house';

/**
 * The stage of a referral: 1 报备 (reported), 2 到访 (visited), 4 成交 (deal), 5 签约 (signed),
 * 6 结佣 (commission paid), 7 签约 awaiting commission, 9 cancelled. 3 is unused but may come.
 */
export type OrderStatus = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 9;

/** The tabs of the referral list; 0 asks for every stage. */
export type OrderTab = 0 | 1 | 2 | 4 | 5 | 6;

/** A referral as the form sends it to `api_orders/orders/save` (every field always sent). */
export interface OrderForm {
  /** Way of coming: "1" 其他, "2" 看房车; "" until chosen. */
  traffic: Numeric;
  /** The buyer's name. */
  name: string;
  /** The buyer's mobile number. */
  mobile: string;
  /** "1" 先生, "2" 女士; 0 until chosen. */
  gender: Numeric;
  /** Always empty. */
  license_plat_no: string;
  /** The planned visit day, "YYYY-MM-DD", or "". */
  visit_date: string;
  /** Number of visitors, as digits. */
  visit_num: Numeric;
  /** A remark; may be empty. */
  memo: string;
  /** The JSON text of the array of chosen building ids (1 to 3). */
  house_id: string;
}

/** A referral as the list shows it: what the form sent, plus the backend's fields. */
export interface OrderRecord {
  id: number;
  /** The building the referral is for. */
  house_id: number;
  name: string;
  mobile: string;
  gender: Numeric;
  traffic: Numeric;
  license_plat_no: string;
  visit_date: string;
  visit_num: Numeric;
  memo: string;
  status: Numeric;
  /** When the referral was registered: local "YYYY-MM-DD HH:mm:ss". */
  create_time: string;
  /** When it reached its current stage (same form). */
  update_time: string;
  /** Deadline of the next step (same form); missing when the stage has none. */
  end_time?: string | null;
  /** Commission paid for it, in yuan. */
  money: Numeric;
  /** The building; null when it is gone. */
  house_info: HouseSummary | null;
}

/** `page.count_info` of the referral list: the number of the user's referrals per stage code. */
export type OrderCountInfo = Record<string, { count: number }>;

/** The `page` of a referral list reply. */
export interface OrderListPage {
  /** The user's referrals of every stage. */
  data_count: number;
  count_info: OrderCountInfo;
}

/** Whether a VIP order buys the membership (1, for a non-member) or renews it (2, for a member). */
export type VipOrderType = 1 | 2;

/** The body of `api_orders/order_vip/save`: the card and the kind; the price is always the card's. */
export interface VipOrderBody {
  card_id: Numeric;
  type: Numeric;
}

/** A VIP order as it is created; the app reads only `order_no`. */
export interface VipOrder {
  order_no: string;
  /** The card's price in yuan with two decimals ("29.90"). */
  money: string;
}

/** The body of the pay and paid-check endpoints: one of the user's own VIP orders. */
export interface OrderNoBody {
  order_no: string;
}

/** A WeChat Pay order as the backend signs it, handed to WeChat Pay unchanged. */
export interface WechatPayOrder {
  appid: string;
  partnerid: string;
  prepayid: string;
  package: string;
  noncestr: string;
  timestamp: string;
  sign: string;
}

/** Endpoints of the api_orders family: path → request body and reply data. */
export interface OrdersEndpoints {
  /** Registers one referral per chosen building for the signed-in user. */
  'api_orders/orders/save': { body: OrderForm; data: Record<string, never> };
  /**
   * A page of the signed-in user's referrals of one stage (0: every stage), newest first (paged
   * by headers); `page` carries `OrderListPage`.
   */
  'api_orders/orders/lists': { body: { status: Numeric }; data: OrderRecord[] };
  /** Creates a VIP order of the signed-in user for one card, at the card's price. */
  'api_orders/order_vip/save': { body: VipOrderBody; data: VipOrder };
  /** The signed WeChat Pay order of one of the user's unpaid VIP orders. */
  'api_orders/pay/wechat_pay_app': { body: OrderNoBody; data: WechatPayOrder };
  /** The signed Alipay order text of one of the user's unpaid VIP orders. */
  'api_orders/pay/ali_pay_app': { body: OrderNoBody; data: string };
}
