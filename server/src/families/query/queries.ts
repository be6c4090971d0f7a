import type { UserAuth } from '@protocol/families/query';
import { preparedOnce } from '../../db/preparedOnce';

/** A row of `user_auths` as the reply carries it. */
export type UserAuthRow = Pick<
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

/** The identity verification records, prepared once per database. */
export const verificationQueries = preparedOnce((db) => {
  const record = db.prepare(
    `SELECT status, no_pass_reason, name, id_card, id_card_front_img, id_card_back_img, bank_name,
       opening_bank, card_number, reserve_mobile
     FROM user_auths WHERE user_id = ?`,
  );

  return {
    /** The user's verification record; undefined when there is none yet. */
    of: (userId: number) => record.get(userId) as UserAuthRow | undefined,
  };
});
