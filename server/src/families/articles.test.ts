/*
 * Checks the banner and announcement lists through the API of one test server, which is started
 * once and shared by the tests. The expected values come from the demo data, so a change there
 * shows up here. The tests only read, so their order does not matter.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoAnnouncements } from '../db/demo/catalogue';
import { callApi, startTestServer } from '../testing/api';

let app: FastifyInstance;
beforeAll(async () => {
  app = await startTestServer();
});
afterAll(() => app.close());

describe('api_articles/banners/lists', () => {
  it('answers the banners of a group with their links', async () => {
    const reply = await callApi(app, 'api_articles/banners/lists', { type_id: 11 });
    // The sequence matters as much as the values: it pins the order in which the query sorts the
    // group.
    expect(reply.data.map((b) => b.model)).toEqual([
      'house_cate',
      'house',
      'article',
      '',
      'cate',
      'information',
    ]);
    expect(reply.data[0]).toMatchObject({
      type_id: 11,
      is_open_model: 1,
      model_id: 2,
      img: '/media/catalogue/banner/1.svg',
    });
    expect(reply.data[3]).toMatchObject({ is_open_model: 0, href: 'https://example.com/velmora/partner' });
  });

  it('answers an empty list for a group without banners, and code 0 without a group', async () => {
    expect((await callApi(app, 'api_articles/banners/lists', { type_id: 12 })).data).toEqual([]);
    // `as never` gets the incomplete body past the compiler, so that the server's own check of the
    // required `type_id` is what answers.
    expect((await callApi(app, 'api_articles/banners/lists', {} as never)).code).toBe(0);
  });
});

describe('api_articles/annoncements/lists', () => {
  it('answers the newest notices first, as many as the page asks for', async () => {
    const reply = await callApi(
      app,
      'api_articles/annoncements/lists',
      {},
      { headers: { 'page-num': '1', 'page-limit': '5' } },
    );
    // The demo list runs from oldest to newest. It is copied first because `reverse` works in
    // place and would turn the shared array round for later tests.
    expect(reply.data.map((n) => n.title)).toEqual([...demoAnnouncements].reverse().slice(0, 5));
    expect(reply.data[0]!.create_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  });
});
