import { ApiRegistry, type Api, type Family } from '../api/registry';
import { articles } from './articles';
import { drpCommissionApplys } from './drp/commissionApplys';
import { houseCollections } from './house/collections';
import { houseDetails } from './house/details';
import { house } from './house/index';
import { query } from './query';
import { queryUsers } from './query/users';
import { systemsHelper } from './systems/helper';
import { systemsParams } from './systems/params';
import { systemsRegions } from './systems/regions';
import { queryUserAuth } from './userAuth';
import { users } from './users';
import { usersBankCards } from './users/bankCards';
import { usersCommissionLogs } from './users/commissionLogs';
import { usersUserAssetLogs } from './users/userAssetLogs';
import { usersUserDrawcashs } from './users/userDrawcashs';

/** Every endpoint family; each defines its endpoints in its own module. */
export const families: readonly Family[] = [
  users,
  query,
  house,
  articles,
  systemsRegions,
  systemsHelper,
  houseDetails,
  houseCollections,
  queryUserAuth,
  systemsParams,
  drpCommissionApplys,
  queryUsers,
  usersBankCards,
  usersCommissionLogs,
  usersUserAssetLogs,
  usersUserDrawcashs,
];

/** The registry of every endpoint of the app. */
export function createAppApi(): Api {
  const api: Api = new ApiRegistry();
  for (const family of families) family(api);
  return api;
}
