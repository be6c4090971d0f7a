import type { CityRecord, TokenRecord, UserRecord } from '@protocol/index';
import type { HouseDetails, Numeric } from '@protocol/families/house';

/**
 * Every key the app keeps in the shell's storage, with the type of its value. One line per key,
 * sorted; the names are the ones other versions of the app read, spelling included.
 */
export interface StorageKeys {
  /** "agree" once the user consented to the service agreement and the privacy policy. */
  agree: 'agree';
  /** The current city. */
  city: CityRecord;
  /** The building the details page showed last; the pre-sale permits read it. */
  house: HouseDetails;
  /** The mobile number of the user who signed out last on this device (spelt so). */
  lastLoginMobie: string;
  /** The WeChat nickname, kept for the mobile binding. */
  nickname: string;
  /** The reviewer's reason for the last rejected identity verification. */
  reason: string;
  /** The buildings chosen for the referral being written, at most three, in the order chosen. */
  selected_house_id: Numeric[];
  /** The session token record; its `token` goes out with every request. */
  token: TokenRecord;
  /** Written by the sign-ins and logout; nothing acts on it. */
  touchStatus: number;
  /** The WeChat unionid, kept for the mobile binding. */
  unionid: string;
  /** Each invitation page's written picture, by page: the mobile of the user it was written for. */
  urls: Record<string, string>;
  /** The signed-in user. */
  user: UserRecord;
  /** The ticket of the last WeChat authorisation, which the mobile binding sends back. */
  wx_ticket: string;
}

export type StorageKey = keyof StorageKeys;
