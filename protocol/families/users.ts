import type { SignInData, UserRecord } from '../records';

/** The system types the one-click sign-in names. */
export type CarrierPlatform = 'android' | 'ios';

/** Endpoints of the api_users family: path → request body and reply data. */
export interface UsersEndpoints {
  /** The silent daily sign-in; its outcome is ignored by the app. */
  'api_users/users/sign_in': { body: Record<string, never>; data: Record<string, never> };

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
