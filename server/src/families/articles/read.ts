import type { Article, ArticleReadBody } from '@protocol/families/articles';
import type { BodySchema, EndpointContext } from '../../api/registry';
import type { EndpointReply } from '../../api/replies';
import { id, readId } from '../../api/schemas';
import { NO_SUCH_ARTICLE } from './fields';

/** The body of every article read: the article's id. */
export const readBody: BodySchema<ArticleReadBody> = {
  type: 'object',
  required: ['id'],
  properties: { id },
};

/** Answers the article that `find` gives for the body's id, or "not found". */
export function answerRead<S extends 'none' | 'required'>(
  ctx: EndpointContext<ArticleReadBody, Article, S>,
  find: (id: number) => Article | null,
): EndpointReply<Article> {
  const articleId = readId(ctx.body.id);
  const article = articleId === null ? null : find(articleId);
  return article ? ctx.ok(article) : ctx.fail(NO_SUCH_ARTICLE);
}
