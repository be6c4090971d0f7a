/*
 * Answers the stored settings of one group, without a session, under two paths that behave the
 * same. A change to one handler has to be made in the other as well.
 */
import type { SystemParamsType } from '@protocol/families/systems';
import type { Api, BodySchema } from '../../api/registry';
import { oneOf } from '../../api/schemas';
import { paramQueries } from './queries';

/**
 * Shared by both paths. Groups other than these two are refused by the schema before a query runs.
 */
const groupBody: BodySchema<{ type: SystemParamsType }> = {
  type: 'object',
  properties: { type: oneOf('other', 'basic') },
  required: ['type'],
};

/** `api_systems/Params/*`: the server settings of one group, by either of their two names. */
export function systemsParams(api: Api): void {
  api.define('api_systems/Params/index', {
    session: 'none',
    body: groupBody,
    handler: ({ db, body, ok }) => ok(paramQueries(db).group(body.type)),
  });

  api.define('api_systems/Params/getParams', {
    session: 'none',
    body: groupBody,
    handler: ({ db, body, ok }) => ok(paramQueries(db).group(body.type)),
  });
}
