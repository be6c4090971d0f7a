import type { ApiReply } from '@protocol/index';
import {
  CARRIER_ANDROID_LOGIN,
  CARRIER_ANDROID_OK,
  type AuthPageConfig,
  type CarrierAndroidModule,
  type CarrierIosModule,
} from '@/shell/modules/carrierLogin';
import type { ModuleLoader } from '@/shell/modules';
import type { PageParamArgs, WindowName } from '@/shell/pageMap';
import type { SystemType } from '@/shell/types';
import { isReply, type Util } from '@/util';
import { androidAuthPageConfig, iosAuthPageConfig, widgetIds } from './authPageConfig';
import type { SessionCheckForm } from './sessionCheck';
import type { SignInStore } from './signInStore';

/** Initialisations of one run after the first that may fail before it gives up. */
export const MAX_INIT_RETRIES = 3;
/** Wait between a ready service and the pre-fetch. */
export const PREFETCH_DELAY_MS = 1000;
/** Wait between a successful exchange and the home window. */
export const OPEN_HOME_DELAY_MS = 500;
/** Wait between a failed exchange and the closing of the page. */
export const CLOSE_PAGE_DELAY_MS = 200;

export const oneKeyTexts = {
  initFailed: '初始化失败',
  /** A failed exchange without a reply has no `msg` of its own. */
  noReply: '网络请求失败',
} as const;

export interface OneKeyLoginDeps {
  $util: Pick<Util, 'ajax' | 'openWindow' | 'toast'>;
  signIn: SignInStore;
  modules: ModuleLoader;
  systemType: SystemType;
  /** The service's application id of this platform. */
  appId: string;
  /** The backend origin (the privacy links). */
  origin: string;
  /** The screen width in points (the iOS page scales by it), read when the page is configured. */
  screenWidth(): number;
  /** Sends an app event. */
  send(event: 'preLogin'): void;
  /** A timer that ends with the page. */
  setTimeout(fn: () => void, ms: number): unknown;
}

type Carrier = CarrierAndroidModule | CarrierIosModule;

/**
 * The carrier one-click sign-in that follows a refused session check, in its calling order:
 * `shanyanInit`, `preLogin`, `setCJSAuthThemeConfig`, `openActivity`. `start` begins a run;
 * the frame form ends after the pre-fetch.
 */
