import type { UserAuth } from '@protocol/families/query';
import type { Api } from '../api/registry';
import { signedLink } from '../uploads/pictures';

/** A row of `user_auths` as the reply carries it. */
type UserAuthRow = Pick<
  UserAuth,
  | 'status'
  | 'no_pass_reason'
  | 'name'
  | 'id_card'
  | 'id_card_front_img'
  | 'id_card_back_img'
  | 'bank_name'
  | 'opening_bank'
  | 'card_number'
  | 'reserve_mobile'
>;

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

/** `api_query/users/auth`: the signed-in user's identity verification record. */
export function queryUserAuth(api: Api): void {
  api.define('api_query/users/auth', {
    session: 'required',
    body: { type: 'object', properties: {} },
    handler: ({ db, user, ok }) => {
      const row = db
        .prepare(
          `SELECT status, no_pass_reason, name, id_card, id_card_front_img, id_card_back_img, bank_name,
             opening_bank, card_number, reserve_mobile
           FROM user_auths WHERE user_id = ?`,
        )
        .get(user.id) as UserAuthRow | undefined;
      if (!row) return ok({ ...NO_RECORD, imgs: [] });
      // The photos are stored by upload name; their owner gets fresh signed links.
      return ok({
        ...row,
        id_card_front_img: signedLink(row.id_card_front_img),
        id_card_back_img: signedLink(row.id_card_back_img),
        imgs: [],
      });
    },
  });
}
