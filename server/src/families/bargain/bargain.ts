/*
 * Registers the endpoint that counts the participants of the campaign running at the moment of the
 * call, whichever building it belongs to; without one it answers 0.
 */
import type { Api } from '../../api/registry';
import { emptyBody } from '../../api/schemas';
import { bargainQueries } from './queries';

/** `api_bargain/bargain/*`: the running bargain campaign. */
export function bargainBargain(api: Api): void {
  api.define('api_bargain/bargain/partake_num', {
    session: 'none',
    body: emptyBody,
    handler: ({ db, ok }) => {
      const queries = bargainQueries(db);
      const campaign = queries.running(Date.now());
      return ok(campaign ? queries.participantCount(campaign.id) : 0);
    },
  });
}
