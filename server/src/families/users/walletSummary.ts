import type { UserAsset } from '@protocol/families/query';
import type { Db } from '../../db/database';
import { yuanText } from '../../money';
import { walletQueries } from './walletQueries';

/** The wallet summary: the balance is the withdrawable money plus the rewards still held back. */
export function walletSummary(db: Db, userId: number): UserAsset {
  const { money, held, invites, referrals } = walletQueries(db).figures(userId);
  return {
    invite_num: invites,
    recommend_num: referrals,
    total_commission: yuanText(money + held),
    expected_commission: yuanText(held),
    asset: { money: yuanText(money) },
  };
}
