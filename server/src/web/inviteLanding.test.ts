/*
 * Covers the invitation flow as a signed-out visitor meets it, on one test server. The first group
 * opens the landing page with and without a usable inviter and checks that the API hands out the
 * same address; the second reads the share texts and the posters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { callApi, startTestServer } from '../testing/api';
import { INVITE_LANDING_PATH } from './inviteLanding';

let app: FastifyInstance;
beforeAll(async () => {
  app = await startTestServer();
});
afterAll(() => app.close());

describe('the invitation landing page', () => {
  // Both spellings are registered as separate routes, so each needs its own request.
  it.each([
    ['one slash', INVITE_LANDING_PATH],
    ['two slashes', `/${INVITE_LANDING_PATH}`],
  ])('names the inviter by his masked mobile, reached with %s', async (_, path) => {
    const response = await app.inject({ method: 'GET', url: `${path}?parent_mobile=13800138000` });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain('text/html');
    expect(response.body).toContain('138****8000');
    // The full number must not appear anywhere in the page, not just be missing from the greeting.
    expect(response.body).not.toContain('13800138000');
  });

  // A missing or malformed mobile is no error: the page still answers 200, with the general
  // welcome in place of a name.
  it.each([
    ['no inviter', ''],
    ['markup in place of a mobile', '?parent_mobile=%3Cscript%3Ealert(1)%3C%2Fscript%3E'],
  ])('names nobody for %s', async (_, query) => {
    const response = await app.inject({ method: 'GET', url: `${INVITE_LANDING_PATH}${query}` });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('欢迎加入 Velmora');
    expect(response.body).not.toContain('<script>');
  });

  it('is the address the app shares, on the host it asked', async () => {
    // The Host header sent here has to come back in the address, port included.
    const reply = await callApi(app, 'wap/api/getShareUrl', {}, { headers: { host: 'demo.local:4110' } });
    expect(reply).toMatchObject({ code: 1, data: `http://demo.local:4110${INVITE_LANDING_PATH}` });
  });
});

describe('what the invitation pages read signed out', () => {
  it('gives the share texts with a full thumbnail address', async () => {
    const reply = await callApi(
      app,
      'api_systems/admin_share/index',
      { type: 'yaoqing' },
      {
        headers: { host: 'demo.local:4110' },
      },
    );
    expect(reply.code).toBe(1);
    expect(reply.data.yaoqing_thum).toBe('http://demo.local:4110/media/invite/thumb.png');
    expect(reply.data.title).not.toBe('');
  });

  it('gives both posters among the basic settings, each a PNG the media routes serve', async () => {
    const reply = await callApi(app, 'api_systems/Params/getParams', { type: 'basic' });
    for (const name of ['share_img', 'poster_img']) {
      // The setting's value is requested as it stands, so a poster address without a matching
      // route fails here.
      const picture = await app.inject({ method: 'GET', url: String(reply.data[name]) });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
    }
  });
});
