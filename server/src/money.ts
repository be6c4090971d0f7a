/**
 * Money on the wire. The backend keeps every amount in integer cents and writes it for the app
 * by one rule: a fraction of a yuan has two digits ("12.50"); a fraction of a wan (10,000 yuan)
 * has its significant digits only ("2.35"). Nothing here goes through floating-point sums.
 */

const CENTS_PER_YUAN = 100;
const CENTS_PER_WAN = 1_000_000;

function split(cents: number, unit: number): { sign: string; whole: number; fraction: number } {
  if (!Number.isSafeInteger(cents)) throw new RangeError(`not a whole number of cents: ${cents}`);
  const abs = Math.abs(cents);
  return { sign: cents < 0 ? '-' : '', whole: Math.trunc(abs / unit), fraction: abs % unit };
}

/** Yuan with two decimals, always text: "1288.50", "0.00", "-5.00" (wallet, withdrawal, membership). */
export function yuanText(cents: number): string {
  const { sign, whole, fraction } = split(cents, CENTS_PER_YUAN);
  return `${sign}${whole}.${String(fraction).padStart(2, '0')}`;
}

/** Yuan as the catalogue sends it: a whole number when there are no cents, else `yuanText`. */
export function yuanOf(cents: number): number | string {
  return cents % CENTS_PER_YUAN === 0 ? cents / CENTS_PER_YUAN : yuanText(cents);
}

/** Wan (10,000 yuan): a whole number, or exact decimal text without trailing zeros ("2.35"). */
export function wanOf(cents: number): number | string {
  const { sign, whole, fraction } = split(cents, CENTS_PER_WAN);
  if (fraction === 0) return cents / CENTS_PER_WAN;
  const digits = String(CENTS_PER_WAN).length - 1;
  return `${sign}${whole}.${String(fraction).padStart(digits, '0').replace(/0+$/, '')}`;
}

/**
 * The cents of a decimal yuan amount as the app sends it (a number or its text, at most two
 * decimals, an optional leading minus); null for anything else ("12abc", "1.234", "", NaN).
 */
export function centsOf(value: number | string): number | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value.trim();
  const match = /^(-?)(\d{1,13})(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return null;
  const [, sign, whole, fraction = ''] = match;
  const cents = Number(whole) * CENTS_PER_YUAN + Number(fraction.padEnd(2, '0'));
  return sign === '-' ? -cents : cents;
}
