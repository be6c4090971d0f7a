import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from '../../db/database';
import { AVERAGE_BANDS, PAYMENT_BANDS, type HouseFilters } from './filters';
import { houseQueries } from './queries';

const YUAN = 100;
const WAN = 10_000 * YUAN;

/** A few buildings at the edges of the bands, in two cities. */
const fixture = [
  {
    id: 1,
    name: '边界一',
    city: 330100,
    area: 330106,
    type: 2,
    average: 20_000 * YUAN,
    payment: 40 * WAN,
    tags: [2, 5],
  },
  {
    id: 2,
    name: '边界二',
    city: 330100,
    area: 330106,
    type: 1,
    average: 19_999 * YUAN,
    payment: 39 * WAN,
    tags: [2],
  },
  {
    id: 3,
    name: '百分之百',
    city: 330100,
    area: 330108,
    type: 5,
    average: 50_000 * YUAN,
    payment: 100 * WAN,
    tags: [5, 12],
  },
  {
    id: 4,
    name: '下_划线',
    city: 330100,
    area: 330108,
    type: 3,
    average: 9_999 * YUAN,
    payment: 29 * WAN,
    tags: [],
  },
  {
    id: 5,
    name: '上海一号',
    city: 310100,
    area: 310104,
    type: 2,
    average: 60_000 * YUAN,
    payment: 150 * WAN,
    tags: [2, 5],
  },
];

let db: Db;
beforeEach(() => {
  db = openDatabase();
  for (const [id, name] of [
    [2, '高佣金'],
    [5, '力推荐'],
    [12, '秒结佣'],
  ] as const) {
    db.prepare('INSERT INTO house_tags (id, name, sort) VALUES (?, ?, ?)').run(id, name, 20 - id);
  }
  for (const h of fixture) {
    db.prepare(
      `INSERT INTO houses (id, name, city_code, area_code, address, type, average_price_cents, first_payment_cents,
         rebate_cents, sort) VALUES (?, ?, ?, ?, '路 1 号', ?, ?, ?, 800050, ?)`,
    ).run(h.id, h.name, h.city, h.area, h.type, h.average, h.payment, 100 - h.id);
    for (const tag of h.tags) db.prepare('INSERT INTO house_tag_links VALUES (?, ?)').run(h.id, tag);
  }
});
afterEach(() => db.close());

const none: HouseFilters = {
  provinceCode: null,
  cityCode: null,
  areaCode: null,
  type: null,
  average: null,
  payment: null,
  tagIds: [],
  keyword: null,
};
const page = { page: 1, limit: 10, offset: 0 };
const ids = (filters: Partial<HouseFilters>) =>
  houseQueries(db)
    .list({ ...none, ...filters }, page)
    .map((h) => h.id);

describe('the building list query', () => {
  it.each<[string, Partial<HouseFilters>, number[]]>([
    ['no filter', {}, [1, 2, 3, 4, 5]],
    ['a city', { cityCode: 330100 }, [1, 2, 3, 4]],
    ['a province', { provinceCode: 310000 }, [5]],
    ['an area', { areaCode: 330108 }, [3, 4]],
    ['a type', { type: 2 }, [1, 5]],
    ['均价 below 10000', { average: AVERAGE_BANDS[1]! }, [4]],
    ['均价 10000-20000 excludes 20000 itself', { average: AVERAGE_BANDS[2]! }, [2]],
    ['均价 20000-30000 includes 20000', { average: AVERAGE_BANDS[3]! }, [1]],
    ['均价 50000 and above', { average: AVERAGE_BANDS[6]! }, [3, 5]],
    ['首付 below 30万', { payment: PAYMENT_BANDS[1]! }, [4]],
    ['首付 30~40万', { payment: PAYMENT_BANDS[2]! }, [2]],
    ['首付 40~50万 includes 40万', { payment: PAYMENT_BANDS[3]! }, [1]],
    ['首付 100万 and above', { payment: PAYMENT_BANDS[9]! }, [3, 5]],
    ['one tag', { tagIds: [5] }, [1, 3, 5]],
    ['two tags: buildings that carry both', { tagIds: [2, 5] }, [1, 5]],
    ['a keyword in the name', { keyword: '边界' }, [1, 2]],
    ['a keyword with a LIKE wildcard is taken literally', { keyword: '_' }, [4]],
    ['a keyword "%" matches only a "%"', { keyword: '%' }, []],
    [
      'every filter at once',
      { cityCode: 330100, areaCode: 330106, type: 2, tagIds: [2], average: AVERAGE_BANDS[3]! },
      [1],
    ],
  ])('%s', (_, filters, expected) => {
    expect(ids(filters)).toEqual(expected);
  });

  it('pages by the paging headers in a stable order', () => {
    const queries = houseQueries(db);
    const pageOf = (n: number) =>
      queries.list(none, { page: n, limit: 2, offset: (n - 1) * 2 }).map((h) => h.id);
    expect([pageOf(1), pageOf(2), pageOf(3), pageOf(4)]).toEqual([[1, 2], [3, 4], [5], []]);
  });

  it('answers a building in the shape of the list card, money in yuan', () => {
    const [card] = houseQueries(db).list({ ...none, tagIds: [12] }, page);
    expect(card).toMatchObject({
      id: 3,
      name: '百分之百',
      average_price: 50000,
      rebate: '8000.50',
      type: 5,
      tags: ['力推荐', '秒结佣'],
      area: '滨江区',
      address: '路 1 号',
      is_index: 1,
    });
  });
});
