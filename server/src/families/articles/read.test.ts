/*
 * Runs the article read endpoints through one test server, started before the first case and
 * closed after the last. Every case goes through the `read` helper and looks at the reply
 * envelope: code 1 carries the article, code 0 a refusal. The cases only read, so they can share
 * the server in any order.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ArticleType } from '@protocol/families/articles';
import { FIRST_HELP_ID, FIRST_INFORMATION_ID } from '../../db/demo/articles';
import { callApi, startTestServer } from '../../testing/api';
import { NO_SUCH_ARTICLE } from './fields';

let app: FastifyInstance;
beforeAll(async () => {
  app = await startTestServer();
});
afterAll(() => app.close());

/**
 * The type becomes part of the path: `read('rules', 5)` calls `api_articles/rules/read`.
 */
const read = (type: Exclude<ArticleType, 'contract'>, id: number | string) =>
  callApi(app, `api_articles/${type}/read`, { id });

describe('the article reads', () => {
  it.each([
    ['rules', 5],
    ['rules', '15'],
    ['information', FIRST_INFORMATION_ID],
    ['annoncements', 1],
    ['articles', FIRST_HELP_ID],
  ] as const)('read %s %s whole', async (type, id) => {
    const reply = await read(type, id);
    expect(reply.code).toBe(1);
    // An id sent as text must come back as a number: '15' is answered as 15.
    expect(reply.data.id).toBe(Number(id));
    expect(reply.data.content).toMatch(/<p>/);
    expect(reply.data.create_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(reply.data.update_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  });

  it.each([
    ['rules', FIRST_INFORMATION_ID],
    ['information', 5],
    ['articles', FIRST_INFORMATION_ID],
    ['information', FIRST_HELP_ID],
    ['annoncements', 99_999],
  ] as const)(
    'answers %s %i as not found: an id of another type is no article of this one',
    async (type, id) => {
      expect(await read(type, id)).toMatchObject({ code: 0, msg: NO_SUCH_ARTICLE });
    },
  );

  // '5;1' matters because a lenient parse would stop at the semicolon and find rule 5, which
  // exists.
  it.each([['abc'], ['5;1'], [-5], [0]])('refuses the id %s', async (id) => {
    expect((await read('rules', id)).code).toBe(0);
  });

  it('keeps the rule articles that the screens name, one without author and one unread', async () => {
    const rules = await Promise.all([5, 6, 7, 14, 15].map((id) => read('rules', id)));
    expect(rules.map((r) => r.code)).toEqual([1, 1, 1, 1, 1]);
    expect(rules.some((r) => r.data.author === '')).toBe(true);
    expect(rules.some((r) => r.data.click_num === 0)).toBe(true);
  });
});
