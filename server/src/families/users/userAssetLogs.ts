/*
 * Serves the balance log by reading one page of rows for the session's user and turning each into
 * display texts.
 */
import type { UserAssetLog } from '@protocol/families/users';
import type { Api } from '../../api/registry';
import { emptyBody } from '../../api/schemas';
import { yuanText } from '../../money';
import { formatSecond } from '../../time';
import { walletQueries, type AssetLogRow } from './walletQueries';

/**
 * The sign goes into symbol and the amount stays unsigned: -1250 gives '-' and yuanText(1250). A
 * change of 0 counts as '+'.
 */
function toAssetLog(row: AssetLogRow): UserAssetLog {
  return {
    id: row.id,
    intro: row.intro,
    symbol: row.change_cents < 0 ? '-' : '+',
    change_money: yuanText(Math.abs(row.change_cents)),
    current_money: yuanText(row.balance_cents),
    update_time: formatSecond(row.created_at),
  };
}

/** `api_users/user_asset_logs/lists`: the signed-in user's balance log, newest first, by page. */
export function usersUserAssetLogs(api: Api): void {
  api.define('api_users/user_asset_logs/lists', {
    session: 'required',
    body: emptyBody,
    handler: ({ db, user, paging, ok }) => ok(walletQueries(db).logPage(user.id, paging()).map(toAssetLog)),
  });
}
