/*
 * Checks the two public bargain endpoints over one shared server that holds the demo campaign. The
 * expected counts and ranks come from `bargainDemo`, so they follow the seed, while the tie case
 * relies on fixed places in it. No case writes, so their order is free.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bargainDemo } from '../../db/demo/bargain';
import { callApi, startTestServer } from '../../testing/api';

let app: FastifyInstance;
beforeAll(async () => {
  app = await startTestServer();
});
afterAll(() => app.close());

describe('api_bargain/bargain/partake_num', () => {
  it('counts the participants of the running campaign', async () => {
    const reply = await callApi(app, 'api_bargain/bargain/partake_num', {});
    expect(reply).toMatchObject({ code: 1, data: bargainDemo.participants });
  });
});

describe('api_bargain/bargain_list/index', () => {
  it('ranks by the amount cut, with every mobile masked', async () => {
    const reply = await callApi(app, 'api_bargain/bargain_list/index', {});
    expect(reply.code).toBe(1);
    const rows = reply.data;
    expect(rows).toHaveLength(bargainDemo.participants);
    // Amounts arrive as decimal text. Rounding to whole cents removes floating-point noise: '1.15'
    // times 100 gives 114.99999999999999, which becomes 115.
    const cents = rows.map((row) => Math.round(Number(row.cut_amount) * 100));
    // `sort` works in place, so it gets a copy; otherwise the list would be compared with itself.
    expect(cents).toEqual([...cents].sort((a, b) => b - a));
    expect(rows[bargainDemo.demoUserRank - 1]!.user_mobile).toBe('138****8000');
    for (const row of rows) expect(row.user_mobile).toMatch(/^\d{3}\*{4}\d{4}$/);
  });

  it('puts the earlier of two equal amounts first', async () => {
    const rows = (await callApi(app, 'api_bargain/bargain_list/index', {})).data;
    // Fifth and sixth place must really be tied, or the order checked next would say nothing about
    // the tie-break.
    expect(rows[4]!.cut_amount).toBe(rows[5]!.cut_amount);
    expect([rows[4]!.user_mobile, rows[5]!.user_mobile]).toEqual(['135****0005', '135****0006']);
  });

  it.each([
    ['the id as a number', bargainDemo.houseId, bargainDemo.participants],
    ['the id as digits', String(bargainDemo.houseId), bargainDemo.participants],
    ['a building without campaign', 2, 0],
    ['an unknown building', '999999', 0],
  ])('answers the leaderboard for %s', async (_, house_code, length) => {
    const reply = await callApi(app, 'api_bargain/bargain_list/index', { house_code });
    // A building that runs no campaign is a success with an empty list, not a refusal.
    expect(reply.code).toBe(1);
    expect(reply.data).toHaveLength(length);
  });

  it.each([['abc'], ['1 '], ['-1'], ['1.5'], [''], [-3]])(
    'refuses the building code %j',
    async (house_code) => {
      const reply = await callApi(app, 'api_bargain/bargain_list/index', { house_code });
      expect(reply).toMatchObject({ code: 0, msg: '楼盘编号无效' });
    },
  );
});
