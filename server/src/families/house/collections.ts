/*
 * Registers the endpoints with which a signed-in user marks buildings as favourites, lists them
 * and takes them back. A handler turns the raw id into a number or null with `readId`, fetches the
 * statements cached for its database and runs them with the session user's id, so a request
 * reaches only that user's rows. Two kinds of id are in play: saving, cancelling and checking take
 * a building's id, while the batch delete takes the ids of the favourites themselves, as the list
 * returns them.
 */
import type { HouseCollection } from '@protocol/families/house';
import type { Api } from '../../api/registry';
import type { Paging } from '../../api/paging';
import type { Db } from '../../db/database';
import { NO_SUCH_HOUSE } from './details';
import { idValue, readId } from './ids';
import { SUMMARY_COLUMNS, toSummary, type HouseRow } from './queries';

/** Most favourites one batch delete takes. */
const BATCH_LIMIT = 200;

/**
 * The left join yields nulls for a building that is gone, so a null `id` marks that case while
 * `collection_id` is still set.
 */
type CollectionRow = { collection_id: number } & (({ id: number } & Omit<HouseRow, 'id'>) | { id: null });

/**
 * Compiles all statements for one database. Call `collectionQueries` instead, which keeps the
 * result.
 */
function createCollectionQueries(db: Db) {
  const houseExists = db.prepare('SELECT 1 FROM houses WHERE id = ?').pluck();
  const isCollected = db
    .prepare('SELECT 1 FROM house_collections WHERE user_id = ? AND house_id = ?')
    .pluck();
  const save = db.prepare(
    'INSERT OR IGNORE INTO house_collections (user_id, house_id, created_at) VALUES (?, ?, ?)',
  );
  const cancel = db.prepare('DELETE FROM house_collections WHERE user_id = ? AND house_id = ?');
  // The alias keeps the favourite's id apart from the building's `id`. Sorting by the unique
  // `c.id` gives the pages a fixed order, so equal rows cannot swap between them.
  const page = db.prepare(`
    SELECT c.id AS collection_id, ${SUMMARY_COLUMNS}
    FROM house_collections c LEFT JOIN houses h ON h.id = c.house_id
    WHERE c.user_id = @user
    ORDER BY c.id DESC LIMIT @limit OFFSET @offset`);
  // `json_each` unfolds one bound JSON array, so the statement need not be rebuilt for each number
  // of ids. The `user_id` condition leaves other users' favourites alone even when their ids are
  // sent.
  const remove = db.prepare(
    'DELETE FROM house_collections WHERE user_id = ? AND id IN (SELECT value FROM json_each(?))',
  );

  return {
    houseExists: (houseId: number) => houseExists.get(houseId) !== undefined,
    isCollected: (userId: number, houseId: number) => isCollected.get(userId, houseId) !== undefined,
    save: (userId: number, houseId: number) => void save.run(userId, houseId, Date.now()),
    cancel: (userId: number, houseId: number) => void cancel.run(userId, houseId),
    /** A page of the user's favourites, newest first; a gone building reads as null. */
    list(userId: number, paging: Paging): HouseCollection[] {
      const rows = page.all({ user: userId, limit: paging.limit, offset: paging.offset }) as CollectionRow[];
      return rows.map(({ collection_id, ...house }) => ({
        id: collection_id,
        house_info: house.id === null ? null : toSummary(house as HouseRow),
      }));
    },
    /** Removes those of the ids that are the user's own favourites; returns how many went. */
    remove(userId: number, ids: readonly number[]): number {
      return remove.run(userId, JSON.stringify(ids)).changes;
    },
  };
}

type CollectionQueries = ReturnType<typeof createCollectionQueries>;
/**
 * Keyed weakly, so an entry does not keep its database alive, although the statements refer back
 * to it.
 */
const prepared = new WeakMap<Db, CollectionQueries>();

function collectionQueries(db: Db): CollectionQueries {
  let queries = prepared.get(db);
  // The inner assignment also fills `queries`, so the return below has a value on the first call
  // too.
  if (!queries) prepared.set(db, (queries = createCollectionQueries(db)));
  return queries;
}

const houseIdBody = {
  type: 'object',
  properties: { house_id: idValue },
  required: ['house_id'],
} as const;

/** The favourites of the signed-in user, and whether a building is one. */
export function houseCollections(api: Api): void {
  api.define('api_query/house/is_collect', {
    session: 'required',
    body: houseIdBody,
    handler: ({ db, user, body, ok }) => {
      const houseId = readId(body.house_id);
      // An id that `readId` turns into null answers 0 without a query; this endpoint has no
      // refusal of its own.
      const collected = houseId !== null && collectionQueries(db).isCollected(user.id, houseId);
      return ok({ is_collect: collected ? 1 : 0 });
    },
  });

  api.define('api_house/house_collections/save', {
    session: 'required',
    body: houseIdBody,
    handler: ({ db, user, body, ok, fail }) => {
      const houseId = readId(body.house_id);
      const queries = collectionQueries(db);
      // The check runs before the insert, so an unknown building gets a message and leaves no
      // favourite behind.
      if (houseId === null || !queries.houseExists(houseId)) return fail(NO_SUCH_HOUSE);
      queries.save(user.id, houseId);
      return ok({}, '收藏成功');
    },
  });

  api.define('api_house/house_collections/cancel', {
    session: 'required',
    body: houseIdBody,
    handler: ({ db, user, body, ok }) => {
      const houseId = readId(body.house_id);
      // Cancelling something that was not a favourite still answers success, so a repeated call
      // does no harm.
      if (houseId !== null) collectionQueries(db).cancel(user.id, houseId);
      return ok({}, '已取消收藏');
    },
  });

  api.define('api_house/house_collections/lists', {
    session: 'required',
    body: { type: 'object', properties: { id: idValue } },
    handler: ({ db, user, paging, ok }) => ok(collectionQueries(db).list(user.id, paging())),
  });

  api.define('api_house/house_collections/batch_delete', {
    session: 'required',
    body: {
      type: 'object',
      properties: { id: { type: 'array', maxItems: BATCH_LIMIT, items: idValue } },
      required: ['id'],
    },
    handler: ({ db, user, body, ok, fail }) => {
      // Unusable ids are dropped and the rest go ahead. The type predicate tells the compiler that
      // no null is left.
      const ids = body.id.map(readId).filter((id): id is number => id !== null);
      // Reached by an empty array as well as by one in which no id was usable.
      if (ids.length === 0) return fail('请选择要取消收藏的楼盘');
      const removed = collectionQueries(db).remove(user.id, ids);
      // Partial success counts: if the user owns only 4 out of [4, 9], one row goes and the answer
      // is success. It fails only when nothing was removed.
      return removed > 0 ? ok({}, '已取消收藏') : fail('收藏不存在或已取消');
    },
  });
}
