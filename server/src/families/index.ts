import { ApiRegistry, type Api, type Family } from '../api/registry';
import { articles } from './articles';
import { houseCollections } from './house/collections';
import { houseDetails } from './house/details';
import { house } from './house/index';
import { query } from './query';
import { systemsHelper } from './systems/helper';
import { systemsParams } from './systems/params';
import { systemsRegions } from './systems/regions';
import { queryUserAuth } from './userAuth';
import { users } from './users';
import { usersUserAuths } from './users/user_auths';
import { usersUserFeedback } from './users/user_feedback';
import { usersUsers } from './users/users';

/** Every endpoint family; each defines its endpoints in its own module. */
export const families: readonly Family[] = [
  users,
  usersUserAuths,
  usersUserFeedback,
  usersUsers,
  query,
  house,
  articles,
  systemsRegions,
  systemsHelper,
  houseDetails,
  houseCollections,
  queryUserAuth,
  systemsParams,
];

/** The registry of every endpoint of the app. */
export function createAppApi(): Api {
  const api: Api = new ApiRegistry();
  for (const family of families) family(api);
  return api;
}
