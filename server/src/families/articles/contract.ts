/*
 * Registers the contract list and read, both of which need a session. The user id handed to the
 * queries comes from that session and not from the body, so a caller cannot ask for someone else's
 * rows.
 */
import { emptyBody } from '../../api/schemas';
import type { Api } from '../../api/registry';
import { articleQueries } from './queries';
import { answerRead, readBody } from './read';

/** The signed-in user's contracts; nobody reaches another user's. */
export function articlesContract(api: Api): void {
  api.define('api_articles/contract/lists', {
    session: 'required',
    body: emptyBody,
    handler: ({ db, user, paging, ok }) => ok(articleQueries(db).contracts(user.id, paging())),
  });

  api.define('api_articles/contract/read', {
    session: 'required',
    body: readBody,
    handler: (ctx) => answerRead(ctx, (id) => articleQueries(ctx.db).contract(ctx.user.id, id)),
  });
}
