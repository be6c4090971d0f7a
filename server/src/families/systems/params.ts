import type { SystemParams, SystemParamsType } from '@protocol/families/systems';
import type { Api, BodySchema } from '../../api/registry';
import type { Db } from '../../db/database';
import { preparedOnce } from '../../db/preparedOnce';

const paramsQueries = preparedOnce((db) => {
  const group = db.prepare('SELECT name, value FROM system_params WHERE type = ? ORDER BY name');
  return { group: (type: SystemParamsType) => group.all(type) as { name: string; value: string }[] };
});

function paramsOf(db: Db, type: SystemParamsType): SystemParams {
  const params: SystemParams = {};
  for (const row of paramsQueries(db).group(type))
    params[row.name] = JSON.parse(row.value) as string | number;
  return params;
}

const groupBody: BodySchema<{ type: SystemParamsType }> = {
  type: 'object',
  properties: { type: { type: 'string', enum: ['other', 'basic'] } },
  required: ['type'],
};

/** `api_systems/Params/*`: the server settings of one group, under either name the app uses. */
export function systemsParams(api: Api): void {
  for (const path of ['api_systems/Params/index', 'api_systems/Params/getParams'] as const) {
    api.define(path, {
      session: 'none',
      body: groupBody,
      handler: ({ db, body, ok }) => ok(paramsOf(db, body.type)),
    });
  }
}
