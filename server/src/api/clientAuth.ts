import { timingSafeEqual } from 'node:crypto';

/** Whether the `auth` header equals the client credential, compared in constant time. */
export function isClientAuthValid(header: string | string[] | undefined, expected: string): boolean {
  if (typeof header !== 'string') return false;
  const given = Buffer.from(header);
  const wanted = Buffer.from(expected);
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}
