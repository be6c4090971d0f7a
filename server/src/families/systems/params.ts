import type { SystemParams } from '@protocol/families/systems';
import type { Api } from '../../api/registry';

/** `api_systems/Params/index`: the server settings of one group. */
export function systemsParams(api: Api): void {
  api.define('api_systems/Params/index', {
    session: 'none',
    body: {
      type: 'object',
      properties: { type: { type: 'string', enum: ['other', 'basic'] } },
      required: ['type'],
    },
    handler: ({ db, body, ok }) => {
      const rows = db
        .prepare('SELECT name, value FROM system_params WHERE type = ? ORDER BY name')
        .all(body.type) as {
        name: string;
        value: string;
      }[];
      const params: SystemParams = {};
      for (const row of rows) params[row.name] = JSON.parse(row.value) as string | number;
      return ok(params);
    },
  });
}
