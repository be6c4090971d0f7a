import type { Api } from '../../api/registry';
import { emptyBody } from '../../api/schemas';
import { payPasswordQueries } from '../users/payPasswordQueries';
import { walletSummary } from '../users/walletSummary';

/** `api_query/users/*`: facts about the signed-in user. */
export function queryUsers(api: Api): void {
  api.define('api_query/users/asset', {
    session: 'required',
    body: emptyBody,
    handler: ({ db, user, ok }) => ok(walletSummary(db, user.id)),
  });

  api.define('api_query/users/is_set_pay_password', {
    session: 'required',
    body: emptyBody,
    handler: ({ db, user, ok }) =>
      ok({ is_set_pay_password: payPasswordQueries(db).exists(user.id) ? 1 : 0 }),
  });
}
