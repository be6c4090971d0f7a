import type { CommissionApplyBody } from '@protocol/families/drp';
import type { Api, BodySchema } from '../../api/registry';
import { id, text } from '../../api/schemas';
import { withdraw, withdrawalMessages } from '../users/withdrawal';

const body: BodySchema<CommissionApplyBody> = {
  type: 'object',
  properties: {
    receipt_type: { type: 'string', enum: ['bank'] },
    pay_password: text(64),
    bank_card_id: id,
    money: text(32),
  },
  required: ['receipt_type', 'pay_password', 'bank_card_id', 'money'],
};

/** `api_drp/commission_applys/save`: a withdrawal to a bank card, on the same balance and rules as the wallet's. */
export function drpCommissionApplys(api: Api): void {
  api.define('api_drp/commission_applys/save', {
    session: 'required',
    body,
    handler: async ({ db, user, body, ok, fail }) => {
      const problem = await withdraw(db, user.id, {
        source: 'commission_apply',
        money: body.money,
        bankCardId: body.bank_card_id,
        payPassword: body.pay_password,
      });
      return problem === null ? ok({}, withdrawalMessages.done) : fail(problem);
    },
  });
}
