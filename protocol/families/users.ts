import type { SignInData } from '../records';

/** The system types the one-click sign-in names. */
export type CarrierPlatform = 'android' | 'ios';

/** A user's search history, newest first. */
export interface UserKeywords {
  keywords: string[];
}

/** Endpoints of the api_users family: path → request body and reply data. */
export interface UsersEndpoints {
  /** The silent daily sign-in; its outcome is ignored by the app. */
  'api_users/users/sign_in': { body: Record<string, never>; data: Record<string, never> };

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
}
