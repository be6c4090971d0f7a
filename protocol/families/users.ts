import type { SignInData, UserRecord } from '../records';
import type { Numeric } from './house';

/** The system types the one-click sign-in names. */
export type CarrierPlatform = 'android' | 'ios';

/** Endpoints of the api_users family: path → request body and reply data. */
export interface UsersEndpoints {
  /** The silent daily sign-in; its outcome is ignored by the app. */
  'api_users/users/sign_in': { body: Record<string, never>; data: Record<string, never> };
  /** The signed-in user's own record, read afresh (another user's id is refused). */
  'api_users/users/read': { body: { id: Numeric }; data: UserRecord };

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
}
