/*
 * Registers the withdrawal from the wallet to a bank card. The schema allows one value each for
 * asset_type and type and takes the other fields from the shared withdrawal fields; the shared
 * handler does the work, told its source by 'user_drawcash'.
 */
import type { UserDrawcashBody } from '@protocol/families/users';
import type { Api, BodySchema } from '../../api/registry';
import { withdrawalFields, withdrawalHandler } from './withdrawal';

const body: BodySchema<UserDrawcashBody> = {
  type: 'object',
  properties: {
    asset_type: { type: 'string', enum: ['money'] },
    type: { type: 'string', enum: ['withdrawToBankCard'] },
    ...withdrawalFields,
  },
  required: ['asset_type', 'type', 'money', 'bank_card_id', 'pay_password'],
};

/** `api_users/user_drawcashs/save`: a withdrawal from the wallet to one of the user's cards. */
export function usersUserDrawcashs(api: Api): void {
  api.define('api_users/user_drawcashs/save', {
    session: 'required',
    body,
    handler: withdrawalHandler('user_drawcash'),
  });
}
