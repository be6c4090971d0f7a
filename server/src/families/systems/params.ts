import type { Api } from '../../api/registry';
import { oneOf } from '../../api/schemas';
import { paramQueries } from './queries';

/** `api_systems/Params/*`: the server settings of one group, under either name the app uses. */
export function systemsParams(api: Api): void {
  for (const path of ['api_systems/Params/index', 'api_systems/Params/getParams'] as const) {
    api.define(path, {
      session: 'none',
      body: {
        type: 'object',
        properties: { type: oneOf('other', 'basic') },
        required: ['type'],
      },
      handler: ({ db, body, ok }) => ok(paramQueries(db).group(body.type)),
    });
  }
}
