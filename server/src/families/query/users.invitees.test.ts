/*
 * Runs the two invitee lists against one server filled with demo data, which the tests of both
 * lists share. Setup adds a user whom nobody invited and looks up two ids: the busy invitee of the
 * demo user, and someone that invitee invited in turn. The tests then compare the replies with the
 * numbers the demo data declares. They add no users themselves, so the expected counts hold
 * whatever order they run in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../db/demo/accounts';
import { invitationsDemo } from '../../db/demo/invitations';
import { walletDemo } from '../../db/demo/wallet';
import { callApi, sessionFor } from '../../testing/api';
import { addUser, startPreparedServer, type PreparedServer } from '../../testing/preparedServer';
import { NOT_YOUR_INVITEE } from './users';

const NEWCOMER = '13711113333';
/**
 * Two groups of demo data make up the direct invitees. The paging test below reads page 3 as the
 * last one, so this sum has to stay between 21 and 30.
 */
const DIRECT = walletDemo.heldInvitees.length + invitationsDemo.directInvitees;

let server: PreparedServer;
let busyId = 0;
let secondLevelId = 0;
beforeAll(async () => {
  server = await startPreparedServer((db) => {
    addUser(db, NEWCOMER);
    // Ids are given out on insertion, so this one is looked up by mobile. With `pluck()` the query
    // returns the bare id instead of a row object.
    busyId = Number(
      db.prepare('SELECT id FROM users WHERE mobile = ?').pluck().get(invitationsDemo.busyInvitee.mobile),
    );
    // Whichever invitee comes back will do: the refusal test just needs somebody two levels below
    // the demo user. It needs `busyId`, so it has to run second.
    secondLevelId = Number(
      db.prepare('SELECT id FROM users WHERE parent_id = ? LIMIT 1').pluck().get(busyId),
    );
  });
});
afterAll(() => server.close());

const tokenOf = async (mobile: string) => (await sessionFor(server.app, mobile)).token.token;
const demoToken = () => tokenOf(demoAccounts.user.mobile);
/**
 * Paging travels in the request headers, not in the body, and header values are text.
 */
const page = (n: number, limit = 10) => ({ 'page-num': String(n), 'page-limit': String(limit) });

describe('api_query/users/get_direct_user', () => {
  it('lists the direct invitees as they are, with both counts on every page', async () => {
    const token = await demoToken();
    const first = await callApi(
      server.app,
      'api_query/users/get_direct_user',
      {},
      { token, headers: page(1) },
    );
    const last = await callApi(
      server.app,
      'api_query/users/get_direct_user',
      {},
      { token, headers: page(3) },
    );
    expect(first.data).toHaveLength(10);
    // Pages 1 and 2 take ten rows each and the rest falls on page 3: 23 invitees would leave 3
    // there.
    expect(last.data).toHaveLength(DIRECT - 20);
    // The counts cover the whole list, not the page. The second one equals the invites of the busy
    // invitee alone, so no other direct invitee may have invited anybody.
    for (const reply of [first, last])
      expect(reply.page).toEqual({ data_count: DIRECT, data_count_2: invitationsDemo.busyInvitee.invites });
    const all = [...first.data, ...last.data];
    // The busy invitee may stand on any of the three pages, so page 2 is fetched too before
    // searching for him.
    const busy = [
      ...all,
      ...(await callApi(server.app, 'api_query/users/get_direct_user', {}, { token, headers: page(2) })).data,
    ].find((row) => row.id === busyId);
    expect(busy).toMatchObject({
      mobile: invitationsDemo.busyInvitee.mobile,
      count: invitationsDemo.busyInvitee.invites,
      money: '20.00',
    });
    expect(busy!.avatar).toMatch(/^http:\/\/[^/]+\/media\//);
    // `all` holds pages 1 and 3 without page 2, so this invitee has to be listed on one of those
    // two. His missing picture stays an empty text and does not become an address with nothing
    // behind the host.
    expect(all.find((row) => row.mobile === walletDemo.heldInvitees[2].mobile)).toMatchObject({
      avatar: '',
      nick_name: '',
    });
  });

  it('gives a new user no rows and zero counts', async () => {
    const reply = await callApi(
      server.app,
      'api_query/users/get_direct_user',
      {},
      { token: await tokenOf(NEWCOMER) },
    );
    expect(reply).toMatchObject({ code: 1, data: [], page: { data_count: 0, data_count_2: 0 } });
  });
});

describe('api_query/users/get_indirect_user', () => {
  it('lists the invitees of his own invitee, masked, with the reward each brought him', async () => {
    const reply = await callApi(
      server.app,
      'api_query/users/get_indirect_user',
      { parent_id: String(busyId) },
      { token: await demoToken() },
    );
    // No paging headers are sent here, so ten rows is the page size the server falls back to.
    expect(reply.data).toHaveLength(10);
    for (const row of reply.data) {
      expect(row.mobile).toMatch(/^136\*{4}\d{4}$/);
      expect(row.money).toBe('5.00');
      // The number of invites belongs to the direct list; second-level rows leave the key out
      // altogether.
      expect(row).not.toHaveProperty('count');
    }
  });

  it('lists every second-level invitee without a parent', async () => {
    const token = await demoToken();
    // Two pages of ten have to hold everyone, so the busy invitee may have at most 20 invites in
    // the demo data.
    const rows = [1, 2].map((n) =>
      callApi(server.app, 'api_query/users/get_indirect_user', {}, { token, headers: page(n) }),
    );
    const all = (await Promise.all(rows)).flatMap((reply) => reply.data);
    expect(all).toHaveLength(invitationsDemo.busyInvitee.invites);
    expect(all.every((row) => row.mobile.includes('****'))).toBe(true);
  });

  // The parents are functions because this table is built before `beforeAll` runs: a plain
  // `secondLevelId` would still be 0 here.
  it.each([
    ['an invitee of his invitee', () => secondLevelId],
    ['the user himself', () => 1],
    ['a user nobody invited', () => 2],
    ['an id that does not exist', () => 999999],
  ])('refuses %s as parent', async (_, parent) => {
    const reply = await callApi(
      server.app,
      'api_query/users/get_indirect_user',
      { parent_id: parent() },
      { token: await demoToken() },
    );
    expect(reply).toMatchObject({ code: 0, msg: NOT_YOUR_INVITEE, data: {} });
  });

  // The same id opens the list for the demo user, so the refusal depends on who asks and not on
  // the id.
  it('refuses another user’s invitee as parent, however he asks', async () => {
    const reply = await callApi(
      server.app,
      'api_query/users/get_indirect_user',
      { parent_id: busyId },
      { token: await tokenOf(NEWCOMER) },
    );
    expect(reply).toMatchObject({ code: 0, msg: NOT_YOUR_INVITEE });
  });
});
