/** An area (district or county) of a region city. */
export interface RegionArea {
  id: number;
  name: string;
}

/** A city of the region tree. Its `id` is the code the lists send as `city_code`. */
export interface RegionCity {
  id: number;
  name: string;
  areas: RegionArea[];
}

/** A province of the region tree. */
export interface RegionProvince {
  id: number;
  name: string;
  citys: RegionCity[];
}

/** Endpoints of the api_systems family: path → request body and reply data. */
export interface SystemsEndpoints {
  /** The province, city and area tree. */
  'api_systems/regions/index': { body: Record<string, never>; data: RegionProvince[] };
}
