import type { Api } from '../../api/registry';
import { emptyBody } from '../../api/schemas';
import { payPasswordQueries } from '../users/payPasswordQueries';
import { walletSummary } from '../users/walletSummary';
import { verificationQueries, type UserAuthRow } from './queries';

/** What a user without a verification record is told. */
const NO_RECORD: UserAuthRow = {
  status: 0,
  no_pass_reason: '',
  name: '',
  id_card: '',
  id_card_front_img: '',
  id_card_back_img: '',
  bank_name: '',
  opening_bank: '',
  card_number: '',
  reserve_mobile: '',
};

/**
 * `api_query/users/*`: the signed-in user's identity verification record, wallet summary and
 * whether he has a pay password.
 */
export function queryUsers(api: Api): void {
  api.define('api_query/users/auth', {
    session: 'required',
    body: emptyBody,
    handler: ({ db, user, ok }) => ok({ ...(verificationQueries(db).of(user.id) ?? NO_RECORD), imgs: [] }),
  });

  api.define('api_query/users/asset', {
    session: 'required',
    body: emptyBody,
    handler: ({ db, user, ok }) => ok(walletSummary(db, user.id)),
  });

  api.define('api_query/users/is_set_pay_password', {
    session: 'required',
    body: emptyBody,
    handler: ({ db, user, ok }) =>
      ok({ is_set_pay_password: payPasswordQueries(db).exists(user.id) ? 1 : 0 }),
  });
}
