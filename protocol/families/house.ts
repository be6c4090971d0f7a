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

/** A range of a filter band: `min` included, `max` excluded; null for no bound. */
export interface BandRange {
  readonly min: number | null;
  readonly max: number | null;
}

/** 均价 bands of the building lists, in yuan per m²: 1 below 10000 … 6 from 50000. */
export const AVERAGE_PRICE_BANDS = {
  1: { min: null, max: 10_000 },
  2: { min: 10_000, max: 20_000 },
  3: { min: 20_000, max: 30_000 },
  4: { min: 30_000, max: 40_000 },
  5: { min: 40_000, max: 50_000 },
  6: { min: 50_000, max: null },
} as const satisfies Record<number, BandRange>;
export type AveragePriceBand = keyof typeof AVERAGE_PRICE_BANDS;

/** 首付 bands of the building lists, in units of 10,000 yuan (万): 1 below 30 … 9 from 100. */
export const DOWN_PAYMENT_BANDS = {
  1: { min: null, max: 30 },
  2: { min: 30, max: 40 },
  3: { min: 40, max: 50 },
  4: { min: 50, max: 60 },
  5: { min: 60, max: 70 },
  6: { min: 70, max: 80 },
  7: { min: 80, max: 90 },
  8: { min: 90, max: 100 },
  9: { min: 100, max: null },
} as const satisfies Record<number, BandRange>;
export type DownPaymentBand = keyof typeof DOWN_PAYMENT_BANDS;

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
export interface HouseEndpoints extends HouseDetailsEndpoints {
  /** A page of the buildings of a city, narrowed by the filters (paged by headers). */
  'api_house/house/lists1': { body: HouseListSelect; data: HouseSummary[] };
  /** A page of the hot buildings of a city (paged by headers). */
  'api_house/house/home_lists1': { body: { city_code?: Numeric }; data: HouseSummary[] };
  /** The building tags of the home page. */
  'api_house/house_tags/index': { body: Record<string, never>; data: HouseTag[] };
  /**
   * Buildings by a keyword (part of the name or the address) and a city: a page with the paging
   * headers, every match (up to a bound) without them.
   */
  'api_house/house/lists': { body: HouseSearchBody; data: HouseMapRow[] };
  /** The hot search keywords. */
  'api_house/house_keywords/lists': { body: Record<string, never>; data: HouseKeyword[] };
}

/** The body of a search or a map of buildings. */
export interface HouseSearchBody {
  keyword?: string;
  /** Region city id; empty for every city. */
  city_code?: Numeric;
}

/** A building as a search finds it: its list card and its point on the map (null when unknown). */
export interface HouseMapRow extends HouseSummary {
  longitude: Numeric | null;
  latitude: Numeric | null;
}

/** A hot search keyword. */
export interface HouseKeyword {
  id: number;
  keyword: string;
}

/** A pre-sale permit of a building. */
export interface PreSalePermit {
  /** The permit's number or name. */
  name: string;
  /** Its date of issue. */
  date: string;
  /** The building blocks it covers. */
  house_num: string;
}

/** A building read whole, as the details page shows and stores it (`house`). */
export interface HouseDetails {
  id: number;
  name: string;
  /** Pictures of the carousel. */
  imgs: string[];
  /** Thumbnail: the share picture. */
  thum: string;
  /** One line about the building: the share description. */
  intro: string;
  /** The developer's description, as HTML. */
  desc: string;
  /** Text of the visit-reward badge; null, "", 0 or "0" for none. */
  visit_price: string | number | null;
  /** 1: run by the platform itself. */
  nature: Numeric;
  type: Numeric;
  tags: string[];
  /** 均价, yuan per m²; a maximum of 0 means no upper figure. Null or missing reads as 0. */
  average_price: Numeric | null;
  max_average_price: Numeric | null;
  /** 首付, in units of 10,000 yuan. */
  down_pay: Numeric | null;
  max_down_pay: Numeric | null;
  /** 总价, in units of 10,000 yuan. */
  total_price: Numeric | null;
  max_total_price: Numeric | null;
  /** 面积, m². */
  house_area: Numeric | null;
  max_house_area: Numeric | null;
  /** Reward per unit sold, in yuan. */
  rebate: Numeric;
  /** Days a referral stays protected. */
  visit_limit: Numeric;
  /** Days a visit stays protected. */
  renchou_limit: Numeric;
  recommend_num: Numeric;
  province: string;
  city: string;
  area: string;
  address: string;
  /** In the coordinate system `COORDINATE_SYSTEM` of `protocol/geo.ts` (GCJ-02). */
  longitude: Numeric;
  /** In the coordinate system `COORDINATE_SYSTEM` of `protocol/geo.ts` (GCJ-02). */
  latitude: Numeric;
  /** The building's phone line. */
  linkphone: string;
  pre_sale: PreSalePermit[];
}

/** A favourite of the signed-in user. */
export interface HouseCollection {
  /** The favourite's own id: what the batch delete takes. */
  id: number;
  /** The building; null (or empty) when it is gone. */
  house_info: HouseSummary | null;
}

/** A building named by its id, as the favourite calls send it. */
export interface HouseIdBody {
  house_id: Numeric;
}

/** Endpoints of the api_house family for one building and the favourites. */
export interface HouseDetailsEndpoints {
  /** One building, whole. */
  'api_house/house/read1': { body: { id: Numeric }; data: HouseDetails };
  /** Marks a building as a favourite of the signed-in user. */
  'api_house/house_collections/save': { body: HouseIdBody; data: Record<string, never> };
  /** Removes a building from the signed-in user's favourites. */
  'api_house/house_collections/cancel': { body: HouseIdBody; data: Record<string, never> };
  /** A page of the signed-in user's favourites, newest first (paged by headers). */
  'api_house/house_collections/lists': { body: { id: Numeric }; data: HouseCollection[] };
  /** Removes favourites of the signed-in user by their own ids. */
  'api_house/house_collections/batch_delete': { body: { id: Numeric[] }; data: Record<string, never> };
}
