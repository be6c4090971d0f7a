/*
 * Checks who can see which contracts, using three callers: one signed out, the demo user, and a
 * second user with a single contract of his own. The setup adds that user and contract first, then
 * opens a session for each of the two accounts. The tests rely on the ids and tokens it leaves in
 * the shared variables.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_USER_CONTRACTS } from '../../db/demo/articles';
import { demoAccounts } from '../../db/demo/accounts';
import { callApi, sessionFor, type CallOptions } from '../../testing/api';
import { addUser, startPreparedServer, type PreparedServer } from '../../testing/preparedServer';

const OTHER_MOBILE = '13700137000';

let server: PreparedServer;
let app: FastifyInstance;
let otherContractId: number;
/**
 * Filled in by `beforeAll`. The `it.each` table is built before that runs, so it names a caller by
 * key and the test looks up the token later.
 */
const callers: Record<'none' | 'owner' | 'other', CallOptions> = { none: {}, owner: {}, other: {} };

beforeAll(async () => {
  server = await startPreparedServer((db) => {
    const other = addUser(db, OTHER_MOBILE);
    // `lastInsertRowid` may be typed as a bigint, while the API takes a plain number as the id.
    otherContractId = Number(
      db
        .prepare(
          `INSERT INTO contracts (user_id, title, intro, content, created_at, updated_at)
           VALUES (?, '他人的合同', '', '<p>x</p>', 1, 1)`,
        )
        .run(other).lastInsertRowid,
    );
  });
  app = server.app;
  callers.owner = { token: (await sessionFor(app, demoAccounts.user.mobile)).token.token };
  callers.other = { token: (await sessionFor(app, OTHER_MOBILE)).token.token };
});
afterAll(() => server.close());

const page = (n: number) => ({ 'page-num': String(n), 'page-limit': '10' });

describe('api_articles/contract/lists', () => {
  it.each([
    ['none', 0, 0],
    ['owner', 1, 10],
    ['other', 1, 1],
  ] as const)('answers the caller %s with code %i and %i rows', async (who, code, rows) => {
    const reply = await callApi(
      app,
      'api_articles/contract/lists',
      {},
      { ...callers[who], headers: page(1) },
    );
    expect(reply.code).toBe(code);
    // The row count is compared only for accepted calls, so the 0 in the signed-out row of the
    // table is never checked.
    if (code === 1) expect(reply.data).toHaveLength(rows);
  });

  it('gives the owner the rest of his contracts on page 2, newest first', async () => {
    const first = await callApi(
      app,
      'api_articles/contract/lists',
      {},
      { ...callers.owner, headers: page(1) },
    );
    const second = await callApi(
      app,
      'api_articles/contract/lists',
      {},
      { ...callers.owner, headers: page(2) },
    );
    // Holds only while the demo user has between 10 and 20 contracts: the first page takes 10 and
    // the second must hold all the rest.
    expect(second.data).toHaveLength(DEMO_USER_CONTRACTS - 10);
    const times = [...first.data, ...second.data].map((row) => row.create_time);
    // The times are text with the year first and padded digits, so sorting them as strings sorts
    // them by time. Contracts of the same minute compare equal and cannot upset the check.
    expect(times).toEqual([...times].sort().reverse());
  });
});

describe('api_articles/contract/read', () => {
  it('reads a contract of the signed-in owner', async () => {
    const list = await callApi(
      app,
      'api_articles/contract/lists',
      {},
      { ...callers.owner, headers: page(1) },
    );
    const reply = await callApi(app, 'api_articles/contract/read', { id: list.data[0]!.id }, callers.owner);
    expect(reply.code).toBe(1);
    // Contracts have no click counter in their table; the query supplies a constant 0 to fit the
    // common article shape.
    expect(reply.data).toMatchObject({ id: list.data[0]!.id, title: list.data[0]!.title, click_num: 0 });
  });

  it("answers another user's contract exactly like a missing one", async () => {
    const foreign = await callApi(app, 'api_articles/contract/read', { id: otherContractId }, callers.owner);
    const missing = await callApi(app, 'api_articles/contract/read', { id: 99_999 }, callers.owner);
    // Comparing the whole replies covers the message and data as well as the code, so nothing in
    // the answer tells the caller that the id exists.
    expect(foreign).toEqual(missing);
    expect(foreign.code).toBe(0);
    // Shows that the contract is really there. Without this, a failed insert would let the
    // comparison above pass for the wrong reason.
    const own = await callApi(app, 'api_articles/contract/read', { id: otherContractId }, callers.other);
    expect(own.data.title).toBe('他人的合同');
  });

  it('asks a signed-out caller to sign in', async () => {
    const reply = await callApi(app, 'api_articles/contract/read', { id: otherContractId });
    expect(reply).toMatchObject({ code: 0, msg: '请先登录' });
  });
});
