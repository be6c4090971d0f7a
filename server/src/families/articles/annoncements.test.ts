/*
 * Checks through a shared test server that a page of announcements starts with the newest and
 * honours the page size sent in the headers.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoAnnouncements } from '../../db/demo/catalogue';
import { callApi, startTestServer } from '../../testing/api';

let app: FastifyInstance;
beforeAll(async () => {
  app = await startTestServer();
});
afterAll(() => app.close());

describe('api_articles/annoncements/lists', () => {
  it('answers the newest notices first, as many as the page asks for', async () => {
    const reply = await callApi(
      app,
      'api_articles/annoncements/lists',
      {},
      { headers: { 'page-num': '1', 'page-limit': '5' } },
    );
    // Spreading into a new array keeps `reverse` from reordering the imported demo list.
    expect(reply.data.map((n) => n.title)).toEqual([...demoAnnouncements].reverse().slice(0, 5));
    expect(reply.data[0]!.create_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  });
});
