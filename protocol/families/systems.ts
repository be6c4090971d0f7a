/** Server settings of one group, by name. */
export type SystemParams = Record<string, string | number>;

/** Groups of server settings: switches ("other") and pictures and contact data ("basic"). */
export type SystemParamsType = 'other' | 'basic';

/** Endpoints of the api_systems family: path → request body and reply data. */
export interface SystemsEndpoints {
  // Sign-in helpers.
  /** Checks a passed slide captcha once and sends the SMS code of `type` to `mobile`. */
  'api_systems/helper/slide_check': {
    body: { mobile: string; type: number; nc_token: string; session_id: string; sig: string; scene: string };
    data: Record<string, never>;
  };
  /** The server settings of a group. */
  'api_systems/Params/index': { body: { type: SystemParamsType }; data: SystemParams };
}
