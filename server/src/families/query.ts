import type { Api } from '../api/registry';

export function query(api: Api): void {
  api.define('api_query/oauth/binding', {
    session: 'required',
    body: { type: 'object', properties: {} },
    handler: ({ ok }) => ok({}),
  });
}
