import type { UserDrawcashBody } from '@protocol/families/users';
import type { Api, BodySchema } from '../../api/registry';
import { id, text } from '../../api/schemas';
import { withdraw, withdrawalMessages } from './withdrawal';

const body: BodySchema<UserDrawcashBody> = {
  type: 'object',
  properties: {
    asset_type: { type: 'string', enum: ['money'] },
    type: { type: 'string', enum: ['withdrawToBankCard'] },
    money: text(32),
    bank_card_id: id,
    pay_password: text(64),
  },
  required: ['asset_type', 'type', 'money', 'bank_card_id', 'pay_password'],
};

/** `api_users/user_drawcashs/save`: a withdrawal from the wallet to one of the user's cards. */
export function usersUserDrawcashs(api: Api): void {
  api.define('api_users/user_drawcashs/save', {
    session: 'required',
    body,
    handler: async ({ db, user, body, ok, fail }) => {
      const problem = await withdraw(db, user.id, {
        source: 'user_drawcash',
        money: body.money,
        bankCardId: body.bank_card_id,
        payPassword: body.pay_password,
      });
      return problem === null ? ok({}, withdrawalMessages.done) : fail(problem);
    },
  });
}
