import type { CommissionLog, RankEntry, RankIncome, RankWindow } from '@protocol/families/users';
import type { Api, BodySchema } from '../../api/registry';
import { emptyBody, text } from '../../api/schemas';
import { yuanText } from '../../money';
import { formatSecond } from '../../time';
import { maskMobile } from './maskMobile';
import { rankQueries, type IncomeRow, type RankRow } from './rankQueries';
import { readRankWindow } from './rankWindow';
import { walletQueries, type HeldRewardRow } from './walletQueries';

const rankWindowBody: BodySchema<RankWindow> = {
  type: 'object',
  properties: { begin_time: text(10), end_time: text(10) },
  required: ['begin_time', 'end_time'],
};

/** Avatars of the ranking are paths the app puts after its backend origin (which ends with "/"). */
const pathAfterOrigin = (avatar: string | null) => (avatar ?? '').replace(/^\/+/, '');

function toRankEntry(row: RankRow): RankEntry {
  return {
    id: row.id,
    avatar: pathAfterOrigin(row.avatar),
    mobile: maskMobile(row.mobile),
    count: row.invites,
    money: yuanText(row.cents),
  };
}

/** A reward from his own invitee shows the number; one from a friend's invitee a masked one. */
function toRankIncome(row: IncomeRow): RankIncome {
  const mobile = row.mobile ?? '';
  return {
    id: row.id,
    level: row.level,
    avatar: pathAfterOrigin(row.avatar),
    mobile: row.level === 1 ? mobile : maskMobile(mobile),
    create_time: formatSecond(row.created_at),
    money: yuanText(row.cents),
  };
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

/**
 * `api_users/commission_logs/*`: the rewards held back for the user's unverified invitees, and
 * the month's invitation ranking with the user's own standing and incomes in it.
 */
export function usersCommissionLogs(api: Api): void {
  api.define('api_users/commission_logs/lists', {
    session: 'required',
    body: emptyBody,
    handler: ({ db, user, paging, ok }) =>
      ok(walletQueries(db).heldPage(user.id, paging()).map(toCommissionLog)),
  });

  api.define('api_users/commission_logs/read_rank_new', {
    session: 'required',
    body: rankWindowBody,
    handler: ({ db, user, body, fail, ok }) => {
      const window = readRankWindow(body);
      if ('error' in window) return fail(window.error);
      const queries = rankQueries(db);
      const standing = queries.standing(user.id, window);
      const invites = queries.invites(user.id, window);
      return ok({
        money: yuanText(standing?.cents ?? 0),
        self_pm: standing?.pm ?? 0,
        count: invites.direct,
        second_count: invites.second,
      });
    },
  });

  api.define('api_users/commission_logs/read_rank_list', {
    session: 'required',
    body: rankWindowBody,
    handler: ({ db, user, body, paging, fail, ok }) => {
      const window = readRankWindow(body);
      if ('error' in window) return fail(window.error);
      return ok(rankQueries(db).incomes(user.id, window, paging()).map(toRankIncome));
    },
  });

  // The ranking opens signed out from the home page: it shows masked numbers only.
  api.define('api_users/commission_logs/commission_rank_new', {
    session: 'none',
    body: rankWindowBody,
    handler: ({ db, body, paging, fail, ok }) => {
      const window = readRankWindow(body);
      if ('error' in window) return fail(window.error);
      return ok(rankQueries(db).ranking(window, paging()).map(toRankEntry));
    },
  });
}
