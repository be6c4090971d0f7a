import type { Api } from '../../api/registry';
import { emptyBody } from '../../api/schemas';

/** `api_query/oauth/binding`: the session check; the API layer refuses a missing or stale token. */
export function queryOauth(api: Api): void {
  api.define('api_query/oauth/binding', {
    session: 'required',
    body: emptyBody,
    handler: ({ ok }) => ok({}),
  });
}
