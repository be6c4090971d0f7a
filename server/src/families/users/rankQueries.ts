import type { Paging } from '../../api/paging';
import type { Db } from '../../db/database';
import { preparedOnce } from '../../db/preparedOnce';

/** A time window in milliseconds: `begin` included, `end` excluded. */
export interface Window {
  begin: number;
  end: number;
}

export interface RankRow {
  id: number;
  avatar: string;
  mobile: string;
  cents: number;
  invites: number;
  pm: number;
}

export interface IncomeRow {
  id: number;
  level: number;
  avatar: string | null;
  mobile: string | null;
  cents: number;
  created_at: number;
}

/**
 * Every user with an income in the window, ranked by that income, then by the users he invited in
 * the window, then by id. Sums are taken over integer cents.
 */
const RANKED = `
  WITH income AS (
    SELECT user_id, sum(cents) AS cents FROM commission_logs
    WHERE created_at >= @begin AND created_at < @end
    GROUP BY user_id HAVING sum(cents) > 0
  ), counted AS (
    SELECT u.id, u.avatar, u.mobile, i.cents,
      (SELECT count(*) FROM users c
        WHERE c.parent_id = u.id AND c.created_at >= @begin AND c.created_at < @end) AS invites
    FROM income i JOIN users u ON u.id = i.user_id
  ), ranked AS (
    SELECT *, row_number() OVER (ORDER BY cents DESC, invites DESC, id ASC) AS pm FROM counted
  )`;

/** The month's invitation ranking and each user's own lines in it. */
export const rankQueries = preparedOnce((db: Db) => {
  const ranking = db.prepare(`${RANKED} SELECT * FROM ranked ORDER BY pm LIMIT @limit OFFSET @offset`);
  const standing = db.prepare(`${RANKED} SELECT cents, pm FROM ranked WHERE id = @user`);
  const invites = db.prepare(`
    SELECT
      (SELECT count(*) FROM users WHERE parent_id = @user AND created_at >= @begin AND created_at < @end) AS direct,
      (SELECT count(*) FROM users u JOIN users p ON p.id = u.parent_id
        WHERE p.parent_id = @user AND u.created_at >= @begin AND u.created_at < @end) AS second`);
  const incomes = db.prepare(`
    SELECT c.id, c.level, u.avatar, u.mobile, c.cents, c.created_at
    FROM commission_logs c LEFT JOIN users u ON u.id = c.source_user_id
    WHERE c.user_id = @user AND c.created_at >= @begin AND c.created_at < @end
    ORDER BY c.created_at DESC, c.id DESC LIMIT @limit OFFSET @offset`);

  const page = (paging: Paging) => ({ limit: paging.limit, offset: paging.offset });
  return {
    ranking: (window: Window, paging: Paging) => ranking.all({ ...window, ...page(paging) }) as RankRow[],
    /** The user's income and rank; undefined without income in the window. */
    standing: (user: number, window: Window) =>
      standing.get({ ...window, user }) as { cents: number; pm: number } | undefined,
    invites: (user: number, window: Window) =>
      invites.get({ ...window, user }) as { direct: number; second: number },
    incomes: (user: number, window: Window, paging: Paging) =>
      incomes.all({ ...window, user, ...page(paging) }) as IncomeRow[],
  };
});
