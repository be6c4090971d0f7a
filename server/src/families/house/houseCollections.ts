/*
 * Defines the four calls that delete, cancel, list and save favourites. Each requires a session
 * and passes that user's id to the collection queries, so the body never decides whose favourites
 * are touched. Ids are turned into numbers with readId before a query sees them.
 */
import type { Api } from '../../api/registry';
import { id, readId } from '../../api/schemas';
import { collectionQueries } from './collectionQueries';
import { NO_SUCH_HOUSE } from './detailsQueries';

/** Most favourites one batch delete takes. */
const BATCH_LIMIT = 200;

const houseIdBody = {
  type: 'object',
  properties: { house_id: id },
  required: ['house_id'],
} as const;

/** `api_house/house_collections/*`: the favourites of the signed-in user. */
export function houseHouseCollections(api: Api): void {
  api.define('api_house/house_collections/batch_delete', {
    session: 'required',
    // An empty list is the handler's to refuse, with a message that says what to do.
    body: {
      type: 'object',
      properties: { id: { type: 'array', maxItems: BATCH_LIMIT, items: id } },
      required: ['id'],
    },
    handler: ({ db, user, body, ok, fail }) => {
      // These are ids of favourites, as the list answers them, although the parameter is called
      // houseId. Ids that readId turns into null are dropped.
      const ids = body.id.map(readId).filter((houseId): houseId is number => houseId !== null);
      if (ids.length === 0) return fail('请选择要取消收藏的楼盘');
      const removed = collectionQueries(db).remove(user.id, ids);
      // Removing part of the batch counts as success: with three ids of which one is the user's
      // own, removed is 1.
      return removed > 0 ? ok({}, '已取消收藏') : fail('收藏不存在或已取消');
    },
  });

  api.define('api_house/house_collections/cancel', {
    session: 'required',
    body: houseIdBody,
    handler: ({ db, user, body, ok }) => {
      const houseId = readId(body.house_id);
      // The answer is the same whether or not a favourite was there, so repeating a cancel is
      // harmless.
      if (houseId !== null) collectionQueries(db).cancel(user.id, houseId);
      return ok({}, '已取消收藏');
    },
  });

  api.define('api_house/house_collections/lists', {
    session: 'required',
    body: { type: 'object', properties: { id }, required: ['id'] },
    // The body's id is required but not used here.
    handler: ({ db, user, paging, ok }) => ok(collectionQueries(db).list(user.id, paging())),
  });

  api.define('api_house/house_collections/save', {
    session: 'required',
    body: houseIdBody,
    handler: ({ db, user, body, ok, fail }) => {
      const houseId = readId(body.house_id);
      const queries = collectionQueries(db);
      // The null check comes first, so houseExists is asked about real numbers only, and nothing
      // is saved for an unknown building.
      if (houseId === null || !queries.houseExists(houseId)) return fail(NO_SUCH_HOUSE);
      queries.save(user.id, houseId);
      return ok({}, '收藏成功');
    },
  });
}
