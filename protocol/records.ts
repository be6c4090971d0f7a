/** The signed-in user as the sign-in replies carry it (`data.user`). */
export interface UserRecord {
  id: number;
  mobile: string;
  nick_name: string;
  avatar: string;
  is_vip: number;
  is_set_pwd: number;
  guid: string;
  [key: string]: unknown;
}

/** The session token record of a sign-in reply (`data.token`). */
export interface TokenRecord {
  token: string;
  expire_time?: string;
  [key: string]: unknown;
}

/** `data` of every sign-in reply. */
export interface SignInData {
  user: UserRecord;
  token: TokenRecord;
}

/** The current city. `code` is the region id, sent as `city_code`. */
export interface CityRecord {
  name: string;
  code: number | string;
}
