import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findUserByMobile } from '../../auth/users';
import { openDatabase, type Db } from '../../db/database';
import { demoAccounts } from '../../db/demo/accounts';
import { verificationAccounts } from '../../db/demo/verification';
import { callApi, sessionFor, startTestServer } from '../../testing/api';
import { lastSmsCode, passSlide } from '../../signin/testing';
import { uploadedLink } from '../../uploads/testing';

const { mobile } = demoAccounts.user;
let app: FastifyInstance;
let token: string;
let userId: number;
let dir: string;
let db: Db | undefined;
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 5, 1, 10, 0, 0));
  dir = mkdtempSync(join(tmpdir(), 'velmora-account-'));
  app = await startTestServer({ dbPath: join(dir, 'test.db') });
  const session = await sessionFor(app, mobile);
  token = session.token.token;
  userId = session.user.id;
});
afterEach(async () => {
  vi.useRealTimers();
  db?.close();
  db = undefined;
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A second connection to the test server's database, to look at what the API leaves. */
function dbOf(): Db {
  return (db ??= openDatabase(join(dir, 'test.db')));
}

describe('api_users/users/sign_in', () => {
  async function signIn(token: string): Promise<string> {
    const reply = await callApi(app, 'api_users/users/sign_in', {}, { token });
    expect(reply.code).toBe(1);
    return reply.msg;
  }

  it('should record one sign-in per user and local day', async () => {
    vi.setSystemTime(new Date(2026, 4, 1, 0, 0, 5));
    const { token } = await sessionFor(app, demoAccounts.user.mobile);

    expect(await signIn(token.token)).toBe('签到成功');
    vi.setSystemTime(new Date(2026, 4, 1, 23, 59, 59));
    expect(await signIn(token.token)).toBe('今日已签到');
    vi.setSystemTime(new Date(2026, 4, 2, 0, 0, 0));
    expect(await signIn(token.token)).toBe('签到成功');
  });

  it('should count the day per user, not per token', async () => {
    vi.setSystemTime(new Date(2026, 4, 1, 9, 0));
    const first = await sessionFor(app, demoAccounts.user.mobile);
    const second = await sessionFor(app, demoAccounts.user.mobile);
    expect(await signIn(first.token.token)).toBe('签到成功');
    expect(await signIn(second.token.token)).toBe('今日已签到');
  });

  it('should need a signed-in user', async () => {
    expect(await callApi(app, 'api_users/users/sign_in', {})).toEqual({ code: 0, msg: '请先登录', data: {} });
  });
});

describe('api_users/users/read', () => {
  it.each<[string, () => number | string]>([
    ['as a number', () => userId],
    ['as digits', () => String(userId)],
  ])('should answer the own record for the own id %s', async (_case, id) => {
    const reply = await callApi(app, 'api_users/users/read', { id: id() }, { token });
    expect(reply.code).toBe(1);
    expect(reply.data).toMatchObject({ id: userId, mobile, nick_name: demoAccounts.user.nick_name });
    expect(reply.data).not.toHaveProperty('password_hash');
  });

  it("should refuse another user's id and give nothing of him", async () => {
    const other = (await sessionFor(app, verificationAccounts.approved.mobile)).user.id;
    expect(await callApi(app, 'api_users/users/read', { id: other }, { token })).toEqual({
      code: 0,
      msg: '无权查看该用户',
      data: {},
    });
  });

  it('should refuse a request without a session', async () => {
    expect(await callApi(app, 'api_users/users/read', { id: userId })).toMatchObject({
      code: 0,
      msg: '请先登录',
    });
  });
});

describe('api_users/users/update', () => {
  it.each<[string, string]>([
    ['fourteen letters', 'abcdefghijklmn'],
    ['seven Chinese characters', '一二三四五六七'],
    ['an empty nickname', ''],
  ])('should take %s', async (_case, nick_name) => {
    const reply = await callApi(app, 'api_users/users/update', { nick_name }, { token });
    expect(reply).toMatchObject({ code: 1, data: { id: userId, nick_name } });
  });

  it.each<[string, string]>([
    ['fifteen letters', 'abcdefghijklmno'],
    ['eight Chinese characters', '一二三四五六七八'],
    ['four characters outside the basic plane', '😀😀😀😀'],
  ])('should refuse %s and keep the old nickname', async (_case, nick_name) => {
    expect(await callApi(app, 'api_users/users/update', { nick_name }, { token })).toMatchObject({
      code: 0,
      msg: '您输入的昵称过长',
    });
    expect(findUserByMobile(dbOf(), mobile)?.nick_name).toBe(demoAccounts.user.nick_name);
  });

  it('should publish a copy of an own upload as the avatar, served to anybody', async () => {
    const link = await uploadedLink(app, token);
    const reply = await callApi(app, 'api_users/users/update', { avatar: link }, { token });
    expect(reply.code).toBe(1);
    expect(reply.data.avatar).toMatch(/^\/media\/avatars\/[A-Za-z0-9_-]{22}\.png$/);
    const picture = await app.inject({ method: 'GET', url: reply.data.avatar });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it('should take an own upload whose link has expired, and drop the previous public copy', async () => {
    const first = (
      await callApi(app, 'api_users/users/update', { avatar: await uploadedLink(app, token) }, { token })
    ).data.avatar;
    const link = await uploadedLink(app, token);
    vi.setSystemTime(Date.now() + 24 * 60 * 60 * 1000);
    const reply = await callApi(app, 'api_users/users/update', { avatar: link }, { token });
    expect(reply.code).toBe(1);
    expect((await app.inject({ method: 'GET', url: first })).statusCode).toBe(404);
  });

  it.each<[string, () => Promise<string>]>([
    [
      "another user's upload",
      async () =>
        uploadedLink(app, (await sessionFor(app, verificationAccounts.approved.mobile)).token.token),
    ],
    ['an outside address', async () => 'https://example.com/a.png'],
    ['a made-up upload name', async () => `/uploads/${'A'.repeat(22)}.png`],
  ])('should refuse %s as the avatar', async (_case, avatar) => {
    const reply = await callApi(app, 'api_users/users/update', { avatar: await avatar() }, { token });
    expect(reply).toMatchObject({ code: 0, msg: '头像图片无效，请重新上传' });
    expect(findUserByMobile(dbOf(), mobile)?.avatar).toBe('');
  });

  it.each<[string, object]>([
    ['neither field', {}],
    ['both fields', { nick_name: 'a', avatar: 'b' }],
  ])('should refuse %s', async (_case, body) => {
    expect(await callApi(app, 'api_users/users/update', body, { token })).toMatchObject({
      code: 0,
      msg: '请修改昵称或头像',
    });
  });
});

describe('api_users/user_accounts/logout', () => {
  it('should kill the token it is sent, leaving the other sessions alone', async () => {
    const other = (await sessionFor(app, mobile)).token.token;
    expect(await callApi(app, 'api_users/user_accounts/logout', {}, { token })).toMatchObject({ code: 1 });
    expect((await callApi(app, 'api_query/oauth/binding', {}, { token })).code).toBe(0);
    expect(await callApi(app, 'api_users/users/read', { id: userId }, { token })).toMatchObject({
      code: 0,
      msg: '请先登录',
    });
    expect((await callApi(app, 'api_query/oauth/binding', {}, { token: other })).code).toBe(1);
  });

  it.each<[string, string | undefined]>([
    ['an unknown token', 'no-such-token'],
    ['no token', undefined],
  ])('should answer 1 for %s', async (_case, sent) => {
    const reply = await callApi(
      app,
      'api_users/user_accounts/logout',
      {},
      sent === undefined ? {} : { token: sent },
    );
    expect(reply.code).toBe(1);
  });
});

describe('api_users/users/delete', () => {
  it('should remove the account and all it owns, and let the number register anew', async () => {
    const link = await uploadedLink(app, token);
    const avatar = (await callApi(app, 'api_users/users/update', { avatar: link }, { token })).data.avatar;
    await callApi(app, 'api_users/user_feedback/add', { content: '很好用', imgs: [link] }, { token });
    await callApi(app, 'api_house/house_collections/save', { house_id: 1 }, { token });
    await callApi(app, 'api_users/users/sign_in', {}, { token });

    expect(await callApi(app, 'api_users/users/delete', {}, { token })).toMatchObject({
      code: 1,
      msg: '注销成功',
    });

    const db = dbOf();
    expect(findUserByMobile(db, mobile)).toBeUndefined();
    for (const table of [
      'tokens',
      'sign_ins',
      'house_collections',
      'user_auths',
      'uploads',
      'published_avatars',
      'user_feedback',
    ]) {
      expect(db.prepare(`SELECT COUNT(*) FROM ${table} WHERE user_id = ?`).pluck().get(userId)).toBe(0);
    }
    expect((await app.inject({ method: 'GET', url: link })).statusCode).toBe(404);
    expect((await app.inject({ method: 'GET', url: avatar })).statusCode).toBe(404);
    expect(await callApi(app, 'api_query/oauth/binding', {}, { token })).toMatchObject({ code: 0 });

    const slide = await passSlide(app);
    await callApi(app, 'api_systems/helper/slide_check', { mobile, type: 2, ...slide });
    const code = await lastSmsCode(app, mobile);
    const again = await callApi(app, 'api_users/user_accounts/login_new', { mobile, code });
    expect(again.code).toBe(1);
    expect(again.data.user).toMatchObject({ mobile, nick_name: '', avatar: '' });
    expect(again.data.user.id).not.toBe(userId);
  });
});
