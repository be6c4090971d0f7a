/*
 * Registers the public announcement endpoints, the list and the single read. Both only connect a
 * request to `articleQueries`, which does the sorting, paging and shaping of rows.
 */
import { emptyBody } from '../../api/schemas';
import type { Api } from '../../api/registry';
import { articleQueries } from './queries';
import { answerRead, readBody } from './read';

/** Announcements: a list, newest first, and one announcement. */
export function articlesAnnoncements(api: Api): void {
  api.define('api_articles/annoncements/lists', {
    session: 'none',
    body: emptyBody,
    handler: ({ db, paging, ok }) => ok(articleQueries(db).announcements(paging())),
  });

  api.define('api_articles/annoncements/read', {
    session: 'none',
    body: readBody,
    // The lookup gives null for an unknown id.
    handler: (ctx) => answerRead(ctx, (id) => articleQueries(ctx.db).announcement(id)),
  });
}
