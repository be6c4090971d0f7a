/*
 * Checks that the rows demoHouses generates, taken without a database and held against the band
 * tables of the house filters, leave no tested filter choice of 杭州 empty.
 */
import { describe, expect, it } from 'vitest';
import { AVERAGE_BANDS, PAYMENT_BANDS, type CentsRange } from '../../families/house/filters';
import { demoHouses } from './catalogue';

/**
 * The lower limit is inclusive and the upper one exclusive, so a price equal to max falls outside;
 * null leaves that side open.
 */
const within = (range: CentsRange, cents: number) =>
  (range.min === null || cents >= range.min) && (range.max === null || cents < range.max);

describe('the demo catalogue', () => {
  const hangzhou = demoHouses().filter((h) => h.city_code === 330100);

  it('has 30 or more buildings in 杭州 and buildings in at least three more cities', () => {
    expect(hangzhou.length).toBeGreaterThanOrEqual(30);
    expect(new Set(demoHouses().map((h) => h.city_code)).size).toBeGreaterThanOrEqual(4);
  });

  it.each<[string, (h: (typeof hangzhou)[number], value: number) => boolean, number[]]>([
    ['type', (h, v) => h.type === v, [1, 2, 3, 4, 5]],
    ['均价 band', (h, v) => within(AVERAGE_BANDS[v]!, h.average_price_cents), [1, 2, 3, 4, 5, 6]],
    ['首付 band', (h, v) => within(PAYMENT_BANDS[v]!, h.first_payment_cents), [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['quick-filter tag', (h, v) => h.tags.includes(v), [2, 5, 12, 13]],
    [
      'area',
      (h, v) => h.area_code === v,
      [330102, 330105, 330106, 330108, 330109, 330110, 330111, 330112, 330113, 330114, 330122],
    ],
  ])('gives every %s of 杭州 listed buildings', (_, test, values) => {
    // Only rows with is_index 1 count, so the unlisted last building can't fill a gap. Area 330122
    // rests on a single building.
    for (const value of values) {
      expect(hangzhou.filter((h) => h.is_index === 1 && test(h, value)).length, `${value}`).toBeGreaterThan(
        0,
      );
    }
  });

  // Types repeat every 5 buildings and average prices every 6, so 30 in a row meet each pair once.
  // Unlisted buildings count here too.
  it('gives every pair of type and 均价 band a building', () => {
    for (const type of [1, 2, 3, 4, 5]) {
      for (const band of [1, 2, 3, 4, 5, 6]) {
        expect(
          hangzhou.some((h) => h.type === type && within(AVERAGE_BANDS[band]!, h.average_price_cents)),
        ).toBe(true);
      }
    }
  });
});
