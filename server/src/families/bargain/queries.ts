import type { BargainRow } from '@protocol/families/bargain';
import type { Db } from '../../db/database';
import { preparedOnce } from '../../db/preparedOnce';
import { yuanText } from '../../money';
import { maskMobile } from '../../signin/carrier';

/** The most rows a leaderboard answers. */
export const LEADERBOARD_ROWS = 50;

interface RankRow {
  mobile: string;
  cut_cents: number;
}

/** The campaign running at `now`, the one started last when several overlap. */
const RUNNING = `
  SELECT id, house_id FROM bargain_campaigns
  WHERE starts_at <= @now AND ends_at > @now
  ORDER BY starts_at DESC, id DESC LIMIT 1`;

export const bargainQueries = preparedOnce((db: Db) => {
  const running = db.prepare<{ now: number }, { id: number; house_id: number }>(RUNNING);
  const runningOfHouse = db.prepare<{ now: number; house: number }, { id: number }>(`
    SELECT id FROM bargain_campaigns
    WHERE house_id = @house AND starts_at <= @now AND ends_at > @now
    ORDER BY starts_at DESC, id DESC LIMIT 1`);
  const participants = db
    .prepare<{ campaign: number }, number>(
      'SELECT COUNT(*) FROM bargain_participants WHERE campaign_id = @campaign',
    )
    .pluck();
  const ranking = db.prepare<{ campaign: number; limit: number }, RankRow>(`
    SELECT u.mobile, p.cut_cents FROM bargain_participants p JOIN users u ON u.id = p.user_id
    WHERE p.campaign_id = @campaign
    ORDER BY p.cut_cents DESC, p.joined_at, p.id
    LIMIT @limit`);

  return {
    /** The campaign running now; undefined when none is. */
    running(now: number): { id: number; house_id: number } | undefined {
      return running.get({ now });
    },
    /** The campaign of a building running now. */
    runningOfHouse(house: number, now: number): number | undefined {
      return runningOfHouse.get({ house, now })?.id;
    },
    participantCount(campaign: number): number {
      return participants.get({ campaign }) ?? 0;
    },
    /** The leaderboard of a campaign: most cut first, the earlier participant first on a tie. */
    leaderboard(campaign: number): BargainRow[] {
      return ranking.all({ campaign, limit: LEADERBOARD_ROWS }).map((row) => ({
        user_mobile: maskMobile(row.mobile),
        cut_amount: yuanText(row.cut_cents),
      }));
    },
  };
});
