/*
 * Reads the invitation tree stored in users.parent_id, down to two levels below one user, with
 * paged lists, counts and a membership check. The three lists share one column block, so their
 * rows have the same shape and differ only in whose invitees they select.
 */
import type { Paging } from '../../api/paging';
import type { Db } from '../../db/database';
import { preparedOnce } from '../../db/preparedOnce';

/** An invited user with the reward he brought the user, in cents. */
export interface InviteeRow {
  id: number;
  avatar: string;
  nick_name: string;
  mobile: string;
  created_at: number;
  cents: number;
  /** Users he invited himself. */
  invites: number;
}

const INVITEE_COLUMNS = `
  u.id, u.avatar, u.nick_name, u.mobile, u.created_at,
  (SELECT coalesce(sum(c.cents), 0) FROM commission_logs c
    WHERE c.user_id = @user AND c.source_user_id = u.id) AS cents,
  (SELECT count(*) FROM users g WHERE g.parent_id = u.id) AS invites`;

/** Who invited whom, as seen from one user: his invitees and theirs. */
export const inviteeQueries = preparedOnce((db: Db) => {
  // The id breaks ties between equal created_at values, so rows keep a fixed order from one page
  // to the next.
  const direct = db.prepare(`
    SELECT ${INVITEE_COLUMNS} FROM users u WHERE u.parent_id = @user
    ORDER BY u.created_at DESC, u.id DESC LIMIT @limit OFFSET @offset`);
  const ofInvitee = db.prepare(`
    SELECT ${INVITEE_COLUMNS} FROM users u WHERE u.parent_id = @parent
    ORDER BY u.created_at DESC, u.id DESC LIMIT @limit OFFSET @offset`);
  const secondLevel = db.prepare(`
    SELECT ${INVITEE_COLUMNS} FROM users u JOIN users p ON p.id = u.parent_id WHERE p.parent_id = @user
    ORDER BY u.created_at DESC, u.id DESC LIMIT @limit OFFSET @offset`);
  const counts = db.prepare(`
    SELECT
      (SELECT count(*) FROM users WHERE parent_id = @user) AS direct,
      (SELECT count(*) FROM users u JOIN users p ON p.id = u.parent_id WHERE p.parent_id = @user) AS second`);
  const isInvitee = db.prepare('SELECT 1 FROM users WHERE id = ? AND parent_id = ?').pluck();

  const page = (paging: Paging) => ({ limit: paging.limit, offset: paging.offset });
  return {
    direct: (user: number, paging: Paging) => direct.all({ user, ...page(paging) }) as InviteeRow[],
    /** The invitees of `parent`, with the rewards they brought `user`. */
    ofInvitee: (user: number, parent: number, paging: Paging) =>
      ofInvitee.all({ user, parent, ...page(paging) }) as InviteeRow[],
    secondLevel: (user: number, paging: Paging) => secondLevel.all({ user, ...page(paging) }) as InviteeRow[],
    counts: (user: number) => counts.get({ user }) as { direct: number; second: number },
    // The invitee comes first, matching the order of the placeholders; swapping the two would ask
    // the reverse question. Only a direct invitee passes.
    isInviteeOf: (invitee: number, user: number) => isInvitee.get(invitee, user) !== undefined,
  };
});
