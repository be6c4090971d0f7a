/*
 * Checks that favourites are saved, listed, cancelled and deleted for the signed-in user alone,
 * using two users on one shared server. The tests of the first group build on each other:
 * favourites saved in the first are the ones the batch delete later removes, so their order
 * matters. The case of a deleted building starts a server of its own.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../db/demo/accounts';
import { callApi, sessionFor, type CallOptions } from '../../testing/api';
import { addUser, startPreparedServer, type PreparedServer } from '../../testing/preparedServer';

const OTHER_MOBILE = '13700137000';
/** A building that is deleted after the start: its favourite stays and reads as gone. */
const GONE_HOUSE = 40;

let server: PreparedServer;
let app: FastifyInstance;
let alice: CallOptions;
let bob: CallOptions;
beforeAll(async () => {
  // Adds the second user before the start, so that a session can be opened for that number below.
  server = await startPreparedServer((db) => addUser(db, OTHER_MOBILE));
  app = server.app;
  alice = { token: (await sessionFor(app, demoAccounts.user.mobile)).token.token };
  bob = { token: (await sessionFor(app, OTHER_MOBILE)).token.token };
});
afterAll(() => server.close());

const page = (n: number): CallOptions['headers'] => ({ 'page-num': String(n), 'page-limit': '10' });

async function favourites(who: CallOptions) {
  // The body must carry an id, but the handler does not read it: the rows depend on the session
  // and the paging headers.
  const reply = await callApi(
    app,
    'api_house/house_collections/lists',
    { id: 8 },
    { ...who, headers: page(1) },
  );
  expect(reply.code).toBe(1);
  return reply.data;
}

async function isCollect(who: CallOptions, houseId: number) {
  return (await callApi(app, 'api_query/house/is_collect', { house_id: houseId }, who)).data.is_collect;
}

describe('favourites of each user', () => {
  it('adds favourites, lists them newest first with their building, and tells each one apart', async () => {
    // Building 5 is saved twice. Both calls answer success, yet the list below holds it once, so
    // saving again must not add a second row.
    for (const houseId of [3, 5, 5]) {
      const reply = await callApi(app, 'api_house/house_collections/save', { house_id: houseId }, alice);
      expect(reply).toMatchObject({ code: 1, msg: '收藏成功' });
    }
    await callApi(app, 'api_house/house_collections/save', { house_id: '7' }, bob);

    const rows = await favourites(alice);
    expect(rows.map((r) => r.house_info?.id)).toEqual([5, 3]);
    expect(rows[0]!.house_info).toMatchObject({ id: 5, name: expect.any(String), thum: expect.any(String) });
    expect((await favourites(bob)).map((r) => r.house_info?.id)).toEqual([7]);
    // The middle value is 0 because building 7 is a favourite of the other user only.
    expect([await isCollect(alice, 3), await isCollect(alice, 7), await isCollect(bob, 7)]).toEqual([
      1, 0, 1,
    ]);
  });

  it('cancels a favourite by building', async () => {
    await callApi(app, 'api_house/house_collections/save', { house_id: 9 }, alice);
    const reply = await callApi(app, 'api_house/house_collections/cancel', { house_id: 9 }, alice);
    expect(reply.code).toBe(1);
    expect(await isCollect(alice, 9)).toBe(0);
  });

  it('removes only the signed-in user’s own favourites by their ids', async () => {
    // The id of the favourite itself, not of the building. It exists from the first test, where
    // building 7 was saved.
    const bobsId = (await favourites(bob))[0]!.id;
    // The id belongs to someone else, so nothing is removed for this user and the call is refused.
    const refused = await callApi(app, 'api_house/house_collections/batch_delete', { id: [bobsId] }, alice);
    expect(refused.code).toBe(0);
    expect((await favourites(bob)).map((r) => r.id)).toEqual([bobsId]);

    const own = (await favourites(alice)).map((r) => r.id);
    // A mixed batch succeeds as soon as one own favourite is removed; the foreign id is passed
    // over and its row stays.
    const reply = await callApi(
      app,
      'api_house/house_collections/batch_delete',
      { id: [...own, bobsId] },
      alice,
    );
    expect(reply.code).toBe(1);
    expect(await favourites(alice)).toEqual([]);
    expect((await favourites(bob)).map((r) => r.id)).toEqual([bobsId]);
  });

  it('refuses an empty batch and an unknown building with a message', async () => {
    // An empty array passes the body schema and is refused by the handler; the pattern asks for a
    // message with at least one visible character.
    const empty = await callApi(app, 'api_house/house_collections/batch_delete', { id: [] }, alice);
    expect(empty).toMatchObject({ code: 0, msg: expect.stringMatching(/\S/) });
    const unknown = await callApi(app, 'api_house/house_collections/save', { house_id: 99_999 }, alice);
    expect(unknown).toMatchObject({ code: 0, msg: '楼盘不存在或已下架' });
  });

  it('keeps the favourite of a building that is gone, with an empty house_info', async () => {
    // A separate server keeps the deletion from the other tests. The favourite is inserted while
    // its building still exists, and the building is deleted afterwards.
    const gone = await startPreparedServer((db) => {
      const userId = db
        .prepare('SELECT id FROM users WHERE mobile = ?')
        .pluck()
        .get(demoAccounts.user.mobile);
      db.prepare('INSERT INTO house_collections (user_id, house_id, created_at) VALUES (?, ?, 0)').run(
        userId,
        GONE_HOUSE,
      );
      db.prepare('DELETE FROM houses WHERE id = ?').run(GONE_HOUSE);
    });
    try {
      const token = (await sessionFor(gone.app, demoAccounts.user.mobile)).token.token;
      const reply = await callApi(
        gone.app,
        'api_house/house_collections/lists',
        { id: 8 },
        { token, headers: page(1) },
      );
      // The row stays in the list with its own id, so the user can still remove it by that id.
      expect(reply.data).toEqual([{ id: expect.any(Number), house_info: null }]);
    } finally {
      // Closes this extra server even when an expectation above fails; the shared afterAll does
      // not know of it.
      await gone.close();
    }
  });

  it.each([
    ['api_house/house_collections/save', { house_id: 3 }],
    ['api_house/house_collections/lists', { id: 8 }],
    ['api_query/house/is_collect', { house_id: 3 }],
  ] as const)('asks a signed-out caller of %s to sign in', async (path, body) => {
    // No call options are passed, so the request carries no token.
    const reply = await callApi(app, path, body as never);
    expect(reply).toMatchObject({ code: 0, msg: '请先登录' });
  });
});
