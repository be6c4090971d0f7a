import type { Db } from '../server/src/db/database';

const DEMO_CITY = 330100;

/**
 * Makes the demo city's building list at least `count` long, for the long-list benchmark: copies
 * of its buildings, sorted after the originals.
 */
export function seedLongList(db: Db, count: number): void {
  const have = () =>
    (db.prepare('SELECT COUNT(*) AS n FROM houses WHERE city_code = ?').get(DEMO_CITY) as { n: number }).n;
  const copy = db.prepare(
    `INSERT INTO houses (name, city_code, area_code, address, thum, type, ensure, visit_price, nature,
       average_price_cents, first_payment_cents, rebate_cents, recommend_num, is_index, is_hot, sort)
     SELECT name || ' ' || ?, city_code, area_code, address, thum, type, ensure, visit_price, nature,
       average_price_cents, first_payment_cents, rebate_cents, recommend_num, is_index, 0, sort - ?
     FROM houses WHERE city_code = ? AND name NOT LIKE '% %' ORDER BY id`,
  );
  db.transaction(() => {
    for (let round = 1; have() < count; round++) copy.run(`${round}期`, 1000 * round, DEMO_CITY);
  })();
}
