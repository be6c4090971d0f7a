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

/** Server settings of one group, by name. */
export type SystemParams = Record<string, string | number>;

/** Groups of server settings: switches ("other") and pictures and contact data ("basic"). */
export type SystemParamsType = 'other' | 'basic';

/** The share texts of a campaign. */
export interface ShareParams {
  /** The thumbnail's address. */
  yaoqing_thum: string;
  title: string;
  desc: string;
}

/** Endpoints of the api_systems family: path → request body and reply data. */
export interface SystemsEndpoints {
  /** The province, city and area tree. */
  'api_systems/regions/index': { body: Record<string, never>; data: RegionProvince[] };

  // Sign-in helpers.
  /** Checks a passed slide captcha once and sends the SMS code of `type` to `mobile`. */
  'api_systems/helper/slide_check': {
    body: { mobile: string; type: number; nc_token: string; session_id: string; sig: string; scene: string };
    data: Record<string, never>;
  };
  /** Sends the SMS code of `type` to `mobile`, without a captcha (the WeChat binding and the account forms). */
  'api_systems/helper/send_code': { body: { mobile: string; type: number }; data: Record<string, never> };
  /** The server settings of a group. */
  'api_systems/Params/index': { body: { type: SystemParamsType }; data: SystemParams };
  /** The same settings, read by the invitation posters ("basic": `share_img`, `poster_img`). */
  'api_systems/Params/getParams': { body: { type: SystemParamsType }; data: SystemParams };
  /** The share texts of the invitation campaign. */
  'api_systems/admin_share/index': { body: { type: 'yaoqing' }; data: ShareParams };
}
