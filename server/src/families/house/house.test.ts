/*
 * Checks the filtered building list, the hot list and the details of one building through a test
 * server shared by all the tests. Most expectations are computed from the same demo catalogue that
 * fills the database, so a filter is tested by applying an equivalent condition to the demo
 * records and comparing ids. The requests only read, so no test depends on what another left
 * behind.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HouseListSelect } from '@protocol/families/house';
import { demoHouses, type DemoHouse } from '../../db/demo/catalogue';
import { callApi, postApi, startTestServer } from '../../testing/api';
import { NO_SUCH_HOUSE } from './detailsQueries';

let app: FastifyInstance;
beforeAll(async () => {
  app = await startTestServer();
});
afterAll(() => app.close());

const HANGZHOU = 330100;
/**
 * A complete body in which the city alone narrows the list. The cases spread their own keys over
 * it, so each one changes just the filters it names.
 */
const start: HouseListSelect = {
  province_code: '',
  city_code: HANGZHOU,
  area_code: '',
  type: '',
  average: '',
  payment: '',
  tag_ids: [],
};

/** Every page of a list, until one comes back short. */
async function allPages(body: Partial<HouseListSelect>): Promise<number[]> {
  const ids: number[] = [];
  // The bound stops the loop after 19 pages, or 190 ids, should the server keep answering full
  // pages.
  for (let page = 1; page < 20; page++) {
    const reply = await callApi(app, 'api_house/house/lists1', { ...start, ...body } as HouseListSelect, {
      headers: { 'page-num': String(page), 'page-limit': '10' },
    });
    expect(reply.code).toBe(1);
    ids.push(...reply.data.map((h) => h.id));
    // A page of fewer than ten rows is the last. When the total is a multiple of ten, one more
    // request gets an empty page and ends the loop.
    if (reply.data.length < 10) break;
  }
  return ids;
}

const YUAN = 100;
/**
 * Ids are sorted by number because these cases compare which buildings match, not the order of the
 * list.
 */
const inHangzhou = (test: (h: DemoHouse) => boolean) =>
  demoHouses()
    .filter((h) => h.city_code === HANGZHOU && test(h))
    .map((h) => h.id)
    .sort((a, b) => a - b);

