/*
 * Answers the tag list to callers without a session, in the order the house queries give it, with
 * no paging.
 */
import type { Api } from '../../api/registry';
import { emptyBody } from '../../api/schemas';
import { houseQueries } from './queries';

/** `api_house/house_tags/index`: the quick-filter tags with their pictures. */
export function houseHouseTags(api: Api): void {
  api.define('api_house/house_tags/index', {
    session: 'none',
    body: emptyBody,
    handler: ({ db, ok }) => ok(houseQueries(db).tags()),
  });
}
