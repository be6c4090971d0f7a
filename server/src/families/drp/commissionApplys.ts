import type { CommissionApplyBody } from '@protocol/families/drp';
import type { Api, BodySchema } from '../../api/registry';
import { withdrawalFields, withdrawalHandler } from '../users/withdrawal';

const body: BodySchema<CommissionApplyBody> = {
  type: 'object',
  properties: { receipt_type: { type: 'string', enum: ['bank'] }, ...withdrawalFields },
  required: ['receipt_type', 'pay_password', 'bank_card_id', 'money'],
};

/** `api_drp/commission_applys/save`: a withdrawal to a bank card, on the same balance and rules as the wallet's. */
export function drpCommissionApplys(api: Api): void {
  api.define('api_drp/commission_applys/save', {
    session: 'required',
    body,
    handler: withdrawalHandler('commission_apply'),
  });
}
