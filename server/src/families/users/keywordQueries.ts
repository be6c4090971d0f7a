import type { Db } from '../../db/database';
import { preparedOnce } from '../../db/preparedOnce';

/** How many keywords a user's search history keeps. */
export const HISTORY_SIZE = 10;

/** A user's search history: the newest keyword first, each once, the ten newest kept. */
export const keywordQueries = preparedOnce((db: Db) => {
  const list = db
    .prepare('SELECT keyword FROM user_keywords WHERE user_id = ? ORDER BY id DESC LIMIT ?')
    .pluck();
  const forget = db.prepare('DELETE FROM user_keywords WHERE user_id = ? AND keyword = ?');
  const add = db.prepare('INSERT INTO user_keywords (user_id, keyword) VALUES (?, ?)');
  const trim = db.prepare(`
    DELETE FROM user_keywords WHERE user_id = @userId AND id NOT IN (
      SELECT id FROM user_keywords WHERE user_id = @userId ORDER BY id DESC LIMIT @keep)`);
  const clear = db.prepare('DELETE FROM user_keywords WHERE user_id = ?');

  /** Puts a keyword at the front of the history (moving it there when it is already in it). */
  const record = db.transaction((userId: number, keyword: string) => {
    forget.run(userId, keyword);
    add.run(userId, keyword);
    trim.run({ userId, keep: HISTORY_SIZE });
  });

  return {
    list(userId: number): string[] {
      return list.all(userId, HISTORY_SIZE) as string[];
    },
    record(userId: number, keyword: string): void {
      record(userId, keyword);
    },
    clear(userId: number): void {
      clear.run(userId);
    },
  };
});
