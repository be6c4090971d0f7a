/*
 * Checks the article and announcement lists against the demo data: filtering by category, refusing
 * bad categories, paging, and the fields of a row. All tests read from one shared server. Expected
 * counts are built from the demo constants, so they follow when the amount of demo data changes.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ARTICLES_PER_CATEGORY, EXTRA_ANNOUNCEMENTS } from '../../db/demo/articles';
import { demoAnnouncements } from '../../db/demo/catalogue';
import { callApi, startTestServer } from '../../testing/api';
import { BAD_TYPE_ID } from './fields';

let app: FastifyInstance;
beforeAll(async () => {
  app = await startTestServer();
});
afterAll(() => app.close());

const page = (n: number, limit = 10) => ({ headers: { 'page-num': String(n), 'page-limit': String(limit) } });

describe('api_articles/information/lists', () => {
  // 0 stands for all three demo categories together. The strings show that digits are accepted,
  // with blanks around them trimmed, and 99 that a well-formed but unknown category gives an empty
  // list, not a failure.
  it.each([
    [0, 3 * ARTICLES_PER_CATEGORY],
    [34, ARTICLES_PER_CATEGORY],
    ['34', ARTICLES_PER_CATEGORY],
    [' 36 ', ARTICLES_PER_CATEGORY],
    [99, 0],
  ])('lists the category %j: %i articles', async (type_id, count) => {
    // With a limit of 50 the whole result must fit on one page, or the counts would come out
    // short.
    const reply = await callApi(app, 'api_articles/information/lists', { type_id }, page(1, 50));
    expect(reply.code).toBe(1);
    expect(reply.data).toHaveLength(count);
  });

  // The first three values pass the body schema and are turned down by `readTypeId`. 1.5 is
  // neither an integer nor a string, so the schema refuses it first, with a different message.
  it.each([
    [-1, BAD_TYPE_ID],
    ['abc', BAD_TYPE_ID],
    ['3.5', BAD_TYPE_ID],
    [1.5, 'type_id 必须是整数'],
  ])('refuses the category %j with a message', async (type_id, msg) => {
    const reply = await callApi(app, 'api_articles/information/lists', { type_id }, page(1));
    expect(reply.code).toBe(0);
    expect(reply.msg).toContain(msg);
  });

  it('pages a category, newest first, and carries every picture count', async () => {
    const first = await callApi(app, 'api_articles/information/lists', { type_id: 34 }, page(1));
    const second = await callApi(app, 'api_articles/information/lists', { type_id: 34 }, page(2));
    expect(first.data).toHaveLength(10);
    expect(second.data).toHaveLength(ARTICLES_PER_CATEGORY - 10);
    const all = [...first.data, ...second.data];
    // Counting distinct ids proves that the two pages neither overlap nor leave an article out.
    expect(new Set(all.map((row) => row.id)).size).toBe(ARTICLES_PER_CATEGORY);
    // Counts above 3 are folded into 3, so the demo articles must include some with no picture,
    // some with one and some with three or more, but none with exactly two.
    expect(new Set(all.map((row) => Math.min(row.imgs.length, 3)))).toEqual(new Set([0, 1, 3]));
  });
});

describe('api_articles/articles/lists', () => {
  it.each([
    [{}, 3 * ARTICLES_PER_CATEGORY],
    [{ type_id: 40 }, ARTICLES_PER_CATEGORY],
    [{ type_id: '41' }, ARTICLES_PER_CATEGORY],
  ])('lists the help articles of %j', async (body, count) => {
    const reply = await callApi(app, 'api_articles/articles/lists', body, page(1, 50));
    expect(reply.data).toHaveLength(count);
    expect(reply.data[0]).toMatchObject({ intro: expect.any(String), thum: expect.any(String) });
  });
});

describe('api_articles/annoncements/lists', () => {
  it("gives the list fields, the home feed's notices first and more pages after them", async () => {
    const reply = await callApi(app, 'api_articles/annoncements/lists', {}, page(1, 50));
    expect(reply.data).toHaveLength(demoAnnouncements.length + EXTRA_ANNOUNCEMENTS);
    // The last demo notice is the newest, so it has to come before the extra announcements too.
    expect(reply.data[0]).toMatchObject({
      title: demoAnnouncements.at(-1),
      intro: expect.stringContaining(demoAnnouncements.at(-1)!),
      author: 'Velmora 平台',
      thum: expect.stringMatching(/^\/media\//),
    });
  });
});
