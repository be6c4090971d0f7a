import type { OrderNoBody } from './orders';
import type { HouseIdBody } from './house';

/** Identity verification status: 0 none, 1 under review, 2 rejected, 3 approved. */
export type AuthStatus = 0 | 1 | 2 | 3;

/** What an identity verification holds, as the form sends it and the record answers it. */
export interface UserAuthFields {
  name: string;
  id_card: string;
  /**
   * The ID-card photos: a submission sends links of the caller's own uploads
   * (`host_file_path`); the record answers them signed afresh.
   */
  id_card_front_img: string;
  id_card_back_img: string;
  bank_name: string;
  opening_bank: string;
  card_number: string;
  reserve_mobile: string;
}

/** The signed-in user's identity verification record. */
export interface UserAuth extends UserAuthFields {
  /** A status not above 0 means no record. */
  status: AuthStatus | number;
  no_pass_reason: string;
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

/** A user invited by the signed-in user, or by one of his invitees. */
export interface DirectUser {
  id: number;
  /** A full picture address; empty for none. */
  avatar: string;
  nick_name: string;
  /** A direct invitee's as it is; an invitee's invitee's masked ("138****8000"). */
  mobile: string;
  /** When he registered, "YYYY-MM-DD HH:mm:ss". */
  create_time: string;
  /** The invitation reward he brought, yuan with two decimals. */
  money: string;
  /** How many users he invited (direct invitees only). */
  count?: number;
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
  /**
   * The user's direct invitees, newest first (paged); `page.data_count` counts them and
   * `page.data_count_2` the users they invited.
   */
  'api_query/users/get_direct_user': { body: Record<string, never>; data: DirectUser[] };
  /**
   * The invitees of one direct invitee (`parent_id`), or without it every invitee of the user's
   * invitees (paged). Any other `parent_id` is refused.
   */
  'api_query/users/get_indirect_user': { body: { parent_id?: number | string }; data: DirectUser[] };
  /** 0 while the signed-in user has no pay password. */
  'api_query/users/is_set_pay_password': {
    body: Record<string, never>;
    data: { is_set_pay_password: 0 | 1 };
  };
  /** 1 exactly when the backend holds the payment of the user's own VIP order. */
  'api_query/pay/is_pay': { body: OrderNoBody; data: { is_pay: 0 | 1 } };
}
