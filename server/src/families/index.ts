import { ApiRegistry, type Api, type Family } from '../api/registry';
import { articlesAnnoncements } from './articles/annoncements';
import { articlesArticles } from './articles/articles';
import { articlesBanners } from './articles/banners';
import { articlesCard } from './articles/card';
import { articlesContract } from './articles/contract';
import { articlesInformation } from './articles/information';
import { articlesRules } from './articles/rules';
import { bargainBargain } from './bargain/bargain';
import { bargainBargainList } from './bargain/bargainList';
import { drpCommissionApplys } from './drp/commissionApplys';
import { houseHouse } from './house/house';
import { houseHouseCollections } from './house/houseCollections';
import { houseHouseKeywords } from './house/houseKeywords';
import { houseHouseTags } from './house/houseTags';
import { ordersOrderVip } from './orders/orderVip';
import { ordersOrders } from './orders/orders';
import { ordersPay } from './orders/pay';
import { queryHouse } from './query/house';
import { queryOauth } from './query/oauth';
import { queryPay } from './query/pay';
import { queryUsers } from './query/users';
import { systemsAdminShare } from './systems/adminShare';
import { systemsHelper } from './systems/helper';
import { systemsParams } from './systems/params';
import { systemsRegions } from './systems/regions';
import { usersBankCards } from './users/bankCards';
import { usersCommissionLogs } from './users/commissionLogs';
import { usersUserAccounts } from './users/userAccounts';
import { usersUserAssetLogs } from './users/userAssetLogs';
import { usersUserDrawcashs } from './users/userDrawcashs';
import { usersUserKeywords } from './users/userKeywords';
import { usersUsers } from './users/users';
import { wapApi } from './wap/api';

/**
 * Every controller of the API, in path order: `api_<family>/<controller>/*` is defined by
 * `<family><Controller>` in `families/<family>/<controller>.ts`.
 */
export const families: readonly Family[] = [
  articlesAnnoncements,
  articlesArticles,
  articlesBanners,
  articlesCard,
  articlesContract,
  articlesInformation,
  articlesRules,
  bargainBargain,
  bargainBargainList,
  drpCommissionApplys,
  houseHouse,
  houseHouseCollections,
  houseHouseKeywords,
  houseHouseTags,
  ordersOrderVip,
  ordersOrders,
  ordersPay,
  queryHouse,
  queryOauth,
  queryPay,
  queryUsers,
  systemsAdminShare,
  systemsHelper,
  systemsParams,
  systemsRegions,
  usersBankCards,
  usersCommissionLogs,
  usersUserAccounts,
  usersUserAssetLogs,
  usersUserDrawcashs,
  usersUserKeywords,
  usersUsers,
  wapApi,
];

/** The registry of every endpoint of the app. */
export function createAppApi(): Api {
  const api: Api = new ApiRegistry();
  for (const family of families) family(api);
  return api;
}
