/*
 * Simulates carrier one-click sign-in for a browser, behind the separate interfaces of the Android
 * and iOS modules. A switch value becomes a CarrierSim, and a gateway turns its mobile number into
 * a masked number and later into a token. One core per module holds the state and enforces the
 * order: init, pre-fetch, show, then token on a login tap. The two factories only translate the
 * core's plain results into each platform's codes, events and listeners. Expected failures travel
 * as null or a message rather than as exceptions.
 */
import { browserSwitch } from '../standIn/switches';
import { drawAuthPage, type CarrierNumber, type DrawnAuthPage } from './authPage';
import {
  CARRIER_ANDROID_LOGIN,
  CARRIER_ANDROID_OK,
  CARRIER_USER_LEFT,
  type AuthPageConfig,
  type CarrierAndroidModule,
  type CarrierAndroidPageEvent,
  type CarrierIosError,
  type CarrierIosLoginResult,
  type CarrierIosModule,
} from './index';

/**
 * The carrier one-click sign-in in the browser. A browser has no SIM card: the device's number
 * is a setting, `carrierSim` (VITE_CARRIER_SIM), which the storage-free query `?carrier=` can
 * override for one start:
 * - "off" (the default): the service does not initialise;
 * - "nonumber": it initialises, but no number can be pre-fetched;
 * - an 11-digit number: the SIM's number. The local backend's carrier stand-in vouches for it
 *   (only for the numbers its own setting names, or any in a server built for tests) and issues
 *   the carrier token that `one_key_login` exchanges.
 */
export type CarrierSim = { kind: 'off' } | { kind: 'nonumber' } | { kind: 'sim'; mobile: string };

export function parseCarrierSim(value: string | null | undefined): CarrierSim {
  // Needs a 1 followed by exactly ten digits: "13800138000" is a SIM, while the ten-digit
  // "1380013800" falls through to off, as does any other unknown text.
  if (value && /^1\d{10}$/.test(value)) return { kind: 'sim', mobile: value };
  if (value === 'nonumber') return { kind: 'nonumber' };
  return { kind: 'off' };
}

/** The switch of this start: the query `?carrier=`, else the setting. */
export function currentCarrierSim(setting: string): CarrierSim {
  return parseCarrierSim(browserSwitch('carrier', setting));
}

/** The carrier side of the stand-in: the local backend's /sim/carrier/ routes. */
export interface CarrierGateway {
  number(mobile: string): Promise<CarrierNumber | null>;
  token(mobile: string): Promise<string | null>;
}

