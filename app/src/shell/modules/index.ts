import { ModuleError } from './errors';
// Every start registers for push and fixes the city: those two come with the app's own chunk.
import { createWebLocation } from './location/web';
import { createWebPush } from './push/web';
import { browserSwitch, type StandInSwitches } from './standIn/switches';
import type { ModuleFactories, ModuleLoader, ModuleMap, ModuleName } from './types';

export { ModuleError } from './errors';
export type { ModuleFactories, ModuleLoader, ModuleMap, ModuleName } from './types';
export type { StandInSwitches } from './standIn/switches';

/**
 * The browser stand-ins, set by the build's switches; `log` takes the diagnostic lines of the
 * stand-ins that only report (analytics). Each but push and location loads on first use.
 */
export function webModules(switches: StandInSwitches, log: (line: string) => void): ModuleFactories {
  const location = () =>
    createWebLocation({
      mode: switches.location,
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- a web view without a navigator
      geolocation: globalThis.navigator?.geolocation,
    });
  /** The stand-in desk of one payment app: it pays a signed order at the simulated provider. */
  const payDesk = (channel: 'wechat' | 'alipay', heading: string) =>
    import('./standIn/payDesk').then((desk) => {
      const provider = desk.httpPayProvider(switches.origin, channel);
      const deps = {
        mode: desk.payModeOf(browserSwitch('pay', switches.pay)),
        heading,
        ask: (sheet: import('./standIn/payDesk').PaySheet) => desk.askOnPaySheet(sheet),
      };
      return (payload: unknown) => desk.payAtDesk(deps, provider(payload));
    });
  return {
    push: async () => createWebPush(),
    wechat: () =>
      Promise.all([
        import('./wechat/web'),
        import('./wechat/shareSheet'),
        import('./wechat/authSheet'),
        import('./standIn/localFiles'),
        payDesk('wechat', '模拟微信支付'),
      ]).then(([wechat, shareSheet, authSheet, files, pay]) =>
        wechat.createWebWechat({
          installed: browserSwitch('wechat', switches.wechat) !== 'missing',
          files: files.browserFiles,
          ask: (preview) => shareSheet.askToShare(preview),
          askToAuthorize: (choices) => authSheet.askToAuthorize(choices),
          gateway: wechat.httpWechatGateway(switches.origin),
          users: wechat.browserStandInUsers(),
          pay,
        }),
      ),
    alipay: () =>
      Promise.all([import('./alipay/web'), payDesk('alipay', '模拟支付宝')]).then(([alipay, pay]) =>
        alipay.createWebAlipay({ pay: (orderInfo) => pay({ order_info: orderInfo }) }),
      ),
    fileWriter: () =>
      Promise.all([import('./fileWriter/web'), import('./standIn/localFiles')]).then(([writer, files]) =>
        writer.createWebFileWriter({
          files: files.browserFiles,
          fetch: (...args) => globalThis.fetch(...args),
          saveFile: writer.browserSaveFile,
        }),
      ),
    routeApps: () =>
      import('./routeApps/web').then((route) =>
        route.createWebRouteApps(route.parseRouteApps(browserSwitch('routeApps', switches.routeApps))),
      ),
    carrierLoginAndroid: () =>
      import('./carrierLogin/web').then((m) =>
        m.createWebCarrierAndroid({
          sim: m.currentCarrierSim(switches.carrierSim),
          gateway: m.httpCarrierGateway(switches.origin),
        }),
      ),
    carrierLoginIos: () =>
      import('./carrierLogin/web').then((m) =>
        m.createWebCarrierIos({
          sim: m.currentCarrierSim(switches.carrierSim),
          gateway: m.httpCarrierGateway(switches.origin),
        }),
      ),
    slideCaptcha: () =>
      Promise.all([import('./slideCaptcha/web'), import('./slideCaptcha/client')]).then(([slider, client]) =>
        slider.createWebSlideCaptcha(client.httpCaptchaVendor(switches.origin)),
      ),
    location: async () => location(),
    // The map is Leaflet over a drawn grid: it loads only when a map is first opened.
    mapView: () =>
      import('./mapView/web').then((m) => m.createWebMapView({ locate: () => location().getLocation() })),
    analytics: () => import('./analytics/web').then((m) => m.createWebAnalytics(log)),
    qrCode: () => import('./qrCode/web').then((m) => m.createWebQrCode()),
    snapshot: () => import('./snapshot/web').then((m) => m.createWebSnapshot()),
  };
}

/** Loads each module once, from the shell's factories; a module without one is refused. */
export function createModuleLoader(factories: ModuleFactories): ModuleLoader {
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
