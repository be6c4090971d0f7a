/*
 * Pins the text, date, number and list helpers of `format` and the two input checks of `validate`,
 * mostly as tables of input and expected result. Many rows sit just outside a limit, so they show
 * where a helper refuses a value instead of repairing it. Expected dates are built with the local
 * `Date` constructor, which keeps the results the same in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { centsOf, convert, dateformat, readDateTime, textOf, unique } from './format';
import { variMobile, variPassword } from './validate';

describe('variMobile', () => {
  it.each([
    ['13800138000', true],
    ['1380013800', false],
    ['138001380001', false],
    ['+8613800138000', false],
    ['138 0013 8000', false],
    ['23800138000', false],
    ['', false],
  ])('%s → %s', (text, ok) => expect(variMobile(text)).toBe(ok));
});

describe('variPassword', () => {
  // The first four rows mark the length limits: 6 and 15 characters pass, 5 and 16 do not. The
  // rest have a fitting length and fail on a character alone.
  it.each([
    ['abc123', true],
    ['ABCdef123456789', true],
    ['abc12', false],
    ['abcdef1234567890', false],
    ['abc_123', false],
    ['abc 123', false],
    ['密码abc123', false],
  ])('%s → %s', (text, ok) => expect(variPassword(text)).toBe(ok));
});

describe('dateformat', () => {
  it('pads month, day, hour and minute and drops the seconds', () => {
    // `Date` counts months from 0, so the 2 here is March.
    expect(dateformat(new Date(2026, 2, 5, 9, 7, 45).getTime())).toBe('2026-03-05 09:07');
    expect(dateformat('2026-03-05 09:07:45')).toBe('2026-03-05 09:07');
  });
  it.each([null, undefined, '', 'not a date'])('gives the empty text for %s', (value) =>
    expect(dateformat(value as never)).toBe(''),
  );
});

describe('readDateTime', () => {
  // Columns are the case name, the input and the expected milliseconds, null for a refusal. `Date`
  // itself would roll impossible parts over, turning 30 February 2026 into 2 March and 24:00 into
  // the next midnight; `readDateTime` compares the parts afterwards and refuses them.
  it.each<[string, string | number | null | undefined, number | null]>([
    ['a local date-time with seconds', '2026-03-05 09:07:45', new Date(2026, 2, 5, 9, 7, 45).getTime()],
    ['a date alone, at midnight', '2026-03-05', new Date(2026, 2, 5).getTime()],
    ['slashes and one-digit parts', '2026/3/5 9:07', new Date(2026, 2, 5, 9, 7).getTime()],
    ['a millisecond count', 1_767_225_600_000, 1_767_225_600_000],
    ['a month that does not exist', '2099-13-45', null],
    ['the 30th of February', '2026-02-30 10:00:00', null],
    ['an hour past 23', '2026-03-05 24:00:00', null],
    ['a minute past 59', '2026-03-05 10:60', null],
    ['an ISO text with a zone', '2026-03-05T09:07:45Z', null],
    ['words', 'tomorrow', null],
    ['the empty text', '', null],
    ['nothing', undefined, null],
  ])('reads %s', (_, value, ms) => {
    expect(readDateTime(value)?.getTime() ?? null).toBe(ms);
  });
});

describe('convert', () => {
  // Decimals are cut before dividing: 12345.67 becomes 12345, and 12345 / 10000 gives 1.2345. Text
  // after the leading digits is ignored, so "880万" counts as 880.
  it.each([
    ['12345.67', 10000, 1.2345],
    [12345.67, 10000, 1.2345],
    ['880万', 1, 880],
    ['120', 1, 120],
  ])('convert(%s, %s) = %s', (dividend, divisor, quotient) =>
    expect(convert(dividend, divisor)).toBe(quotient),
  );
  it('gives NaN for a text without digits', () => expect(convert('面议', 1)).toBeNaN());
});

describe('unique', () => {
  it('keeps the first row of each id, in order', () => {
    const rows = [
      { id: 3, n: 'a' },
      { id: 5, n: 'b' },
      { id: 3, n: 'c' },
    ];
    expect(unique(rows)).toEqual([rows[0], rows[1]]);
  });
  // A missing id reads as undefined, which the set holds once, so `{ n: 2 }` is dropped after `{
  // n: 1 }`.
  it('compares ids by value and kind, and rows without an id form one group', () => {
    const rows = [{ id: 7 }, { id: '7' }, { n: 1 }, { n: 2 }] as { id?: unknown }[];
    expect(unique(rows)).toEqual([{ id: 7 }, { id: '7' }, { n: 1 }]);
  });
});

describe('textOf', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['西溪', '西溪'],
    [0, '0'],
    [12.5, '12.5'],
    [false, 'false'],
  ])('%j → %j', (value, text) => expect(textOf(value)).toBe(text));
});

describe('centsOf', () => {
  // A single decimal counts as tens of cents: "12.5" pads its fraction to "50", giving 12 * 100 +
  // 50 = 1250. Zero is a valid amount and must stay distinct from null.
  it.each<[unknown, number | null]>([
    ['0', 0],
    ['0.00', 0],
    ['-5', -500],
    ['0.01', 1],
    ['1288.50', 128850],
    [' 12.5 ', 1250],
    [1288.5, 128850],
    [0, 0],
    ['', null],
    ['abc', null],
    ['12abc', null],
    ['1.234', null],
    ['1.', null],
    ['.5', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('%j → %s', (value, cents) => expect(centsOf(value)).toBe(cents));
});