export function httpCarrierGateway(origin: string, fetchImpl: typeof fetch = fetch): CarrierGateway {
  async function post(path: string, mobile: string): Promise<Record<string, unknown> | null> {
    try {
      const response = await fetchImpl(`${origin}sim/carrier/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ mobile }),
        signal: AbortSignal.timeout(10_000),
      });
      const json = (await response.json()) as Record<string, unknown>;
      // Success is decided by the code in the JSON body, not by the HTTP status.
      return json.code === CARRIER_ANDROID_OK ? json : null;
    } catch {
      // Network failure, the ten-second timeout and a body that is not JSON all become null, so
      // callers handle one kind of refusal and never see a rejection from here.
      return null;
    }
  }
  return {
    async number(mobile) {
      const json = await post('number', mobile);
      return json ? { number: String(json.number), carrier: String(json.carrier) } : null;
    },
    async token(mobile) {
      const json = await post('token', mobile);
      return json && typeof json.token === 'string' ? json.token : null;
    },
  };
}

export interface CarrierStandInDeps {
  sim: CarrierSim;
  gateway: CarrierGateway;
}

/** What both platforms share: the service's state and the page it draws. */
function createCore({ sim, gateway }: CarrierStandInDeps) {
  // This state belongs to one module instance. `ready` opens the way to the pre-fetch,
  // `prefetched` to the page and the token, and `page` is the last page drawn until it is closed.
  let ready = false;
  let prefetched: CarrierNumber | null = null;
  let page: DrawnAuthPage | null = null;

  return {
    // Resolves with null on success and with the reason on failure; prefetch below follows the
    // same convention, so a truthy value means failure to both platforms.
    async init(appId: string): Promise<string | null> {
      if (sim.kind === 'off') return 'no carrier service in this browser';
      if (!/^[A-Za-z0-9]{8}$/.test(appId)) return 'unknown application id';
      ready = true;
      return null;
    },
    async prefetch(): Promise<string | null> {
      if (!ready) return 'not initialised';
      if (sim.kind !== 'sim') return 'no number on this device';
      // Overwrites the earlier number even when the answer is null, so a failed repeat also blocks
      // show and token until a later pre-fetch succeeds.
      prefetched = await gateway.number(sim.mobile);
      return prefetched ? null : 'the carrier gives no number for this device';
    },
    show(config: AuthPageConfig, handlers: Parameters<typeof drawAuthPage>[2]): boolean {
      // Refuses a second page while one is open, so the handlers of the first stay the ones in
      // use.
      if (!prefetched || page?.open) return false;
      page = drawAuthPage(config, prefetched, handlers);
      return true;
    },
    /** A token for the device's number; the number must be pre-fetched again after use. */
    async token(): Promise<string | null> {
      return sim.kind === 'sim' && prefetched ? gateway.token(sim.mobile) : null;
    },
    // Harmless to repeat: with no page it does nothing.
    close(): void {
      page?.close();
      page = null;
    },
  };
}

export function createWebCarrierAndroid(deps: CarrierStandInDeps): CarrierAndroidModule {
  const core = createCore(deps);
  let config: AuthPageConfig | null = null;
  let onWidget: ((event: { result: string }) => void) | null = null;
  return {
    platform: 'android',
    async init(appId) {
      const failure = await core.init(appId);
      return failure ? { code: 1023, result: failure } : { code: CARRIER_ANDROID_OK, result: 'init ok' };
    },
    async prefetchNumber() {
      const failure = await core.prefetch();
      return failure ? { code: 1023, result: failure } : { code: CARRIER_ANDROID_OK, result: 'prefetch ok' };
    },
    // Must run before showAuthPage. A later call replaces both values; an open page keeps its
    // drawn config, but its taps go to the new listener because that is read at tap time.
    configure(pageConfig, widgetListener) {
      config = pageConfig;
      onWidget = widgetListener;
    },
    showAuthPage({ closeAfterLogin }, listener) {
      // Delivers in a microtask, so the listener never runs inside showAuthPage or a click
      // handler, and events keep the order in which they were emitted.
      const emit = (event: CarrierAndroidPageEvent) => queueMicrotask(() => listener(event));
      if (!config) {
        emit({ type: 0, code: 1003, result: 'the page is not configured' });
        return;
      }
      const shown = core.show(config, {
        onLogin: () => {
          void core.token().then((token) => {
            // Without a token the page stays open even when closeAfterLogin is set, so the user
            // can try again or leave.
            if (!token) return emit({ type: 1, code: 1023, result: 'no token from the carrier' });
            emit({ type: 1, code: CARRIER_ANDROID_LOGIN, result: JSON.stringify({ token }) });
            // The event above is only queued, so with closeAfterLogin the page is already gone
            // when the listener hears of the login.
            if (closeAfterLogin) core.close();
          });
        },
        onWidget: (id) => onWidget?.({ result: id }),
        onBack: () => {
          core.close();
          emit({ type: 1, code: CARRIER_USER_LEFT, result: 'the user left' });
        },
      });
      // Type 0 reports on opening the page, type 1 on how the sign-in went.
      emit(
        shown
          ? { type: 0, code: CARRIER_ANDROID_OK, result: 'page open' }
          : { type: 0, code: 1003, result: 'no number pre-fetched' },
      );
    },
    closeAuthPage() {
      core.close();
    },
  };
}

function listeners<T>() {
  // A set holds the same function once however often it is added, and a single unsubscribe then
  // removes it.
  const set = new Set<(value: T) => void>();
  return {
    // Uses the closure rather than `this`, which lets the iOS module hand out `add` as a bare
    // function.
    add(listener: (value: T) => void): () => void {
      set.add(listener);
      return () => set.delete(listener);
    },
    emit(value: T): void {
      // Recipients are fixed at the moment of emitting: a listener removed before its microtask
      // runs is still called, and one added afterwards is not.
      for (const listener of set) queueMicrotask(() => listener(value));
    },
  };
}

export function createWebCarrierIos(deps: CarrierStandInDeps): CarrierIosModule {
  const core = createCore(deps);
  const widgetTaps = listeners<{ widgetId: string }>();
  const pageShown = listeners<void>();
  const loginResults = listeners<CarrierIosLoginResult>();
  const error = (errorCode: number, message: string): { error: CarrierIosError } => ({
    error: { errorCode, message },
  });
  return {
    platform: 'ios',
    async init(appId) {
      const failure = await core.init(appId);
      // Success is an empty object, so callers test for the presence of `error`.
      return failure ? error(1023, failure) : {};
    },
    async prefetchNumber() {
      const failure = await core.prefetch();
      return failure ? error(1023, failure) : {};
    },
    onWidgetTap: widgetTaps.add,
    onAuthPageShown: pageShown.add,
    onLoginResult: loginResults.add,
    showAuthPage(config) {
      const shown = core.show(config, {
        // A login leaves the page open whether or not a token came; closing it is up to the
        // caller, through closeAuthPage.
        onLogin: () => {
          void core
            .token()
            .then((token) =>
              loginResults.emit(token ? { data: { token } } : error(1023, 'no token from the carrier')),
            );
        },
        onWidget: (widgetId) => widgetTaps.emit({ widgetId }),
        onBack: () => {
          core.close();
          loginResults.emit(error(CARRIER_USER_LEFT, 'the user left'));
        },
      });
      // A page that cannot open is reported to the login listeners, so subscribe to those before
      // calling showAuthPage.
      if (shown) pageShown.emit();
      else loginResults.emit(error(1003, 'no number pre-fetched'));
    },
    closeAuthPage() {
      core.close();
    },
  };
}