describe('api_house/house/lists1 over the demo buildings', () => {
  // Each case pairs a body with the condition it should equal. The bands include their lower bound
  // and exclude the upper: average 4 runs from 30,000 yuan, or 3,000,000 cents, up to but not
  // including 4,000,000 cents. Payment 5 starts at 600,000 yuan, which is 60,000,000 cents. Two
  // tags must both be present on a building.
  it.each<[string, Partial<HouseListSelect>, (h: DemoHouse) => boolean]>([
    ['the city alone', {}, () => true],
    ['an area', { area_code: 330106 }, (h) => h.area_code === 330106],
    ['a type', { type: 4 }, (h) => h.type === 4],
    ['a type as text', { type: '4' }, (h) => h.type === 4],
    [
      '均价 30000-40000',
      { average: 4 },
      (h) => h.average_price_cents >= 30_000 * YUAN && h.average_price_cents < 40_000 * YUAN,
    ],
    [
      '首付 60~70万',
      { payment: 5 },
      (h) => h.first_payment_cents >= 600_000 * YUAN && h.first_payment_cents < 700_000 * YUAN,
    ],
    ['two tags', { tag_ids: [12, 2] }, (h) => h.tags.includes(12) && h.tags.includes(2)],
    [
      'type, price band and a tag',
      { type: 2, average: 5, tag_ids: [2] },
      (h) =>
        h.type === 2 &&
        h.tags.includes(2) &&
        h.average_price_cents >= 40_000 * YUAN &&
        h.average_price_cents < 50_000 * YUAN,
    ],
    ['the reset values 0 narrow nothing', { type: 0, payment: 0 }, () => true],
    ['"0" narrows nothing either', { type: '0', average: '0' }, () => true],
  ])('%s', async (_, body, test) => {
    const ids = await allPages(body);
    // Without this, a case whose condition matches no demo building would pass on two empty lists
    // and prove nothing.
    expect(ids.length).toBeGreaterThan(0);
    // The ids are not deduplicated first, so a building repeated on two pages fails the comparison
    // too.
    expect([...ids].sort((a, b) => a - b)).toEqual(inHangzhou(test));
  });

  it('pages through the list without repeating a building, and answers an empty page past the end', async () => {
    const ids = await allPages({});
    expect(new Set(ids).size).toBe(ids.length);
    // Page 9 of ten rows begins after the 80th building, past the end of the city's list; that is
    // an empty success, not an error.
    const past = await callApi(app, 'api_house/house/lists1', start, {
      headers: { 'page-num': '9', 'page-limit': '10' },
    });
    expect(past).toMatchObject({ code: 1, data: [] });
  });

  it('narrows by keyword', async () => {
    const reply = await callApi(app, 'api_house/house/lists1', { ...start, keyword: '湘湖' });
    expect(reply.data.map((h) => h.name).sort()).toEqual(['湘湖壹号', '湘湖雅苑']);
  });

  // The city code is in the region tree, so it passes validation and simply matches no building,
  // unlike the unknown code in the refusals below.
  it('answers a city without buildings with an empty list', async () => {
    expect(await callApi(app, 'api_house/house/lists1', { ...start, city_code: 110100 })).toMatchObject({
      code: 1,
      data: [],
    });
  });

  // Each value passes as a number or short text and is then refused by the filter reader. Types
  // run from 1 to 5, so 6 is just outside; -1 is not positive; 7 and 10 have no entry in their
  // band tables. One unknown tag refuses the whole request even though tag 2 beside it is known.
  it.each<[string, Record<string, unknown>, string]>([
    ['a city the region tree lacks', { city_code: 999999 }, '城市无效'],
    ['an area the region tree lacks', { area_code: 330199 }, '区域无效'],
    ['type 6', { type: 6 }, '类型无效'],
    ['a negative type', { type: -1 }, '类型无效'],
    ['均价 7', { average: 7 }, '均价条件无效'],
    ['首付 10', { payment: 10 }, '首付条件无效'],
    ['a text that is no number', { payment: 'abc' }, '首付条件无效'],
    ['an unknown tag', { tag_ids: [2, 99] }, '标签无效'],
    ['a province that does not exist', { province_code: 990000 }, '省份无效'],
  ])('refuses %s with code 0', async (_, body, msg) => {
    const reply = await callApi(app, 'api_house/house/lists1', { ...start, ...body } as HouseListSelect);
    expect(reply).toEqual({ code: 0, msg, data: {} });
  });

  it('refuses a value of the wrong kind with code 0', async () => {
    // An object is neither a number nor a text, so the cast is needed to send it past the
    // compiler.
    const reply = await callApi(app, 'api_house/house/lists1', { ...start, tag_ids: [{}] } as never);
    expect(reply.code).toBe(0);
  });
});

describe('api_house/house/home_lists1', () => {
  it('answers the hot buildings of the city, page by page', async () => {
    // Sent without paging headers, yet ten rows are expected, so this also fixes the default: the
    // first page, ten to a page.
    const first = await callApi(app, 'api_house/house/home_lists1', { city_code: HANGZHOU });
    const second = await callApi(
      app,
      'api_house/house/home_lists1',
      { city_code: HANGZHOU },
      { headers: { 'page-num': '2', 'page-limit': '10' } },
    );
    const hot = demoHouses().filter((h) => h.city_code === HANGZHOU && h.is_hot === 1);
    expect(first.data).toHaveLength(10);
    // The answered ids are sorted but the expected ones are not, so this relies on the demo
    // catalogue being in ascending id order.
    expect([...first.data, ...second.data].map((h) => h.id).sort((a, b) => a - b)).toEqual(
      hot.map((h) => h.id),
    );
  });

  it('answers the hot buildings of every city without a city', async () => {
    const reply = await callApi(
      app,
      'api_house/house/home_lists1',
      {},
      { headers: { 'page-num': '1', 'page-limit': '50' } },
    );
    // Comparing the size of a set means a repeated building cannot stand in for a missing one. The
    // page limit of 50 must hold all hot buildings for the counts to agree.
    expect(new Set(reply.data.map((h) => h.id)).size).toBe(demoHouses().filter((h) => h.is_hot === 1).length);
  });

  it('refuses an unknown city with code 0', async () => {
    expect(await callApi(app, 'api_house/house/home_lists1', { city_code: 1 })).toMatchObject({ code: 0 });
  });
});

