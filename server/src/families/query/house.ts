/*
 * Answers with 1 or 0 by looking the building up among the user's collected ones.
 */
import type { Api } from '../../api/registry';
import { id, readId } from '../../api/schemas';
import { collectionQueries } from '../house/collectionQueries';

/** `api_query/house/is_collect`: whether a building is one of the signed-in user's favourites. */
export function queryHouse(api: Api): void {
  api.define('api_query/house/is_collect', {
    session: 'required',
    body: { type: 'object', properties: { house_id: id }, required: ['house_id'] },
    handler: ({ db, user, body, ok }) => {
      const houseId = readId(body.house_id);
      // A house_id that readId turns into null counts as not collected, so the lookup is skipped
      // and the answer is 0, not an error.
      const collected = houseId !== null && collectionQueries(db).isCollected(user.id, houseId);
      return ok({ is_collect: collected ? 1 : 0 });
    },
  });
}
