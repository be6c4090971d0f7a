import type { CommissionLog } from '@protocol/families/users';
import type { Api } from '../../api/registry';
import { emptyBody } from '../../api/schemas';
import { walletQueries, type HeldRewardRow } from './walletQueries';

/** "13800138000" → "138****8000". */
function maskMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile;
}

/** A direct invitee is shown as he is; an invitee's invitee by a masked number only. */
function toCommissionLog(row: HeldRewardRow): CommissionLog {
  const mobile = row.mobile ?? '';
  return {
    id: row.id,
    source_user_info: {
      avatar: row.avatar ?? '',
      nick_name: row.nick_name ?? '',
      mobile: row.level === 1 ? mobile : maskMobile(mobile),
    },
  };
}

/** `api_users/commission_logs/lists`: the rewards held back for the user's unverified invitees. */
export function usersCommissionLogs(api: Api): void {
  api.define('api_users/commission_logs/lists', {
    session: 'required',
    body: emptyBody,
    handler: ({ db, user, paging, ok }) =>
      ok(walletQueries(db).heldPage(user.id, paging()).map(toCommissionLog)),
  });
}
