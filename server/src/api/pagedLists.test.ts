/*
 * Runs the same paging cases against several list endpoints, on one server and one demo user's
 * token shared by the whole run. Bad headers must come back as the refusal `readPaging` throws,
 * while a huge but exact offset must still be answered, with no rows.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoAccounts } from '../db/demo/accounts';
import { postApi, sessionFor, startTestServer } from '../testing/api';
import { pagingMessages } from './paging';

let app: FastifyInstance;
let token: string;
beforeAll(async () => {
  app = await startTestServer();
  token = (await sessionFor(app, demoAccounts.user.mobile)).token.token;
});
afterAll(() => app.close());

const select = {
  province_code: '',
  city_code: 330100,
  area_code: '',
  type: '',
  average: '',
  payment: '',
  tag_ids: [],
};
const lists: [string, object][] = [
  ['api_house/house/lists1', select],
  ['api_house/house/home_lists1', { city_code: 330100 }],
  ['api_articles/annoncements/lists', {}],
  ['api_house/house_collections/lists', { id: 1 }],
];

describe.each(lists)('paging of %s', (path, body) => {
  // The page size is checked before the offset, so 100000 is refused as a bad `page-limit` despite
  // the huge page. With 10 rows the offset, 922337203685476 * 10, exceeds 9007199254740991, the
  // largest safe integer.
  it.each([
    [{ 'page-num': '922337203685477', 'page-limit': '100000' }, pagingMessages.pageLimit],
    [{ 'page-num': '922337203685477', 'page-limit': '10' }, pagingMessages.tooFar],
    [{ 'page-num': '0', 'page-limit': '10' }, pagingMessages.pageNum],
  ])('should refuse %o with code 0 and a message, never the apology', async (headers, msg) => {
    const response = await postApi(app, path, body, { token, headers });
    expect(response.json()).toEqual({ code: 0, msg, data: {} });
  });

  it('should answer the last page an exact offset allows with an empty page', async () => {
    // The offset is 900719925474098 * 10 = 9007199254740980, still a safe integer, so `readPaging`
    // accepts it.
    const headers = { 'page-num': '900719925474099', 'page-limit': '10' };
    const response = await postApi(app, path, body, { token, headers });
    expect(response.json()).toMatchObject({ code: 1, data: [] });
  });
});
