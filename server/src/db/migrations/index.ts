/*
 * Sets the order in which the schema is built up: each step is imported from its own module and
 * placed by hand in one array. A later step may lean on an earlier one, as `invitations` indexes
 * the `commission_logs` table that `wallet` creates, so swapping entries can break a new database.
 */
import type { Migration } from './migration';
import { accounts } from './001_accounts';
import { catalogue } from './010_catalogue';
import { signIn } from './020_signin';
import { systemParams } from './021_system_params';
import { details } from './030_details';
import { userAuths } from './031_user_auths';
import { limits } from './040_limits';
import { tokenExpiry } from './041_token_expiry';
import { orders } from './050_orders';
import { articles } from './070_articles';
import { searchKeywords } from './071_search_keywords';
import { wallet } from './080_wallet';
import { withdrawals } from './081_withdrawals';
import { invitations } from './090_invitations';
import { membership } from './100_membership';
import { wechat } from './110_wechat';
import { bargain } from './120_bargain';

/**
 * Passed on so that users of the list can take its element type from the same module.
 */
export type { Migration };

/** Every migration, oldest first. A new one goes at the end with the next version number. */
export const migrations: readonly Migration[] = [
  accounts,
  catalogue,
  signIn,
  systemParams,
  details,
  userAuths,
  limits,
  tokenExpiry,
  orders,
  articles,
  searchKeywords,
  wallet,
  withdrawals,
  invitations,
  membership,
  wechat,
  bargain,
];
