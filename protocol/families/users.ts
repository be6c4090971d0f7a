import type { SignInData, UserRecord } from '../records';
import type { Numeric } from './house';
import type { UserAuthFields } from './query';

/** The system types the one-click sign-in names. */
export type CarrierPlatform = 'android' | 'ios';

/** What the identity form sends with a first submission or a resubmission. */
export interface UserAuthSubmission extends UserAuthFields {
  /** Sent as 1; the server sets the status itself. */
  status?: number;
  no_pass_reason?: string;
  imgs?: string[];
}

/** A profile update: exactly one of the two fields. */
export interface UserUpdateBody {
  nick_name?: string;
  /** A link of one of the caller's uploads (`host_file_path`). */
  avatar?: string;
}

/** A user's search history, newest first. */
export interface UserKeywords {
  keywords: string[];
}

/** One change of the wallet balance. Amounts are yuan with two decimals ("1288.50"). */
export interface UserAssetLog {
  id: number;
  intro: string;
  /** The sign put before the amount: "+" or "-". */
  symbol: string;
  /** The amount of the change, without its sign. */
  change_money: string;
  /** The balance after the change. */
  current_money: string;
  /** "YYYY-MM-DD HH:mm:ss", shown as sent. */
  update_time: string;
}

/** An invitation reward held back until the invited user is identity-verified. */
export interface CommissionLog {
  id: number;
  source_user_info: {
    /** Picture address; empty for none. */
    avatar: string;
    nick_name: string;
    mobile: string;
  };
}

/** The fields of a bank card the user fills in. */
export interface BankCardFields {
  /** One of `BANK_NAMES`. */
  bank_name: string;
  /** The branch at which the account was opened, free text. */
  opening_bank: string;
  card_holder: string;
  /** 15 to 19 digits. */
  card_number: string;
}

/** A bank card of the user. The backend may add fields; the card form sends them back untouched. */
export interface BankCard extends BankCardFields {
  id: number;
  [key: string]: unknown;
}

/** A withdrawal to a bank card from the wallet, fields in the order the app sends them. */
export interface UserDrawcashBody {
  asset_type: 'money';
  type: 'withdrawToBankCard';
  /** The amount as typed, in yuan. */
  money: string;
  bank_card_id: number | string;
  /** The pay password exactly as typed. */
  pay_password: string;
}

/** The month a ranking covers: from `begin_time` (included) to `end_time` (excluded), "YYYY-MM-DD". */
export interface RankWindow {
  begin_time: string;
  end_time: string;
}

/** The user's own standing in the month's invitation ranking. */
export interface RankSelf {
  /** His invitation income in the month, yuan with two decimals. */
  money: string | null;
  /** His national rank from 1; 0 without income in the month. */
  self_pm: number | string;
  /** Users he invited in the month. */
  count: number;
  /** Users his invitees invited in the month. */
  second_count: number;
}

/** One invitation income of the user in the month. */
export interface RankIncome {
  id: number;
  /** 1 for his own invitee, 2 for a friend's. */
  level: number;
  /** A path after the setting `origin`; empty for none. */
  avatar: string;
  /** The friend's friend comes masked ("138****8000"). */
  mobile: string;
  create_time: string;
  money: string;
}

/** One line of the month's national invitation ranking, in rank order. */
export interface RankEntry {
  id: number;
  /** A path after the setting `origin`; empty for none. */
  avatar: string;
  /** Masked ("138****8000"). */
  mobile: string;
  count: number;
  money: string;
}

/** Endpoints of the api_users family: path → request body and reply data. */
export interface UsersEndpoints {
  /** The silent daily sign-in; its outcome is ignored by the app. */
  'api_users/users/sign_in': { body: Record<string, never>; data: Record<string, never> };
  /** The signed-in user's own record, read afresh (another user's id is refused). */
  'api_users/users/read': { body: { id: Numeric }; data: UserRecord };

  // Search history: the newest keyword first. Signed out the history is empty.
  /** The signed-in user's search history (the path has a capital U). */
  'api_users/User_keywords/read': { body: Record<string, never>; data: UserKeywords };
  /** Clears the signed-in user's search history. */
  'api_users/user_keywords/delete': { body: Record<string, never>; data: Record<string, never> };

  // Sign-in: every sign-in reply carries `user` and `token`.
  /** Password sign-in. */
  'api_users/user_accounts/login': { body: { mobile: string; password: string }; data: SignInData };
  /** SMS-code sign-in; creates the account for a number that has none. */
  'api_users/user_accounts/login_new': { body: { mobile: string; code: string }; data: SignInData };
  /** Exchanges a carrier token of the one-click sign-in. */
  'api_users/user_accounts/one_key_login': {
    body: { type: CarrierPlatform; token: string };
    data: SignInData;
  };
  /** The first login password. `mobile` carries the signed-in user's `guid`, not a number. */
  'api_users/user_accounts/reset_password_new': {
    body: { mobile: string; password_new: string };
    data: Record<string, never>;
  };