describe('api_house/house/read1', () => {
  it('answers a known building whole, with its money in yuan and 10,000 yuan', async () => {
    const reply = await callApi(app, 'api_house/house/read1', { id: 1 });
    expect(reply.code).toBe(1);
    const house = reply.data;
    const demo = demoHouses()[0]!;
    // Stored amounts are cents. Dividing by 100 gives yuan, and dividing by 1,000,000 gives units
    // of 10,000 yuan: 65,000,000 cents reads as 65.
    expect(house).toMatchObject({
      id: 1,
      name: demo.name,
      province: '浙江省',
      city: '杭州市',
      address: demo.address,
      average_price: demo.average_price_cents / 100,
      down_pay: demo.first_payment_cents / 1_000_000,
      rebate: demo.rebate_cents / 100,
      visit_price: demo.visit_price,
    });
    expect(house.area).not.toBe('');
    expect(house.imgs.length).toBeGreaterThanOrEqual(2);
    expect(house.desc).toContain('<h3>');
    expect(house.linkphone).toMatch(/^0571-\d{8}$/);
    // With 0 digits, toBeCloseTo accepts a difference below 0.5, so this checks that the point
    // lies around the city and catches a swapped latitude and longitude.
    expect(house.latitude).toBeCloseTo(30.27, 0);
    expect(house.longitude).toBeCloseTo(120.16, 0);
    expect(Number(house.visit_limit)).toBeGreaterThan(0);
    expect(Number(house.renchou_limit)).toBeGreaterThan(0);
    // A building without permits passes, as the loop then has nothing to check.
    for (const permit of house.pre_sale) {
      expect(permit).toEqual({
        name: expect.any(String),
        date: expect.any(String),
        house_num: expect.any(String),
      });
    }
  });

  it('answers every demo building with its details', async () => {
    for (const demo of demoHouses()) {
      // The id goes as text here and as a number in the test above, so both forms are covered. The
      // building id in each message tells which one failed.
      const { code, data } = await callApi(app, 'api_house/house/read1', { id: String(demo.id) });
      expect(code, `building ${demo.id}`).toBe(1);
      expect(data.imgs.length, `building ${demo.id}`).toBeGreaterThan(0);
      expect(data.total_price, `building ${demo.id}`).not.toBeNull();
      expect(data.linkphone, `building ${demo.id}`).not.toBe('');
    }
  });

  // Id 0 is well formed and answers like an unknown building, while text that is no number, or a
  // missing id, is refused with a message about the parameter.
  it.each<[string, unknown, string | RegExp]>([
    ['an unknown id', { id: 99_999 }, NO_SUCH_HOUSE],
    ['id 0', { id: '0' }, NO_SUCH_HOUSE],
    ['an id that is not a number', { id: '1 OR 1=1' }, /^参数错误：id /],
    ['no id', {}, '参数错误：缺少 id'],
  ])('refuses %s with a clear message', async (_, body, msg) => {
    // Uses the raw post because these bodies do not fit the typed call. A plain string given to
    // stringMatching is read as a pattern, so it may match part of the message.
    const response = await postApi(app, 'api_house/house/read1', body);
    expect(response.json()).toMatchObject({ code: 0, msg: expect.stringMatching(msg) });
  });
});
