import { readDateTime } from '@/util/format';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The four boxes of a running deadline, each zero-padded to two digits (days may have more). */
export interface CountdownParts {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The parts of the time left, in milliseconds; null once nothing is left. */
export function partsOf(leftMs: number): CountdownParts | null {
  if (!(leftMs > 0)) return null;
  return {
    days: pad(Math.floor(leftMs / DAY)),
    hours: pad(Math.floor(leftMs / HOUR) % 24),
    minutes: pad(Math.floor(leftMs / MINUTE) % 60),
    seconds: pad(Math.floor(leftMs / SECOND) % 60),
  };
}

/**
 * The countdown of a referral's deadline at `now` (the device clock): null ("已到期") when the
 * deadline is missing, unreadable or past.
 */
export function deadlineCountdown(endTime: unknown, now: number): CountdownParts | null {
  const end = typeof endTime === 'string' || typeof endTime === 'number' ? readDateTime(endTime) : null;
  return end === null ? null : partsOf(end.getTime() - now);
}
