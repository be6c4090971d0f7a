/*
 * Runs the building search and the hot keyword list against a server prepared once for all the
 * tests, with one demo building renamed before it starts. Expected answers come from the demo
 * catalogue or are written out by name. The searches carry no session and change nothing here, so
 * the tests can run in any order.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoHouses } from '../../db/demo/catalogue';
import { COLOCATED_HOUSES, demoHotKeywords } from '../../db/demo/search';
import { callApi, type CallOptions } from '../../testing/api';
import { startPreparedServer, type PreparedServer } from '../../testing/preparedServer';

let server: PreparedServer;
let app: FastifyInstance;
beforeAll(async () => {
  // Puts a literal underscore into one building's name, so the '_' case below has exactly one
  // match to find.
  server = await startPreparedServer((db) => {
    db.prepare("UPDATE houses SET name = '百分百_公寓' WHERE id = 3").run();
  });
  app = server.app;
});
afterAll(() => server.close());

const HANGZHOU = 330100;
const hangzhou = demoHouses().filter((h) => h.city_code === HANGZHOU);
const page = (n: number): CallOptions => ({ headers: { 'page-num': String(n), 'page-limit': '10' } });
const search = (body: { keyword?: string; city_code?: number | string }, options: CallOptions = {}) =>
  callApi(app, 'api_house/house/lists', body, options);

describe('api_house/house/lists', () => {
  it('answers every building of a city with its point, without paging headers', async () => {
    const reply = await search({ city_code: HANGZHOU });
    expect(reply.code).toBe(1);
    expect(reply.data).toHaveLength(hangzhou.length);
    expect(reply.data[0]).toMatchObject({ thum: expect.any(String), tags: expect.any(Array) });
    for (const row of reply.data) {
      expect(typeof row.longitude).toBe('number');
      expect(typeof row.latitude).toBe('number');
    }
    // Two buildings on one point must answer equal coordinates, each under its own id.
    const [a, b] = COLOCATED_HOUSES.map((id) => reply.data.find((row) => row.id === id)!);
    expect([a!.longitude, a!.latitude]).toEqual([b!.longitude, b!.latitude]);
  });

  it('answers a page of ten with the paging headers, and the next page after it', async () => {
    const first = await search({ city_code: HANGZHOU }, page(1));
    const second = await search({ city_code: HANGZHOU }, page(2));
    expect(first.data).toHaveLength(10);
    expect(second.data.map((r) => r.id)).not.toContain(first.data[0]!.id);
  });

  // As a wildcard, '%' would match every row and '百分百%' would match the renamed building; taken
  // literally, both find nothing.
  it.each([
    ['西溪', ['西溪云庐']],
    ['大道 88', ['空港商业街']],
    ['%', []],
    ['_', ['百分百_公寓']],
    ['百分百%', []],
  ])('finds the keyword %j in a name or an address, wildcards taken literally', async (keyword, names) => {
    const reply = await search({ keyword }, page(1));
    expect(reply.data.map((row) => row.name)).toEqual(names);
  });

  // The city is missing from the region tree, and 51 characters is one more than KEYWORD_MAX
  // allows.
  it('refuses an unknown city and a keyword of more than 50 characters', async () => {
    expect((await search({ city_code: 999999 })).code).toBe(0);
    expect((await search({ keyword: '楼'.repeat(51) })).code).toBe(0);
  });
});

describe('api_house/house_keywords/lists', () => {
  it('answers the hot keywords in order, each of which finds buildings', async () => {
    const reply = await callApi(app, 'api_house/house_keywords/lists', {});
    expect(reply.data.map((k) => k.keyword)).toEqual([...demoHotKeywords]);
    // Searches within one city, so a hot keyword that matches only elsewhere fails here.
    for (const keyword of demoHotKeywords) {
      expect((await search({ keyword, city_code: HANGZHOU }, page(1))).data.length).toBeGreaterThan(0);
    }
  });
});
