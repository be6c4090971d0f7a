/*
 * Tests the feedback endpoint and the public basic parameters through a running server. Each test
 * gets a fresh server and a session of the demo user, and screenshots are really uploaded first,
 * because the endpoint accepts only links to the sender's own uploads. The parameter test also
 * fetches the pictures it is given.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../db/demo/accounts';
import { verificationAccounts } from '../../db/demo/verification';
import { callApi, sessionFor, startTestServer } from '../../testing/api';
import { uploadedLink } from '../../uploads/testing';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = await startTestServer();
  token = (await sessionFor(app, demoAccounts.user.mobile)).token.token;
});
afterEach(async () => {
  await app.close();
});

/**
 * The default for the token is evaluated at each call, so it is the one the latest beforeEach
 * obtained.
 */
const send = (body: { content: string; imgs: string[] }, as = token) =>
  callApi(app, 'api_users/user_feedback/add', body, { token: as });

describe('api_users/user_feedback/add', () => {
  it.each<[string, number]>([
    ['without screenshots', 0],
    ['with three screenshots', 3],
  ])('should take a feedback %s', async (_case, count) => {
    // The text is a single space: only a completely empty text counts as missing.
    const imgs = await Promise.all(Array.from({ length: count }, () => uploadedLink(app, token)));
    expect(await send({ content: ' ', imgs })).toEqual({ code: 1, msg: '感谢您的反馈', data: {} });
  });

  // The bodies are functions because the table is built while the tests are collected, before a
  // server or token exists to upload with.
  it.each<[string, () => Promise<{ content: string; imgs: string[] }>, string]>([
    ['an empty text', async () => ({ content: '', imgs: [] }), '请填写反馈内容'],
    [
      "another user's screenshot",
      async () => ({
        content: '截图',
        imgs: [
          await uploadedLink(app, (await sessionFor(app, verificationAccounts.approved.mobile)).token.token),
        ],
      }),
      '截图无效，请重新上传',
    ],
    [
      'an outside address',
      async () => ({ content: '截图', imgs: ['https://example.com/a.png'] }),
      '截图无效，请重新上传',
    ],
  ])('should refuse %s', async (_case, body, msg) => {
    expect(await send(await body())).toEqual({ code: 0, msg, data: {} });
  });

  // Both cases exceed the body schema by one, four pictures against three and 501 characters
  // against 500. Only the code is compared, not the message.
  it.each<[string, { content: string; imgs: string[] }]>([
    ['four screenshots', { content: 'x', imgs: ['a', 'b', 'c', 'd'] }],
    ['a text over 500 characters', { content: 'x'.repeat(501), imgs: [] }],
  ])('should refuse %s before looking at them', async (_case, body) => {
    expect((await send(body)).code).toBe(0);
  });

  // The limit counts characters, not bytes: this text takes 1500 bytes in UTF-8 and still passes.
  it('should take a text of exactly 500 characters', async () => {
    expect((await send({ content: '好'.repeat(500), imgs: [] })).code).toBe(1);
  });

  // An empty token is answered like a missing session.
  it('should refuse a feedback without a session', async () => {
    expect(await send({ content: 'x', imgs: [] }, '')).toMatchObject({ code: 0, msg: '请先登录' });
  });
});

describe('api_systems/Params/getParams', () => {
  it('should give the served default avatar, the service QR picture and the phone without a session', async () => {
    const reply = await callApi(app, 'api_systems/Params/getParams', { type: 'basic' });
    expect(reply.data).toMatchObject({
      avatar: '/media/account/avatar.png',
      kefu_img: '/media/account/kefu_qrcode.png',
      customer_telephone: '400-800-2026',
    });
    // Fetching each address shows that it leads to a PNG the server delivers, which comparing the
    // texts alone would not.
    for (const url of [reply.data.avatar, reply.data.kefu_img] as string[]) {
      const picture = await app.inject({ method: 'GET', url });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
    }
  });
});
