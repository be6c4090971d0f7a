import { ApiRegistry, type Api, type Family } from '../api/registry';
import { articles } from './articles';
import { articlesAnnoncements } from './articles/annoncements';
import { articlesArticles } from './articles/articles';
import { articlesContract } from './articles/contract';
import { articlesInformation } from './articles/information';
import { articlesRules } from './articles/rules';
import { houseCollections } from './house/collections';
import { houseDetails } from './house/details';
import { houseHouse } from './house/house';
import { houseHouseKeywords } from './house/houseKeywords';
import { house } from './house/index';
import { query } from './query';
import { systemsHelper } from './systems/helper';
import { systemsParams } from './systems/params';
import { systemsRegions } from './systems/regions';
import { queryUserAuth } from './userAuth';
import { users } from './users';
import { usersUserKeywords } from './users/userKeywords';

/** Every endpoint family; each defines its endpoints in its own module. */
export const families: readonly Family[] = [
  users,
  usersUserKeywords,
  query,
  house,
  houseHouse,
  houseHouseKeywords,
  articles,
  articlesAnnoncements,
  articlesArticles,
  articlesContract,
  articlesInformation,
  articlesRules,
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
