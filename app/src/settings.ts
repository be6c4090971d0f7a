/**
 * Every setting of the app. Each one can be overridden at build time by the VITE_ variable
 * named beside it; nothing environment-specific is written anywhere else.
 */
import { pageOrigin } from './shell/device';
import { browserSwitch } from './shell/modules/standIn/switches';

const env = import.meta.env;

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** The page's own origin with a trailing slash: the local backend serves the app. */
function defaultOrigin(): string {
  return pageOrigin() ?? 'http://127.0.0.1:8080/';
}

function withSlash(origin: string): string {
  return origin.endsWith('/') ? origin : `${origin}/`;
}

const origin = withSlash(pick(env.VITE_ORIGIN, defaultOrigin()));

/** The home frames the home window can show. */
export const HOME_FRAMES = ['index_frm', 'index_frm1'] as const;
export type HomeFrame = (typeof HOME_FRAMES)[number];

/** The home frame of this start: the query `?homeFrame=` when it names one, else the build's. */
export function homeFrameOf(query: string | null, built: string | undefined): HomeFrame {
  const pickFrame = (value: string | null | undefined) => HOME_FRAMES.find((frame) => frame === value);
  return pickFrame(query) ?? pickFrame(built) ?? 'index_frm';
}

export interface StorePages {
  huawei: string;
  xiaomi: string;
  oppo: string;
  vivo: string;
}

export interface Settings {
  /** Backend origin: scheme, host and a trailing "/". */
  origin: string;
  /** The fixed client credential sent as the `auth` header. */
  auth: string;
  /** The page a blocked user is sent to by "去申诉". */
  appealUrl: string;
  /** Origin of the web share pages, with a trailing "/". */
  shareOrigin: string;
  /** Customer-service number printed under the building disclaimer. */
  servicePhone: string;
  /** The app's listing pages in the app stores. */
  storePages: StorePages;
  /** Application id of the carrier one-click sign-in, per platform. */
  carrierAppId: { ios: string; android: string };
  /** Application key and scene of the slide captcha. */
  captcha: { appKey: string; scene: string };
  /**
   * The SIM of the browser's carrier one-click stand-in: "off" (no carrier service), "nonumber"
   * (no number can be read) or the device's 11-digit number. The query `?carrier=` overrides it.
   */
  carrierSim: string;
  /** Version of this build, reported as the app version. */
  appVersion: string;
  /** "fail" makes the browser's location fail, as a refused permission would (VITE_LOCATION). */
  location: 'device' | 'fail';
  /**
   * Whether the browser's WeChat stand-in counts as installed: "installed" or "missing"
   * (VITE_WECHAT). The query `?wechat=` overrides it for one start.
   */
  wechat: string;
  /** The application id WeChat knows the app by (VITE_WECHAT_APPID); the app holds no WeChat secret. */
  wechatAppId: string;
  /**
   * The map apps the browser's route stand-in counts as installed, "amap,baidu", "baidu" or "none"
   * (VITE_ROUTE_APPS). The query `?routeApps=` overrides it for one start.
   */
  routeApps: string;
  /**
   * The frame of the home window: the feed `index_frm`, or the campaign-styled `index_frm1`
   * (VITE_HOME_FRAME). The query `?homeFrame=` overrides it for one start.
   */
  homeFrame: HomeFrame;
  /**
   * What the browser's payment stand-ins do (VITE_PAY): "sheet" asks on a sheet; "paid",
   * "cancel", "fail" and "unnotified" answer at once. The query `?pay=` overrides it for one start.
   */
  pay: string;
}

export const settings: Settings = {
  origin,
  auth: pick(env.VITE_AUTH, 'Basic_VelmoraLocalDemoKey2026ab'),
  appealUrl: pick(env.VITE_APPEAL_URL, `${origin}lyfk`),
  shareOrigin: withSlash(pick(env.VITE_SHARE_ORIGIN, origin)),
  servicePhone: pick(env.VITE_SERVICE_PHONE, '400-800-2026'),
  storePages: {
    huawei: pick(env.VITE_STORE_HUAWEI, 'https://appgallery.huawei.com/'),
    xiaomi: pick(env.VITE_STORE_XIAOMI, 'https://app.mi.com/'),
    oppo: pick(env.VITE_STORE_OPPO, 'https://store.oppomobile.com/'),
    vivo: pick(env.VITE_STORE_VIVO, 'https://h5.appstore.vivo.com.cn/'),
  },
  carrierAppId: {
    ios: pick(env.VITE_CARRIER_APPID_IOS, 'VmIos026'),
    android: pick(env.VITE_CARRIER_APPID_ANDROID, 'VmAnd026'),
  },
  captcha: {
    appKey: pick(env.VITE_CAPTCHA_APPKEY, 'VMLOCALCAPTCHA2026AB'),
    scene: pick(env.VITE_CAPTCHA_SCENE, 'nc_message_h5'),
  },
  carrierSim: pick(env.VITE_CARRIER_SIM, 'nonumber'),
  appVersion: pick(env.VITE_APP_VERSION, '1.0.0'),
  location: env.VITE_LOCATION === 'fail' ? 'fail' : 'device',
  wechat: pick(env.VITE_WECHAT, 'installed'),
  wechatAppId: pick(env.VITE_WECHAT_APPID, 'wx7e1a5c3b9d2f4a68'),
  routeApps: pick(env.VITE_ROUTE_APPS, 'amap,baidu'),
  homeFrame: homeFrameOf(browserSwitch('homeFrame', ''), env.VITE_HOME_FRAME),
  pay: pick(env.VITE_PAY, 'sheet'),
};
