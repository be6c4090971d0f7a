/*
 * Stores uploaded pictures with their owner and keeps published avatars in a separate table,
 * filled by copying rows inside the database. Lookups by name return the type and bytes, or
 * undefined when there is no row.
 */
import { preparedOnce } from '../db/preparedOnce';
import type { PictureMime } from './imageType';

export interface StoredPicture {
  mime: PictureMime;
  bytes: Buffer;
}

export const uploadQueries = preparedOnce((db) => {
  const insert = db.prepare(
    'INSERT INTO uploads (name, user_id, mime, bytes, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const owned = db.prepare('SELECT 1 FROM uploads WHERE name = ? AND user_id = ?').pluck();
  const upload = db.prepare('SELECT mime, bytes FROM uploads WHERE name = ?');
  const dropAvatar = db.prepare('DELETE FROM published_avatars WHERE user_id = ?');
  // Ownership is tested by the SELECT itself: for another user's upload it yields no row, so
  // nothing is inserted and `changes` is 0.
  const publish = db.prepare(
    `INSERT INTO published_avatars (name, user_id, mime, bytes)
     SELECT ?, user_id, mime, bytes FROM uploads WHERE name = ? AND user_id = ?`,
  );
  const avatar = db.prepare('SELECT mime, bytes FROM published_avatars WHERE name = ?');

  return {
    insert: (name: string, userId: number, picture: StoredPicture, now: number) =>
      insert.run(name, userId, picture.mime, picture.bytes, now),
    isOwnedBy: (name: string, userId: number) => owned.get(name, userId) !== undefined,
    // Looks at the name alone, not the owner; the upload route calls it only after the link's
    // signature has held.
    upload: (name: string) => upload.get(name) as StoredPicture | undefined,
    /** Replaces the user's published avatar by a copy of his upload; false when it is not his. */
    publishAvatar: db.transaction((copyName: string, uploadName: string, userId: number) => {
      dropAvatar.run(userId);
      return publish.run(copyName, uploadName, userId).changes === 1;
    }),
    avatar: (name: string) => avatar.get(name) as StoredPicture | undefined,
  };
});
