import { MOBILE_PATTERN, PASSWORD_PATTERN } from '@protocol/fields';

/** A mobile number: "1" followed by exactly ten digits. */
export function variMobile(text: unknown): boolean {
  return typeof text === 'string' && MOBILE_PATTERN.test(text);
}

/** A password: 6 to 15 ASCII letters or digits. */
export function variPassword(text: unknown): boolean {
  return typeof text === 'string' && PASSWORD_PATTERN.test(text);
}
