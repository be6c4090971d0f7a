import type { Api } from '../../api/registry';
import { numberOrText } from '../../api/schemas';
import { bargainQueries } from './queries';

/** A building's id as the page may send it: its digits, nothing else. */
const HOUSE_CODE = /^\d{1,9}$/;

/** `api_bargain/bargain_list/index`: the leaderboard of a building's campaign. */
export function bargainBargainList(api: Api): void {
  api.define('api_bargain/bargain_list/index', {
    session: 'none',
    body: { type: 'object', properties: { house_code: numberOrText(20) } },
    handler: ({ body, db, ok, fail }) => {
      const queries = bargainQueries(db);
      const now = Date.now();
      if (body.house_code === undefined) {
        const campaign = queries.running(now);
        return ok(campaign ? queries.leaderboard(campaign.id) : []);
      }
      const code = String(body.house_code);
      if (!HOUSE_CODE.test(code)) return fail('楼盘编号无效');
      const campaign = queries.runningOfHouse(Number(code), now);
      return ok(campaign === undefined ? [] : queries.leaderboard(campaign));
    },
  });
}
