import type { SystemParams } from '@protocol/families/systems';
import { preparedOnce } from '../../db/preparedOnce';

/** The server settings the app reads, prepared once per database. */
export const paramQueries = preparedOnce((db) => {
  const group = db.prepare('SELECT name, value FROM system_params WHERE type = ? ORDER BY name');

  return {
    /** The settings of one group, each value as it was stored (JSON). */
    group(type: string): SystemParams {
      const params: SystemParams = {};
      for (const row of group.all(type) as { name: string; value: string }[]) {
        params[row.name] = JSON.parse(row.value) as string | number;
      }
      return params;
    },
  };
});