  /** Revokes the token sent in the `token` header; answers 1 whatever the token. */
  'api_users/user_accounts/logout': { body: Record<string, never>; data: Record<string, never> };

  // The signed-in user's own account.
  /** Changes the nickname or the avatar (a link of one of the caller's uploads). */
  'api_users/users/update': { body: UserUpdateBody; data: UserRecord };
  /** Deletes the account and everything it owns. */
  'api_users/users/delete': { body: Record<string, never>; data: Record<string, never> };

  // Identity verification: the status is the server's, never the sender's.
  /** The first submission; only while the user has no record. */
  'api_users/user_auths/save': { body: UserAuthSubmission; data: Record<string, never> };
  /** A resubmission; only while the record is rejected. */
  'api_users/user_auths/update': { body: UserAuthSubmission; data: Record<string, never> };

  /** Feedback: a text and up to three of the caller's uploaded screenshots. */
  'api_users/user_feedback/add': { body: { content: string; imgs: string[] }; data: Record<string, never> };

  // Wallet: the balance log and the rewards held back for unverified invitees (paged).
  'api_users/user_asset_logs/lists': { body: Record<string, never>; data: UserAssetLog[] };
  'api_users/commission_logs/lists': { body: Record<string, never>; data: CommissionLog[] };

  // Bank cards: a user reaches his own cards only; any other id is "银行卡不存在".
  /** The user's cards, oldest first. */
  'api_users/bank_cards/lists': { body: Record<string, never>; data: BankCard[] };
  'api_users/bank_cards/read': { body: { id: number | string }; data: BankCard };
  'api_users/bank_cards/save': { body: BankCardFields; data: Record<string, never> };
  'api_users/bank_cards/update': {
    body: BankCardFields & { id: number | string };
    data: Record<string, never>;
  };
  'api_users/bank_cards/delete': { body: { id: number | string }; data: Record<string, never> };

  // The month's invitation ranking: the ranking itself needs no session, the user's own lines do.
  'api_users/commission_logs/read_rank_new': { body: RankWindow; data: RankSelf };
  /** The user's invitation incomes in the month, newest first (paged). */
  'api_users/commission_logs/read_rank_list': { body: RankWindow; data: RankIncome[] };
  /** The month's ranking by income, then invitations, then id (paged). */
  'api_users/commission_logs/commission_rank_new': { body: RankWindow; data: RankEntry[] };

  /** Withdraws from the withdrawable balance behind the pay password. */
  'api_users/user_drawcashs/save': { body: UserDrawcashBody; data: Record<string, never> };

  // WeChat: the app hands the backend a one-time authorisation code; only the backend exchanges it.
  /** Exchanges a WeChat authorisation code for the identity and a short-lived ticket bound to it. */
  'api_users/user_accounts/wxAuth': { body: { code: string }; data: WechatIdentity };
  /** Signs in the account bound to the identity; 10086 when none is. */
  'api_users/user_accounts/wxLogin': { body: { unionid: string; wx_ticket: string }; data: SignInData };
  /**
   * Binds the identity to the account of `mobile` (made when the number has none) and signs it in;
   * 10086 when the number is bound to another WeChat and `force` is not 1.
   */
  'api_users/user_accounts/wxRegister': {
    body: {
      mobile: string;
      code: string;
      unionid: string;
      nick_name: string;
      wx_ticket: string;
      force?: number;
    };
    data: SignInData;
  };

  // Accounts by SMS code.
  /** A new account with a login password (code type 1). */
  'api_users/user_accounts/register': { body: PasswordByCode; data: SignInData };
  /** A forgotten login password (code type 1); signs in with the new one. */
  'api_users/user_accounts/forget_password': { body: PasswordByCode; data: SignInData };
  /** Sets the login password of a number (code type 2); signed in, only of one's own number. */
  'api_users/user_accounts/reset_password': { body: PasswordByCode; data: Record<string, never> };
  /** Sets the signed-in user's pay password (code type 2 of his own number). */
  'api_users/user_accounts/reset_pay_password': {
    body: { mobile: string; code: string; pay_password: string };
    data: Record<string, never>;
  };
  /** Moves the signed-in account to a new number (code type 2 of that number). */
  'api_users/user_accounts/modify_mobile': {
    body: { mobile: string; code: string };
    data: { user: UserRecord };
  };
}

/** What the backend tells of a WeChat authorisation. */
export interface WechatIdentity {
  unionid: string;
  nickname: string;
  /** Proves the identity to `wxLogin` and `wxRegister` for a few minutes. */
  wx_ticket: string;
}

/** A login password set by an SMS code. */
export interface PasswordByCode {
  mobile: string;
  code: string;
  password: string;
}
