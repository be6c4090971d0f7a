import type { Api } from '../../api/registry';
import { messages, signedOut } from '../../api/replies';
import { emptyBody } from '../../api/schemas';

/**
 * `api_query/oauth/binding`: the session check. A question, not a guarded action: without any
 * token the answer is a quiet "no"; a token that no longer holds (expired, revoked) is told to the
 * user, who had been signed in.
 */
export function queryOauth(api: Api): void {
  api.define('api_query/oauth/binding', {
    session: 'optional',
    body: emptyBody,
    handler: ({ user, headers, ok, fail }) => {
      if (user) return ok({});
      const token = headers.token;
      return typeof token === 'string' && token !== '' ? fail(messages.sessionExpired) : signedOut();
    },
  });
}
