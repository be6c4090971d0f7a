/*
 * Answers the hot keywords to callers without a session, straight from the search queries and with
 * no paging.
 */
import type { Api } from '../../api/registry';
import { emptyBody } from '../../api/schemas';
import { searchQueries } from './searchQueries';

/** The hot keywords of the search screen. */
export function houseHouseKeywords(api: Api): void {
  api.define('api_house/house_keywords/lists', {
    session: 'none',
    body: emptyBody,
    handler: ({ db, ok }) => ok(searchQueries(db).hotKeywords()),
  });
}
