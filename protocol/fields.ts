/** Forms of the values the sign-in forms check, shared by the app's validators and the backend. */

/** A mobile number: "1" followed by exactly ten digits. */
export const MOBILE_PATTERN = /^1\d{10}$/;

/** A password: 6 to 15 ASCII letters or digits. */
export const PASSWORD_PATTERN = /^[A-Za-z0-9]{6,15}$/;

/** What an SMS code is for: 1 registration; 2 sign-in, mobile binding, password reset and mobile change. */
export const SmsCodeType = { register: 1, signIn: 2 } as const;
export type SmsCodeTypeValue = (typeof SmsCodeType)[keyof typeof SmsCodeType];
export const SMS_CODE_TYPES: readonly SmsCodeTypeValue[] = Object.values(SmsCodeType);
