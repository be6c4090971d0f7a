import type { Api } from '../../api/registry';
import { articleQueries } from './queries';
import { answerRead, readBody } from './read';

/** The fixed rule articles (service agreement, privacy policy, about, partnerships). */
export function articlesRules(api: Api): void {
  api.define('api_articles/rules/read', {
    session: 'none',
    body: readBody,
    handler: (ctx) => answerRead(ctx, (id) => articleQueries(ctx.db).read('rules', id)),
  });
}
