/*
 * Checks the demo details twice: as rows in a database filled by the whole demo seeding, and as
 * plain objects that demoDetailsOf makes from the catalogue's rows.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../database';
import { demoHouses } from './catalogue';
import { demoDetailsOf } from './details';
import { seedDemoData } from './index';

describe('the demo details', () => {
  it('fill every building of the catalogue, with pictures, figures and a phone line', () => {
    const db = openDatabase();
    seedDemoData(db);
    // pluck makes get return the bare number instead of a row object.
    const count = (sql: string) => db.prepare(sql).pluck().get() as number;
    expect(count('SELECT COUNT(*) FROM house_details')).toBe(count('SELECT COUNT(*) FROM houses'));
    expect(
      count(
        'SELECT COUNT(*) FROM houses h WHERE NOT EXISTS (SELECT 1 FROM house_pictures p WHERE p.house_id = h.id)',
      ),
    ).toBe(0);
    db.close();
  });

  it('give both kinds of figures, permits and their absence, so that each rule of the page shows', () => {
    const all = demoHouses().map((house) => demoDetailsOf(house));
    // These fields are null for ids divisible by 4, 5 and 3 in turn, so the catalogue's ids give
    // both cases for each.
    for (const field of ['max_average_price_cents', 'max_down_pay_cents', 'max_house_area_m2'] as const) {
      expect(
        all.some((d) => d[field] === null),
        field,
      ).toBe(true);
      expect(
        all.some((d) => d[field] !== null),
        field,
      ).toBe(true);
    }
    expect(all.some((d) => d.preSale.length === 0)).toBe(true);
    expect(all.some((d) => d.preSale.length >= 2)).toBe(true);
    // Both totals use the same price per m², and an upper area is at least 20 m² above the lower
    // one, so the order holds after rounding too.
    for (const d of all) {
      expect(d.max_total_price_cents === null || d.max_total_price_cents >= d.total_price_cents!).toBe(true);
    }
  });
});
