import type { AlipayModule } from './alipay';
import type { AnalyticsModule } from './analytics';
import type { CacheControlModule } from './cacheControl';
import type { CarrierAndroidModule, CarrierIosModule } from './carrierLogin';
import type { FileWriterModule } from './fileWriter';
import type { ImagePickerModule } from './imagePicker';
import type { LocationModule } from './location';
import type { MapViewModule } from './mapView';
import type { PushModule } from './push';
import type { QqModule } from './qq';
import type { QrCodeModule } from './qrCode';
import type { RouteAppsModule } from './routeApps';
import type { SlideCaptchaModule } from './slideCaptcha';
import type { SnapshotModule } from './snapshot';
import type { WechatModule } from './wechat';

/**
 * Every native module the app uses, by name. Each has a folder here: its interface in
 * `index.ts` and, where the browser can stand in for it, its stand-in in `web.ts`.
 */
export interface ModuleMap {
  push: PushModule;
  wechat: WechatModule;
  alipay: AlipayModule;
  qq: QqModule;
  mapView: MapViewModule;
  routeApps: RouteAppsModule;
  imagePicker: ImagePickerModule;
  fileWriter: FileWriterModule;
  cacheControl: CacheControlModule;
  analytics: AnalyticsModule;
  carrierLoginAndroid: CarrierAndroidModule;
  carrierLoginIos: CarrierIosModule;
  slideCaptcha: SlideCaptchaModule;
  location: LocationModule;
  qrCode: QrCodeModule;
  snapshot: SnapshotModule;
}

export type ModuleName = keyof ModuleMap;

/** How a shell makes each module it has, on first use. */
export type ModuleFactories = { [N in ModuleName]?: () => Promise<ModuleMap[N]> };

export interface ModuleLoader {
  /** The module of that name; rejects with a coded error where this shell has none. */
  load<N extends ModuleName>(name: N): Promise<ModuleMap[N]>;
}
