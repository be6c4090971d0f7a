/*
 * Registers the public list and read of the information articles. Unlike the help articles, the
 * list requires a `type_id`, which is parsed by `readTypeId` before it reaches the query.
 */
import type { Api } from '../../api/registry';
import { BAD_TYPE_ID, readTypeId, typeIdField } from './fields';
import { articleQueries } from './queries';
import { answerRead, readBody } from './read';

/** Information articles: a list by category (0 for every category) and one article. */
export function articlesInformation(api: Api): void {
  api.define('api_articles/information/lists', {
    session: 'none',
    body: { type: 'object', required: ['type_id'], properties: { type_id: typeIdField } },
    handler: ({ db, body, paging, ok, fail }) => {
      // Digits in a string count too: ' 36 ' gives 36, while '3.5' and -1 give null and end in the
      // failure below.
      const typeId = readTypeId(body.type_id);
      if (typeId === null) return fail(BAD_TYPE_ID);
      return ok(articleQueries(db).list('information', typeId === 0 ? null : typeId, paging()));
    },
  });

  api.define('api_articles/information/read', {
    session: 'none',
    body: readBody,
    handler: (ctx) => answerRead(ctx, (id) => articleQueries(ctx.db).read('information', id)),
  });
}
