import type { Api } from '../api/registry';
import { messages, signedOut } from '../api/replies';

export function query(api: Api): void {
  // A question, not a guarded action: without any token the answer is a quiet "no"; a token that
  // no longer holds (expired, revoked) is told to the user, who had been signed in.
  api.define('api_query/oauth/binding', {
    session: 'optional',
    body: { type: 'object', properties: {} },
    handler: ({ user, headers, ok, fail }) => {
      if (user) return ok({});
      return typeof headers.token === 'string' && headers.token !== ''
        ? fail(messages.sessionExpired)
        : signedOut();
    },
  });
}
