import { createHmac, timingSafeEqual } from 'node:crypto';

/** Fields to sign: every non-empty field but `sign`, as `key=value` in key order, joined by "&". */
export function signingText(fields: Readonly<Record<string, string>>): string {
  return Object.keys(fields)
    .filter((key) => key !== 'sign' && fields[key] !== '')
    .sort()
    .map((key) => `${key}=${fields[key]}`)
    .join('&');
}

/** The signature of the fields under the merchant key: HMAC-SHA256, upper-case hex. */
export function signFields(fields: Readonly<Record<string, string>>, key: string): string {
  return createHmac('sha256', key)
    .update(`${signingText(fields)}&key=${key}`)
    .digest('hex')
    .toUpperCase();
}

/** Whether `fields.sign` is the signature of the other fields under the key (compared in constant time). */
export function hasValidSign(fields: Readonly<Record<string, string>>, key: string): boolean {
  const given = Buffer.from(fields.sign ?? '');
  const expected = Buffer.from(signFields(fields, key));
  return given.length === expected.length && timingSafeEqual(given, expected);
}
