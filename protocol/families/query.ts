import type { OrderNoBody } from './orders';
import type { HouseIdBody } from './house';

/** Identity verification status: 0 none, 1 under review, 2 rejected, 3 approved. */
export type AuthStatus = 0 | 1 | 2 | 3;

/** The signed-in user's identity verification record. */
export interface UserAuth {
  /** A status not above 0 means no record. */
  status: AuthStatus | number;
  no_pass_reason: string;
  name: string;
  id_card: string;
  id_card_front_img: string;
  id_card_back_img: string;
  bank_name: string;
  opening_bank: string;
  card_number: string;
  reserve_mobile: string;
  imgs: string[];
  [key: string]: unknown;
}

/**
 * The wallet summary. Amounts are yuan with two decimals ("1288.50"); the balance
 * `total_commission` is the withdrawable `asset.money` plus the held-back `expected_commission`.
 */
export interface UserAsset {
  invite_num: number;
  recommend_num: number;
  total_commission: string;
  expected_commission: string;
  asset: { money: string };
}

/** Endpoints of the api_query family: path → request body and reply data. */
export interface QueryEndpoints {
  /** Resolves while the token sent in the `token` header is valid. */
  'api_query/oauth/binding': { body: Record<string, never>; data: Record<string, never> };
  /** Whether a building is a favourite of the signed-in user (`is_collect` truthy). */
  'api_query/house/is_collect': { body: HouseIdBody; data: { is_collect: number } };
  /** The signed-in user's identity verification record (status 0 when there is none). */
  'api_query/users/auth': { body: Record<string, never>; data: UserAuth };
  /** The signed-in user's wallet summary. */
  'api_query/users/asset': { body: Record<string, never>; data: UserAsset };
  /** 0 while the signed-in user has no pay password. */
  'api_query/users/is_set_pay_password': {
    body: Record<string, never>;
    data: { is_set_pay_password: 0 | 1 };
  };
  /** 1 exactly when the backend holds the payment of the user's own VIP order. */
  'api_query/pay/is_pay': { body: OrderNoBody; data: { is_pay: 0 | 1 } };
}