export function createOneKeyLogin(deps: OneKeyLoginDeps) {
  const { $util, signIn, systemType } = deps;
  let failures = 0;
  let form: SessionCheckForm = 'startup';
  let exchanging = false;
  let iosConfig: AuthPageConfig | null = null;
  const removers: (() => void)[] = [];

  function load(): Promise<Carrier> {
    return systemType === 'ios'
      ? deps.modules.load('carrierLoginIos')
      : deps.modules.load('carrierLoginAndroid');
  }

  function open<N extends WindowName>(name: N, ...pageParam: PageParamArgs<N>): void {
    $util.openWindow(name, ...pageParam);
  }

  /** Initialisation: ready → wait, then pre-fetch; not ready → again at once, four attempts in all. */
  function shanyanInit(): void {
    void load()
      .then(async (carrier) => {
        const answer = await carrier.init(deps.appId);
        return carrier.platform === 'android'
          ? (answer as { code: number }).code === CARRIER_ANDROID_OK
          : !('error' in answer && answer.error);
      })
      .catch(() => false)
      .then((ready) => {
        if (ready) {
          deps.setTimeout(preLogin, PREFETCH_DELAY_MS);
        } else if (failures >= MAX_INIT_RETRIES) {
          $util.toast(oneKeyTexts.initFailed);
        } else {
          failures += 1;
          shanyanInit();
        }
      });
  }

  /** Pre-fetch of the number: failed → the password window; done → the page (start-up form). */
  function preLogin(): void {
    void load()
      .then(async (carrier) => {
        const answer = await carrier.prefetchNumber();
        const done =
          carrier.platform === 'android'
            ? (answer as { code: number }).code === CARRIER_ANDROID_OK
            : !('error' in answer && answer.error);
        return done ? carrier : null;
      })
      .catch(() => null)
      .then((carrier) => {
        // The frame form runs on login_win itself: opening it again would only bring it back
        // over a window the user opened from it meanwhile (the SMS sign-in), so it stays as it is.
        if (!carrier) return form === 'startup' ? open('login_win') : undefined;
        deps.send('preLogin');
        if (form !== 'startup') return;
        setCJSAuthThemeConfig(carrier);
        openActivity(carrier);
      });
  }

  /** A tap on a custom widget: every widget closes the page first. */
  function onWidget(carrier: Carrier, id: string): void {
    carrier.closeAuthPage();
    const ids = carrier.platform === 'ios' ? widgetIds.ios : widgetIds.android;
    if (id === widgetIds.help) open('notice_list_win', { article: 'article', id: 41 });
    else if (id === ids.pictureButton) open('login_message_win');
    else if (id === ids.switchText) open('login_win');
  }

  /** The page's look and widgets for this platform, with the widget callback. */
  function setCJSAuthThemeConfig(carrier: Carrier): void {
    if (carrier.platform === 'android') {
      carrier.configure(androidAuthPageConfig(deps.origin), ({ result }) => onWidget(carrier, result));
    } else {
      iosConfig = iosAuthPageConfig(deps.origin, deps.screenWidth());
      removers.push(carrier.onWidgetTap(({ widgetId }) => onWidget(carrier, widgetId)));
    }
  }

  /** Exchanges the carrier token; a second token while one is exchanged is ignored. */
  function exchange(carrier: Carrier, token: string): void {
    if (exchanging) return;
    exchanging = true;
    $util
      .ajax({ url: 'api_users/user_accounts/one_key_login', data: { type: carrier.platform, token } })
      .then(
        (reply) => {
          const user = signIn.store(reply);
          if (!user) {
            // A notice without a user: nothing is stored; Android closes its page, iOS keeps it.
            if (carrier.platform === 'android')
              deps.setTimeout(() => carrier.closeAuthPage(), CLOSE_PAGE_DELAY_MS);
            return;
          }
          carrier.closeAuthPage();
          signIn.resetTouchStatus();
          deps.setTimeout(() => open('index_win'), OPEN_HOME_DELAY_MS);
        },
        (failure: unknown) => {
          const reply = isReply(failure) ? (failure as ApiReply) : null;
          if (carrier.platform === 'ios' && Number(reply?.code) !== 0) return;
          // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- a reply may come without a message
          $util.toast(reply ? String(reply.msg ?? '') : oneKeyTexts.noReply);
          deps.setTimeout(() => carrier.closeAuthPage(), CLOSE_PAGE_DELAY_MS);
        },
      )
      .finally(() => {
        exchanging = false;
      });
  }

  /** Shows the page and waits for the login tap. */
  function openActivity(carrier: Carrier): void {
    if (carrier.platform === 'android') {
      carrier.showAuthPage({ closeAfterLogin: false }, (event) => {
        if (event.type !== 1 || event.code !== CARRIER_ANDROID_LOGIN) return;
        let token: unknown;
        try {
          token = (JSON.parse(event.result) as { token?: unknown }).token;
        } catch {
          token = undefined;
        }
        if (typeof token === 'string' && token !== '') exchange(carrier, token);
      });
      return;
    }
    removers.push(carrier.onAuthPageShown(() => undefined));
    removers.push(
      carrier.onLoginResult((result) => {
        if (result.error || !result.data) return;
        exchange(carrier, result.data.token);
      }),
    );
    carrier.showAuthPage(iosConfig ?? iosAuthPageConfig(deps.origin, deps.screenWidth()));
  }

  return {
    /** A run after a refused session check. */
    start(runForm: SessionCheckForm): void {
      for (const remove of removers.splice(0)) remove();
      form = runForm;
      failures = 0;
      shanyanInit();
    },
    /** Removes the listeners the run registered. */
    dispose(): void {
      for (const remove of removers.splice(0)) remove();
    },
  };
}

export type OneKeyLogin = ReturnType<typeof createOneKeyLogin>;
