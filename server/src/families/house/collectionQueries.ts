/*
 * Holds the SQL for the buildings a user has marked as favourites: looking one up, saving,
 * cancelling, paging and removing in bulk. The statements are compiled together and the returned
 * functions close over them. Every function except `houseExists` takes the user's id and limits
 * its statement to that user's rows.
 */
import type { HouseCollection } from '@protocol/families/house';
import type { Paging } from '../../api/paging';
import { preparedOnce } from '../../db/preparedOnce';
import { SUMMARY_COLUMNS, toSummary, type HouseRow } from './queries';

/**
 * `id` is the building's and is null when the join found none, which tells the two shapes apart;
 * `collection_id` is the favourite's own.
 */
type CollectionRow = { collection_id: number } & (({ id: number } & Omit<HouseRow, 'id'>) | { id: null });

/** The favourites of the users, prepared once per database. */
export const collectionQueries = preparedOnce((db) => {
  const houseExists = db.prepare('SELECT 1 FROM houses WHERE id = ?').pluck();
  const isCollected = db
    .prepare('SELECT 1 FROM house_collections WHERE user_id = ? AND house_id = ?')
    .pluck();
  // OR IGNORE skips a row that would break a uniqueness constraint instead of throwing.
  const save = db.prepare(
    'INSERT OR IGNORE INTO house_collections (user_id, house_id, created_at) VALUES (?, ?, ?)',
  );
  const cancel = db.prepare('DELETE FROM house_collections WHERE user_id = ? AND house_id = ?');
  const page = db.prepare(`
    SELECT c.id AS collection_id, ${SUMMARY_COLUMNS}
    FROM house_collections c LEFT JOIN houses h ON h.id = c.house_id
    WHERE c.user_id = @user
    ORDER BY c.id DESC LIMIT @limit OFFSET @offset`);
  // The ids travel as one JSON text, such as '[4,9]', so a single prepared statement serves lists
  // of any length.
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
      // An empty list becomes '[]', matches nothing and returns 0.
      return remove.run(userId, JSON.stringify(ids)).changes;
    },
  };
});
