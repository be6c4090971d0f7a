import type { Api } from '../../api/registry';
import { emptyBody } from '../../api/schemas';
import { articleQueries } from './queries';

/** `api_articles/annoncements/lists`: the announcements, newest first, page by page. */
export function articlesAnnoncements(api: Api): void {
  api.define('api_articles/annoncements/lists', {
    session: 'none',
    body: emptyBody,
    handler: ({ db, paging, ok }) => ok(articleQueries(db).notices(paging())),
  });
}
