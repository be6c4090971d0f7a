/*
 * Checks the tables and loose readers behind the house list: the card's badge and type label,
 * whether a row is drawn, and the cells of the band filters. Inputs mix numbers, digit texts,
 * empty texts, null and undefined, because the same field may arrive in different forms.
 */
import { describe, expect, it } from 'vitest';
import { AVERAGE_PRICE_BANDS, DOWN_PAYMENT_BANDS } from '@protocol/families/house';
import { AVERAGE_PRICES, ensureBadgeOf, FIRST_PAYMENTS, isListed, typeLabelOf } from './houseTables';

describe('the card badge', () => {
  // An `ensure` of 1 to 4 wins over `visit_price`. Values that read as 0, namely 0, '', null and
  // undefined, leave room for the ribbon. 5 has no picture and 'x' reads as null, so neither falls
  // through to the ribbon even though `visit_price` is set.
  it.each([
    { ensure: 1, visit_price: null, shows: { kind: 'badge', picture: 'pinzhi_baozhang' } },
    { ensure: 2, visit_price: '到访奖50元', shows: { kind: 'badge', picture: 'pinzhi_pinpai' } },
    { ensure: '3', visit_price: null, shows: { kind: 'badge', picture: 'pinzhi_yanxuan' } },
    { ensure: 4, visit_price: null, shows: { kind: 'badge', picture: 'pinzhi_retui' } },
    { ensure: 0, visit_price: '到访奖50元', shows: { kind: 'ribbon', text: '到访奖50元' } },
    { ensure: '', visit_price: '带看200', shows: { kind: 'ribbon', text: '带看200' } },
    { ensure: null, visit_price: '带看200', shows: { kind: 'ribbon', text: '带看200' } },
    { ensure: undefined, visit_price: '带看200', shows: { kind: 'ribbon', text: '带看200' } },
    { ensure: null, visit_price: null, shows: null },
    { ensure: 0, visit_price: undefined, shows: null },
    { ensure: 5, visit_price: '带看200', shows: null },
    { ensure: 'x', visit_price: '带看200', shows: null },
  ])('ensure $ensure with visit_price $visit_price', ({ ensure, visit_price, shows }) => {
    expect(ensureBadgeOf({ ensure: ensure as never, visit_price: visit_price as never })).toEqual(shows);
  });
});

describe('the card type label', () => {
  it.each([
    [1, '公寓', '#FF6347'],
    ['2', '住宅', '#DBB643'],
    [3, '商铺', '#71C24A'],
    [4, '写字楼', '#5EB2F0'],
    [5, '别墅', '#A45FF8'],
    [6, '别墅', '#A45FF8'],
    [undefined, '别墅', '#A45FF8'],
    ['', '别墅', '#A45FF8'],
  ])('type %s is %s on %s', (type, label, color) => {
    // Only label and color are compared, as 6, undefined and '' get the 别墅 entry itself, whose id
    // stays 5.
    expect(typeLabelOf(type as never)).toMatchObject({ label, color });
  });
});

describe('which rows are drawn', () => {
  it.each([
    [1, true],
    ['1', true],
    [2, true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('is_index %j drawn: %s', (is_index, drawn) => {
    expect(isListed({ is_index: is_index as never })).toBe(drawn);
  });
});

describe('the band filters', () => {
  it.each([
    ['均价', AVERAGE_PRICES, AVERAGE_PRICE_BANDS],
    ['首付', FIRST_PAYMENTS, DOWN_PAYMENT_BANDS],
  ] as const)('%s offers every band the backend knows, once each, in order', (_name, rows, bands) => {
    // Integer-like keys are listed in ascending order but as strings, hence the conversion; a
    // missing, repeated or misplaced id fails.
    expect(rows.flat().map((cell) => cell.id)).toEqual(Object.keys(bands).map(Number));
  });
});
