/*
 * Checks the building details endpoint over one shared server, then the money formatter `unitsOf`
 * on its own. The expected values are worked out from the same demo catalogue that describes the
 * seeded buildings, so most of them follow a change of the demo data. One building is compared
 * field by field, and all of them are checked for the details a screen cannot do without.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoHouses } from '../../db/demo/catalogue';
import { callApi, postApi, startTestServer } from '../../testing/api';
import { NO_SUCH_HOUSE, unitsOf } from './details';

let app: FastifyInstance;
beforeAll(async () => {
  app = await startTestServer();
});
afterAll(() => app.close());

describe('api_house/house/read1', () => {
  it('answers a known building whole, with its money in yuan and 10,000 yuan', async () => {
    const reply = await callApi(app, 'api_house/house/read1', { id: 1 });
    expect(reply.code).toBe(1);
    const house = reply.data;
    // The first demo building is taken to be the one with id 1, so reordering the catalogue breaks
    // this case.
    const demo = demoHouses()[0]!;
    // Plain division matches only while the demo amounts come out whole; for `down_pay`, 39.87
    // would be answered as the text '39.87', not as a number.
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
    // Precision 0 accepts anything less than half a degree away.
    expect(house.latitude).toBeCloseTo(30.27, 0);
    expect(house.longitude).toBeCloseTo(120.16, 0);
    // An absent limit is answered as 0, so a positive one shows that it was really stored.
    expect(Number(house.visit_limit)).toBeGreaterThan(0);
    expect(Number(house.renchou_limit)).toBeGreaterThan(0);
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
      // The id goes out as text here, while the case above sends a number.
      const { code, data } = await callApi(app, 'api_house/house/read1', { id: String(demo.id) });
      expect(code, `building ${demo.id}`).toBe(1);
      expect(data.imgs.length, `building ${demo.id}`).toBeGreaterThan(0);
      expect(data.total_price, `building ${demo.id}`).not.toBeNull();
      expect(data.linkphone, `building ${demo.id}`).not.toBe('');
    }
  });

  // '0' passes the body check and is refused as an unknown building; a malformed or absent id is
  // stopped earlier with a parameter message. Plain strings are used as patterns too, so they
  // match anywhere in the message.
  it.each<[string, unknown, string | RegExp]>([
    ['an unknown id', { id: 99_999 }, NO_SUCH_HOUSE],
    ['id 0', { id: '0' }, NO_SUCH_HOUSE],
    ['an id that is not a number', { id: '1 OR 1=1' }, /^参数错误：id /],
    ['no id', {}, '参数错误：缺少 id'],
  ])('refuses %s with a clear message', async (_, body, msg) => {
    const response = await postApi(app, 'api_house/house/read1', body);
    expect(response.json()).toMatchObject({ code: 0, msg: expect.stringMatching(msg) });
  });
});

describe('unitsOf', () => {
  it.each<[number, number, number | string]>([
    [39_870_000, 1_000_000, '39.87'],
    [18_000_000, 1_000_000, 18],
    [1_050, 100, '10.5'],
    [-250, 100, '-2.5'],
  ])('writes %i cents in units of %i as %s, exactly', (cents, unit, expected) => {
    expect(unitsOf(cents, unit)).toBe(expected);
  });
});
