/*
 * Checks the quick-filter tags on a test server started once for the file.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callApi, startTestServer } from '../../testing/api';

let app: FastifyInstance;
beforeAll(async () => {
  app = await startTestServer();
});
afterAll(() => app.close());

describe('api_house/house_tags/index', () => {
  it('answers the tags with their pictures', async () => {
    const reply = await callApi(app, 'api_house/house_tags/index', {});
    // The exact sequence is compared, and it is not ascending by id, so sorting by id would fail
    // here.
    expect(reply.data.map((t) => t.id)).toEqual([2, 5, 12, 13, 3, 7, 30]);
    expect(reply.data[0]).toEqual({ id: 2, name: '高佣金', thum: '/media/catalogue/tag/2.png' });
  });
});
