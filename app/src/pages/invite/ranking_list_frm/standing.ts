import type { RankSelf } from '@protocol/families/users';

/** The money of a standing as shown: 0 when it is null or missing. */
export function moneyShown(money: RankSelf['money'] | undefined): string {
  return money === null || money === undefined || money === '' ? '0' : String(money);
}

/**
 * The national rank as shown: "10万+" for 0 (the empty text included); nothing without a
 * standing (before its reply, or after a failed one).
 */
export function rankShown(selfPm: RankSelf['self_pm'] | undefined): string {
  if (selfPm === undefined) return '';
  return selfPm === '' || Number(selfPm) === 0 ? '10万+' : String(selfPm);
}
