/** A value as display text: null and undefined give the empty text, anything else its `String`. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Reads a backend date-time: a millisecond count, or local text such as "2026-03-05 09:07:45"
 * (hyphens or slashes, the time optional). A text that names no moment of the calendar
 * ("2099-13-45", "2026-02-30 25:00") gives null: it is never rolled over into another date.
 */
export function readDateTime(value: number | string | Date | null | undefined): Date | null {
  if (value === null || value === undefined) return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  const text = value.trim();
  if (/^\d+$/.test(text)) return new Date(Number(text));
  // "YYYY-MM-DD HH:mm[:ss]" is local time; Safari does not parse it with a space.
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(text);
  if (!match) return null;
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- groups that did not match are undefined
  const [y, mo, d, h, mi, s] = match.slice(1).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(y, mo - 1, d, h, mi, s);
  const exact =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s;
  return exact ? date : null;
}

/**
 * Local date and time as "YYYY-MM-DD HH:mm": the year in full, the rest zero-padded, no seconds.
 * A value that is not a date-time gives the empty text.
 */
export function dateformat(value: number | string | Date | null | undefined): string {
  const date = readDateTime(value);
  if (!date) return '';
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The whole-number part of a figure: a text is read up to its first character that is not a digit. */
function wholePart(value: number | string | null | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : Number.NaN;
  const match = /^\s*([+-]?\d+)/.exec(String(value ?? ''));
  return match ? Number(match[1]) : Number.NaN;
}

/** Divides the whole-number part of a figure by the whole-number part of a unit, unrounded. */
export function convert(dividend: number | string | null | undefined, divisor: number | string): number {
  return wholePart(dividend) / wholePart(divisor);
}

/**
 * The cents of a money figure as the backend sends it (a number or decimal text such as
 * "1288.50", "-5", "0.01"); null for anything else: empty, missing, "12abc", or more than two
 * decimals. Money is compared in cents, never as floating-point yuan.
 */
export function centsOf(value: unknown): number | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const match = /^([+-]?)(\d{1,13})(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return null;
  const [, sign, whole = '', fraction = ''] = match;
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  return sign === '-' ? -cents : cents;
}

/** Keeps, in order, the first element of each distinct `id` (compared by value and kind). */
export function unique<T extends { id?: unknown }>(list: readonly T[]): T[] {
  const seen = new Set<unknown>();
  const kept: T[] = [];
  for (const item of list) {
    const id = item.id;
    if (seen.has(id)) continue;
    seen.add(id);
    kept.push(item);
  }
  return kept;
}
