import type { Db } from '../../db/database';
import { preparedOnce } from '../../db/preparedOnce';

export interface ShareParamsRow {
  title: string;
  description: string;
  thumb: string;
}

/** The share texts of the campaigns, prepared once per database. */
export const shareQueries = preparedOnce((db: Db) => {
  const read = db.prepare('SELECT title, description, thumb FROM share_params WHERE type = ?');
  return {
    read: (type: string) => read.get(type) as ShareParamsRow | undefined,
  };
});
