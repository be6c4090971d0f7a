import { ApiRegistry, type Api, type Family } from '../api/registry';
import { articles } from './articles';
import { houseCollections } from './house/collections';
import { houseDetails } from './house/details';
import { house } from './house/index';
import { ordersOrders } from './orders/orders';
import { query } from './query';
import { systemsHelper } from './systems/helper';
import { systemsParams } from './systems/params';
import { systemsRegions } from './systems/regions';
import { queryUserAuth } from './userAuth';
import { users } from './users';

/** Every endpoint family; each defines its endpoints in its own module. */
export const families: readonly Family[] = [
  users,
  query,
  ordersOrders,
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
