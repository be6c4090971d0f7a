import { onScopeDispose } from 'vue';
import { settings } from '@/settings';
import { usePage } from '@/shell';
import type { SystemType } from '@/shell/types';
import { useUtil } from '@/util';
import { createOneKeyLogin, type OneKeyLogin } from './oneKeyLogin';
import { createSessionCheck, type SessionCheckForm } from './sessionCheck';
import { useSignInStore } from './useSignInStore';

/**
 * The one-click carrier sign-in of the calling page, with the application id of `platform`
 * (the device's by default). Its listeners end with the page.
 */
export function useOneKeyLogin(platform?: SystemType): OneKeyLogin {
  const page = usePage();
  const $util = useUtil();
  const { device } = page.shell;
  const systemType = platform ?? device.systemType;
  const oneKeyLogin = createOneKeyLogin({
    $util,
    signIn: useSignInStore(),
    modules: page.shell.modules,
    systemType,
    appId: settings.carrierAppId[systemType],
    origin: settings.origin,
    // Read when needed: the window's size is a layout, which the start has not made yet.
    screenWidth: () => device.winWidth,
    send: (event) => page.send(event),
    setTimeout: (fn, ms) => page.setTimeout(fn, ms),
  });
  onScopeDispose(() => oneKeyLogin.dispose());
  return oneKeyLogin;
}

/** The session check `isLogins` of the calling page, followed by the one-click sign-in when refused. */
export function useSessionCheck(form: SessionCheckForm): () => void {
  const oneKeyLogin = useOneKeyLogin();
  return createSessionCheck(useUtil(), { form, onRefused: () => oneKeyLogin.start(form) });
}
