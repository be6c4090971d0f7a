/*
 * Registers the public banner list. The schema demands a `type_id` from 0 up, and the query
 * returns that group's rows in display order.
 */
import type { Api } from '../../api/registry';
import { integer } from '../../api/schemas';
import { articleQueries } from './queries';

/** `api_articles/banners/lists`: the banners of one group. */
export function articlesBanners(api: Api): void {
  api.define('api_articles/banners/lists', {
    session: 'none',
    body: {
      type: 'object',
      required: ['type_id'],
      properties: { type_id: integer(0) },
    },
    handler: ({ db, body, ok }) => ok(articleQueries(db).banners(body.type_id)),
  });
}
