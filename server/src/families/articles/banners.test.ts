/*
 * Checks the banner list through one shared test server: the order and link fields of a filled
 * group, an empty group and a missing group.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callApi, startTestServer } from '../../testing/api';

let app: FastifyInstance;
beforeAll(async () => {
  app = await startTestServer();
});
afterAll(() => app.close());

describe('api_articles/banners/lists', () => {
  it('answers the banners of a group with their links', async () => {
    const reply = await callApi(app, 'api_articles/banners/lists', { type_id: 11 });
    expect(reply.data.map((b) => b.model)).toEqual([
      'house_cate',
      'house',
      'article',
      '',
      'cate',
      'information',
    ]);
    // `toMatchObject` compares only the fields named here, so the banner may carry others.
    expect(reply.data[0]).toMatchObject({
      type_id: 11,
      is_open_model: 1,
      model_id: 2,
      img: '/media/catalogue/banner/1.webp',
    });
    expect(reply.data[3]).toMatchObject({ is_open_model: 0, href: 'https://example.com/velmora/partner' });
  });

  it('answers an empty list for a group without banners, and code 0 without a group', async () => {
    // An unknown group is no error: the query finds no rows and the reply is an empty list.
    expect((await callApi(app, 'api_articles/banners/lists', { type_id: 12 })).data).toEqual([]);
    // The cast silences the compiler so that the request really goes out without its required
    // field.
    expect((await callApi(app, 'api_articles/banners/lists', {} as never)).code).toBe(0);
  });
});
