import type { Api } from '../../api/registry';
import { emptyBody } from '../../api/schemas';
import { yuanText } from '../../money';
import { vipQueries } from '../orders/vipQueries';

/** The membership offers, in the order the member centre lists them. */
export function articlesCard(api: Api): void {
  api.define('api_articles/card/lists', {
    session: 'none',
    body: emptyBody,
    handler: ({ db, ok }) =>
      ok(
        vipQueries(db)
          .cards()
          .map((card) => ({ id: card.id, title: card.title, money: yuanText(card.cents) })),
      ),
  });
}
