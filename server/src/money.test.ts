/*
 * Pins down how whole cents are written as yuan or wan and how input is read back into cents.
 */
import { describe, expect, it } from 'vitest';
import { centsOf, wanOf, yuanOf, yuanText } from './money';

describe('money on the wire', () => {
  // `yuanText` keeps two decimals at all times, while `yuanOf` gives a number for whole yuan and
  // text otherwise: 1200 is 12, but 1250 is '12.50'.
  it.each([
    [0, '0.00', 0],
    [1, '0.01', '0.01'],
    [1250, '12.50', '12.50'],
    [1200, '12.00', 12],
    [128850, '1288.50', '1288.50'],
    [-500, '-5.00', -5],
    [-1, '-0.01', '-0.01'],
    [1_050, '10.50', '10.50'],
    [-250, '-2.50', '-2.50'],
  ])('should write %i cents as yuan', (cents, text, catalogue) => {
    expect(yuanText(cents)).toBe(text);
    expect(yuanOf(cents)).toBe(catalogue);
  });

  // One wan is 10,000 yuan, or 1,000,000 cents, so 2,350,000 cents are '2.35', without trailing
  // zeros.
  it.each([
    [2_350_000, '2.35'],
    [3_000_000, 3],
    [1, '0.000001'],
    [-1_500_000, '-1.5'],
    [39_870_000, '39.87'],
    [18_000_000, 18],
  ])('should write %i cents as wan', (cents, wan) => {
    expect(wanOf(cents)).toBe(wan);
  });

  it('writes catalogue cents as yuan without floating point', () => {
    expect([yuanOf(1_234_500), yuanOf(1_234_505), yuanOf(7), yuanOf(0)]).toEqual([
      12345,
      '12345.05',
      '0.07',
      0,
    ]);
  });

  it('should refuse cents that are not whole numbers', () => {
    expect(() => yuanText(1.5)).toThrow(RangeError);
  });

  // Surrounding spaces are accepted, but a third decimal gives null instead of being rounded, as
  // do an exponent and a missing leading digit.
  it.each([
    ['12', 1200],
    ['12.5', 1250],
    ['12.50', 1250],
    [' 0.01 ', 1],
    ['-5', -500],
    [12.5, 1250],
    ['0', 0],
    ['1.234', null],
    ['12abc', null],
    ['', null],
    ['.5', null],
    [Number.NaN, null],
    ['1e3', null],
  ])('should read %j as cents', (value, cents) => {
    expect(centsOf(value)).toBe(cents);
  });
});
