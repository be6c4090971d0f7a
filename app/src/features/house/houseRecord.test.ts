/*
 * Checks how a building record turns into the texts and decisions its page needs: the money rows,
 * the visit-reward badge, the rule line, the route destination and the building id. The tests
 * start from the full fixture record and override the fields in question, with null, missing, zero
 * and text values among them.
 */
import { describe, expect, it } from 'vitest';
import type { HouseDetails } from '@protocol/families/house';
import { houseFixture } from './houseFixture';
import {
  destinationName,
  hasVisitReward,
  houseIdOf,
  moneyFigures,
  ruleLine,
  withZeroes,
} from './houseRecord';

/**
 * Follows the order the figures need: `withZeroes` first replaces null and missing amounts, then
 * `moneyFigures` formats them. Each row is joined into one text, so label, number and unit are
 * compared together.
 */
const shown = (overrides: Partial<HouseDetails>) =>
  moneyFigures(withZeroes(houseFixture(overrides))).map((f) => `${f.label}${f.number}${f.unit}`);

describe('the money block', () => {
  // Average prices are shown in units of 10000: 15000 and 20000 give "1.5-2". The text '12345.67'
  // is cut to 12345 and gives 1.2345, with no rounding. A zero 首付 drops its upper figure of 50 as
  // well, whereas a zero 面积 still shows "0-143".
  it.each<[string, Partial<HouseDetails>, string[]]>([
    ['both figures of each row', {}, ['均价1.5-2万', '首付30-50万', '总价180-260万', '面积89-143m²']],
    [
      'no upper figures, as starting values',
      { max_average_price: 0, max_down_pay: null, max_total_price: 0, max_house_area: undefined },
      ['均价1.5万起', '首付30万起', '总价180万起', '面积89m²起'],
    ],
    [
      'zero lower figures: 均价 and 首付 without a number, 总价 and 面积 with 0',
      {
        average_price: 0,
        max_average_price: 0,
        down_pay: 0,
        total_price: 0,
        max_total_price: 0,
        house_area: null,
      },
      ['均价万起', '首付万', '总价0万起', '面积0-143m²'],
    ],
    [
      'texts cut at their whole part and divided unrounded',
      { average_price: '12345.67', max_average_price: '15300', down_pay: '30.9', total_price: '180' },
      ['均价1.2345-1.53万', '首付30-50万', '总价180-260万', '面积89-143m²'],
    ],
  ])('shows %s', (_, overrides, expected) => {
    expect(shown(overrides)).toEqual(expected);
  });

  it('reads null and missing money fields as 0 and leaves the rest alone', () => {
    // The cast gets undefined past the field's type, to stand for a field the reply left out.
    const record = withZeroes({ ...houseFixture(), max_total_price: null, house_area: undefined as never });
    expect([record.max_total_price, record.house_area, record.total_price]).toEqual([0, 0, 180]);
  });
});

describe('the visit-reward badge', () => {
  // Zero counts as no reward both as a number and as the text '0', while a text without a leading
  // number still shows the badge.
  it.each<[HouseDetails['visit_price'] | undefined, boolean]>([
    ['到访奖300元', true],
    ['200', true],
    [50, true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('shows for visit_price %j: %s', (value, expected) => {
    expect(hasVisitReward(value)).toBe(expected);
  });
});

describe('the texts of a building', () => {
  it('writes both protection periods into the rule line', () => {
    expect(ruleLine({ visit_limit: 14, renchou_limit: '60' })).toBe(
      '推荐规则：推荐保护期14天，到访保护期60天',
    );
  });

  it('joins the route destination from province, city, area and address', () => {
    expect(destinationName(houseFixture())).toBe('浙江省杭州市西湖区文二西路 718 号');
  });

  // The whole value must be a positive whole number: '12abc' is refused rather than read as 12.
  it.each<[unknown, number | null]>([
    [12, 12],
    ['12', 12],
    ['12abc', null],
    ['../12', null],
    [0, null],
    [-3, null],
    [1.5, null],
    [undefined, null],
  ])('reads the building id %j as %s', (value, expected) => {
    expect(houseIdOf(value)).toBe(expected);
  });
});
