/*
 * Pins the bank colours in list order, and what the lookup and the mask answer to unknown or empty
 * input.
 */
import { describe, expect, it } from 'vitest';
import { BANK_NAMES } from '@protocol/bankNames';
import { bankLook, maskCardNumber } from './banks';

describe('bankLook', () => {
  it('gives every bank of the list its glyph colour', () => {
    // The order follows `BANK_NAMES`, so reordering that list breaks this expectation too.
    expect(BANK_NAMES.map((name) => bankLook(name)?.colour)).toEqual([
      '#018a6e',
      '#0c4290',
      '#b0091a',
      '#d90000',
      '#cb0101',
      '#52047b',
      '#0b6c37',
      '#143981',
      '#d50202',
      '#062561',
      '#a01d1d',
      '#f15a21',
      '#003267',
      '#d50202',
      '#28a1a3',
    ]);
  });

  // A plain object inherits 'constructor' and '__proto__', so indexing the table without the name
  // check would return something for them.
  it.each(['', '火星银行', 'constructor', '__proto__'])('knows no look for %j', (name) =>
    expect(bankLook(name)).toBeUndefined(),
  );
});

describe('maskCardNumber', () => {
  // Trimming comes before the cut: with its trailing space kept, the third number would end in
  // '321 '.
  it.each<[unknown, string]>([
    ['6225880137654321', '**** **** **** 4321'],
    ['6217001540012345678', '**** **** **** 5678'],
    [' 6225880137654321 ', '**** **** **** 4321'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j → %j', (number, shown) => expect(maskCardNumber(number)).toBe(shown));
});
