/*
 * Checks the settings endpoint on one shared server: a known group answers with its values, an
 * unknown one is refused.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callApi, startTestServer } from '../../testing/api';

let app: FastifyInstance;
beforeAll(async () => {
  app = await startTestServer();
});
afterAll(() => app.close());

describe('api_systems/Params/index', () => {
  it('should give the switches of "other" with numbers as numbers', async () => {
    const reply = await callApi(app, 'api_systems/Params/index', { type: 'other' });
    expect(reply.code).toBe(1);
    // `toMatchObject` lets the group hold more settings, but `1` would not match the text `'1'`.
    expect(reply.data).toMatchObject({ is_open_wx_login: 1, is_open_auth: 0, is_open_card: 1 });
  });

  it('should refuse an unknown group', async () => {
    // The cast gets a value past the compiler that the request type forbids, so that the check on
    // the server is what refuses it.
    const reply = await callApi(app, 'api_systems/Params/index', { type: 'x' as 'other' });
    expect(reply.code).toBe(0);
  });
});
