import type { Api } from '../../api/registry';
import { oneOf } from '../../api/schemas';
import { paramQueries } from './queries';

/** `api_systems/Params/index`: the server settings of one group. */
export function systemsParams(api: Api): void {
  api.define('api_systems/Params/index', {
    session: 'none',
    body: {
      type: 'object',
      properties: { type: oneOf('other', 'basic') },
      required: ['type'],
    },
    handler: ({ db, body, ok }) => ok(paramQueries(db).group(body.type)),
  });
}
