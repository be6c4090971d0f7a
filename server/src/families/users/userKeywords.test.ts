/*
 * Tests the search history from both sides: the endpoints that read and clear it, and the house
 * search that fills it. Each test starts a server with the demo user, whose history is seeded, and
 * a second user without one. Callers are named by key, so the same table can run a case signed
 * out, as the owner or as the other user.
 */
import type { FastifyInstance } from 'fastify';
import { beforeEach, afterEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../db/demo/accounts';
import { demoHistory } from '../../db/demo/search';
import { callApi, sessionFor, type CallOptions } from '../../testing/api';
import { addUser, startPreparedServer, type PreparedServer } from '../../testing/preparedServer';
import { HISTORY_SIZE } from './keywordQueries';

const OTHER_MOBILE = '13700137000';

let server: PreparedServer;
let app: FastifyInstance;
/**
 * The test tables name these keys instead of holding tokens, since the tables are built before
 * beforeEach fills in the sessions.
 */
const callers: Record<'none' | 'owner' | 'other', CallOptions> = { none: {}, owner: {}, other: {} };

beforeEach(async () => {
  server = await startPreparedServer((db) => addUser(db, OTHER_MOBILE));
  app = server.app;
  callers.owner = { token: (await sessionFor(app, demoAccounts.user.mobile)).token.token };
  callers.other = { token: (await sessionFor(app, OTHER_MOBILE)).token.token };
});
afterEach(() => server.close());

const history = async (who: CallOptions) =>
  (await callApi(app, 'api_users/User_keywords/read', {}, who)).data.keywords;

/**
 * The page travels in the headers, not in the body; without a third argument it is page 1, the one
 * that records the keyword.
 */
const search = (who: CallOptions, keyword: string, pageNum = 1) =>
  callApi(
    app,
    'api_house/house/lists',
    { keyword },
    { ...who, headers: { 'page-num': String(pageNum), 'page-limit': '10' } },
  );

describe('the search history endpoints', () => {
  // The seed lists the oldest keyword first and the endpoint the newest first, hence the reversal.
  // Signed out, the read succeeds with an empty list.
  it.each([
    ['none', 1, []],
    ['owner', 1, [...demoHistory].reverse()],
    ['other', 1, []],
  ] as const)('read answers the caller %s with code %i and his own history', async (who, code, keywords) => {
    const reply = await callApi(app, 'api_users/User_keywords/read', {}, callers[who]);
    expect(reply.code).toBe(code);
    expect(reply.data.keywords).toEqual(keywords);
  });

  it.each([
    ['none', 0],
    ['other', 1],
    ['owner', 1],
  ] as const)('delete by the caller %s answers %i and clears only his own history', async (who, code) => {
    const reply = await callApi(app, 'api_users/user_keywords/delete', {}, callers[who]);
    expect(reply.code).toBe(code);
    // The owner's history is read after every case, so a delete by somebody else has to leave it
    // whole.
    expect(await history(callers.owner)).toEqual(who === 'owner' ? [] : [...demoHistory].reverse());
  });
});

describe('a search records its keyword', () => {
  it('keeps the ten newest of eleven searches, newest first', async () => {
    const keywords = Array.from({ length: HISTORY_SIZE + 1 }, (_, i) => `关键词${i}`);
    // The searches run one after another because their order decides which keyword is dropped. Of
    // 关键词0 to 关键词10 the first falls out, leaving 10 down to 1.
    for (const keyword of keywords) await search(callers.other, keyword);
    expect(await history(callers.other)).toEqual(keywords.slice(1).reverse());
  });

  // The history starts as entries 2, 1, 0 of the seed. Searching entry 0 again, padded with
  // spaces, gives 0, 2, 1: no second copy and no untrimmed one.
  it('moves a repeated keyword to the front, once, and trims it first', async () => {
    await search(callers.owner, ` ${demoHistory[0]}  `);
    expect(await history(callers.owner)).toEqual([demoHistory[0], demoHistory[2], demoHistory[1]]);
  });

  it.each([
    ['page 2', 'owner', '西溪', 2],
    ['signed out', 'none', '西溪', 1],
    ['an empty keyword', 'owner', '   ', 1],
  ] as const)('records nothing for %s', async (_, who, keyword, pageNum) => {
    await search(callers[who], keyword, pageNum);
    expect(await history(callers.owner)).toEqual([...demoHistory].reverse());
  });
});
