import type { Api } from '../../api/registry';
import { emptyBody } from '../../api/schemas';
import { keywordQueries } from './keywordQueries';

/** The search history of the signed-in user. */
export function usersUserKeywords(api: Api): void {
  // Signed out, the history is simply empty.
  api.define('api_users/User_keywords/read', {
    session: 'optional',
    body: emptyBody,
    handler: ({ db, user, ok }) => ok({ keywords: user ? keywordQueries(db).list(user.id) : [] }),
  });

  api.define('api_users/user_keywords/delete', {
    session: 'required',
    body: emptyBody,
    handler: ({ db, user, ok }) => {
      keywordQueries(db).clear(user.id);
      return ok({}, '已清空历史搜索');
    },
  });
}
