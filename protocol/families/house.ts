/** Building types: 1 公寓, 2 住宅, 3 商铺, 4 写字楼, 5 别墅. */
export type HouseType = 1 | 2 | 3 | 4 | 5;

/** A number as the backend may send it: as a number or as its text. */
export type Numeric = number | string;

/** A building as the list cards draw it (also `house_info` of favourites and referrals). */
export interface HouseSummary {
  id: number;
  /** Thumbnail address. */
  thum: string;
  /** Quality badge 1 to 4; 0, "" or null for none. */
  ensure: Numeric | null;
  /** Text of the visit-reward ribbon; null for none. */
  visit_price: string | null;
  /** 1: run by the platform itself. */
  nature: Numeric;
  name: string;
  /** Yuan per m². */
  average_price: Numeric;
  /** Reward per unit sold, in yuan. */
  rebate: Numeric;
  type: Numeric;
  tags: string[];
  area: string;
  address: string;
  recommend_num: Numeric;
  /** Empty, 0 or missing: the row is not drawn. */
  is_index?: Numeric | null;
}

/** A building tag of the home page. */
export interface HouseTag {
  id: number;
  name: string;
  /** Icon address. */
  thum: string;
}

/**
 * The filter body of the building lists, in the key order the app sends. The empty text, 0 and
 * the empty list all mean "this filter does not narrow the list".
 */
export interface HouseListSelect {
  province_code: '';
  /** Region city id. */
  city_code: Numeric;
  /** Region area id; "" for any. */
  area_code: Numeric;
  /** A house type; "" or 0 for any. */
  type: Numeric;
  /** Average-price band 1 to 6; "" or 0 for any. */
  average: Numeric;
  /** Down-payment band 1 to 9; "" or 0 for any. */
  payment: Numeric;
  /** Tag ids a building must all carry. */
  tag_ids: number[];
  /** Part of the building's name or address. */
  keyword?: string;
}

/** Endpoints of the api_house family: path → request body and reply data. */
export interface HouseEndpoints {
  /** A page of the buildings of a city, narrowed by the filters (paged by headers). */
  'api_house/house/lists1': { body: HouseListSelect; data: HouseSummary[] };
  /** A page of the hot buildings of a city (paged by headers). */
  'api_house/house/home_lists1': { body: { city_code?: Numeric }; data: HouseSummary[] };
  /** The building tags of the home page. */
  'api_house/house_tags/index': { body: Record<string, never>; data: HouseTag[] };
}
