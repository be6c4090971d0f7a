/** Forms of the values the sign-in forms check, shared by the app's validators and the backend. */

/** A mobile number: "1" followed by exactly ten digits. */
export const MOBILE_PATTERN = /^1\d{10}$/;

/** A password: 6 to 15 ASCII letters or digits. */
export const PASSWORD_PATTERN = /^[A-Za-z0-9]{6,15}$/;

/** What an SMS code is for: 1 registration; 2 sign-in, mobile binding, password reset and mobile change. */
export const SmsCodeType = { register: 1, signIn: 2 } as const;
export type SmsCodeTypeValue = (typeof SmsCodeType)[keyof typeof SmsCodeType];
export const SMS_CODE_TYPES: readonly SmsCodeTypeValue[] = Object.values(SmsCodeType);

/** One run of a card holder's name: CJK ideographs (basic and compatibility) and the middle dot. */
const HOLDER_PART = '[\\u4e00-\\u9fa5\\uf900-\\ufa2d·]+';

/**
 * A bank card holder: 2 to 20 characters, ideographs and "·", name parts split by one space
 * (never two, never at either end).
 */
export const CARD_HOLDER_PATTERN = new RegExp(`^(?=.{2,20}$)${HOLDER_PART}(?: ${HOLDER_PART})*$`);

/** A bank card number: 15 to 19 ASCII digits. */
export const CARD_NUMBER_PATTERN = /^[0-9]{15,19}$/;
