/*
 * Registers the public list and read of the help articles, which are the rows of kind `articles`.
 * The category is checked by hand after the body schema, because a string that the schema accepts
 * need not be a number.
 */
import type { Api } from '../../api/registry';
import { BAD_TYPE_ID, readTypeId, typeIdField } from './fields';
import { articleQueries } from './queries';
import { answerRead, readBody } from './read';

/** Help articles: a list of one category (of all without one) and one article. */
export function articlesArticles(api: Api): void {
  api.define('api_articles/articles/lists', {
    session: 'none',
    body: { type: 'object', properties: { type_id: typeIdField } },
    handler: ({ db, body, paging, ok, fail }) => {
      const typeId = body.type_id === undefined ? 0 : readTypeId(body.type_id);
      if (typeId === null) return fail(BAD_TYPE_ID);
      // Category 0 becomes null, which lifts the filter: '41' lists category 41, while 0 or no
      // `type_id` lists them all.
      return ok(articleQueries(db).list('articles', typeId === 0 ? null : typeId, paging()));
    },
  });

  api.define('api_articles/articles/read', {
    session: 'none',
    body: readBody,
    handler: (ctx) => answerRead(ctx, (id) => articleQueries(ctx.db).read('articles', id)),
  });
}
