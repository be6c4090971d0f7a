import type { SignInData, UserRecord } from '../records';

/** The system types the one-click sign-in names. */
export type CarrierPlatform = 'android' | 'ios';

/** What the identity form sends with a first submission or a resubmission. */
export interface UserAuthSubmission {
  name: string;
  id_card: string;
  /** Links of the caller's own uploads (`host_file_path`). */
  id_card_front_img: string;
  id_card_back_img: string;
  bank_name: string;
  opening_bank: string;
  card_number: string;
  reserve_mobile: string;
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

  /** Revokes the token sent in the `token` header; answers 1 whatever the token. */
  'api_users/user_accounts/logout': { body: Record<string, never>; data: Record<string, never> };

  // The signed-in user's own account.
  /** The signed-in user's record; `id` must be his own. */
  'api_users/users/read': { body: { id: number | string }; data: UserRecord };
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
}
