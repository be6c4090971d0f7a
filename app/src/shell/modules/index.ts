import { settings } from '@/settings';
import { ModuleError } from './errors';
// Every start registers for push and fixes the city: those two come with the app's own chunk.
import { createWebLocation } from './location.web';
import { createWebPush } from './push.web';
import type { AlipayModule } from './alipay';
import type { AnalyticsModule } from './analytics';
import type { CarrierAndroidModule, CarrierIosModule } from './carrierLogin';
import type { CacheControlModule } from './cacheControl';
import type { FileWriterModule } from './fileWriter';
import type { ImagePickerModule } from './imagePicker';
import type { LocationModule } from './location';
import type { MapViewModule } from './mapView';
import type { PushModule } from './push';
import type { QqModule } from './qq';
import type { RouteAppsModule } from './routeApps';
import type { SlideCaptchaModule } from './slideCaptcha';
import type { WechatModule } from './wechat';

export { ModuleError } from './errors';

/**
 * Every native module the app uses, by name. Each has an interface file here and a browser
 * implementation (`<name>.web.ts`), loaded on first use.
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
}

export type ModuleName = keyof ModuleMap;

type Factories = { [N in ModuleName]?: () => Promise<ModuleMap[N]> };

const webFactories: Factories = {
  push: async () => createWebPush(),
  wechat: () =>
    Promise.all([
      import('./wechat.web'),
      import('./wechatShareSheet.web'),
      import('./localFiles.web'),
      import('./browserSwitch.web'),
    ]).then(([wechat, sheet, files, { browserSwitch }]) =>
      wechat.createWebWechat({
        installed: browserSwitch('wechat', settings.wechat) !== 'missing',
        files: files.browserFiles,
        ask: (preview) => sheet.askToShare(preview),
      }),
    ),
  fileWriter: () =>
    Promise.all([import('./fileWriter.web'), import('./localFiles.web')]).then(([writer, files]) =>
      writer.createWebFileWriter({
        files: files.browserFiles,
        fetch: (...args) => globalThis.fetch(...args),
        saveFile: writer.browserSaveFile,
      }),
    ),
  routeApps: () =>
    Promise.all([import('./routeApps.web'), import('./browserSwitch.web')]).then(
      ([route, { browserSwitch }]) =>
        route.createWebRouteApps(route.parseRouteApps(browserSwitch('routeApps', settings.routeApps))),
    ),
  carrierLoginAndroid: () =>
    import('./carrierLogin.web').then((m) =>
      m.createWebCarrierAndroid({ sim: m.currentCarrierSim(), gateway: m.httpCarrierGateway() }),
    ),
  carrierLoginIos: () =>
    import('./carrierLogin.web').then((m) =>
      m.createWebCarrierIos({ sim: m.currentCarrierSim(), gateway: m.httpCarrierGateway() }),
    ),
  slideCaptcha: () => import('./slideCaptcha.web').then((m) => m.createWebSlideCaptcha()),
  location: async () =>
    createWebLocation({
      mode: settings.location,
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- a web view without a navigator
      geolocation: globalThis.navigator?.geolocation,
    }),
};

export interface ModuleLoader {
  /** The module of that name; rejects with a coded error where this shell has none. */
  load<N extends ModuleName>(name: N): Promise<ModuleMap[N]>;
}

export function createModuleLoader(factories: Factories = webFactories): ModuleLoader {
  const cache = new Map<ModuleName, Promise<unknown>>();
  return {
    load<N extends ModuleName>(name: N) {
      let instance = cache.get(name) as Promise<ModuleMap[N]> | undefined;
      if (!instance) {
        const factory = factories[name] as (() => Promise<ModuleMap[N]>) | undefined;
        instance = factory
          ? factory()
          : Promise.reject(new ModuleError('UNIMPLEMENTED', `no native module "${name}" in this shell`));
        cache.set(name, instance);
      }
      return instance;
    },
  };
}
