import { createApp } from 'vue';
import ShellRoot from './shell/ShellRoot.vue';
import { createBrowserShell } from './shell';
import { SHELL_KEY } from './shell/context';
import { afterFirstContent } from './shell/firstContent';
import { loadVantDialogs } from './shell/feedback';
import { loadShellDialogs } from './shell/ShellOverlays.vue';
import { appPages } from './shell/registry';
import { installSystemEvents } from './shell/systemEvents';
import { installTapFeedback } from './shell/tapFeedback';
import { settings } from './settings';
import './assets/tokens.css';
import './assets/base.css';

// The address's `?system=ios|android` forces a platform for one start, before this setting.
const forcedSystem = import.meta.env.VITE_SYSTEM_TYPE as string | undefined;
const { shell, overlay, registry } = createBrowserShell(
  appPages(),
  settings.appVersion,
  {
    origin: settings.origin,
    carrierSim: settings.carrierSim,
    location: settings.location,
    wechat: settings.wechat,
    routeApps: settings.routeApps,
    qq: settings.qq,
    clipper: settings.clipper,
    pay: settings.pay,
  },
  forcedSystem,
);

const app = createApp(ShellRoot, { shell, overlay, registry });
app.provide(SHELL_KEY, shell);
app.mount('#app');
installSystemEvents(shell, overlay);
installTapFeedback();

// The first window of every start.
shell.windows.openWin({ name: 'index_win', animated: false });

if (import.meta.env.DEV) Object.assign(window, { velmoraShell: shell });

// Once the first screen shows its first card, fetch what the first toast or dialog will need and
// the screens a user most often opens from it, at the next idle moment: before that, these
// requests would hold the connections the first screen's own list is waiting for.
const PREFETCH_LATEST_MS = 8000;
const prefetch = () => {
  void Promise.all([loadVantDialogs(), loadShellDialogs()]).catch(() => undefined);
  shell.preloadWindows(['building_list_win', 'building_details_win']);
};
afterFirstContent(() => {
  if ('requestIdleCallback' in window) window.requestIdleCallback(prefetch, { timeout: 3000 });
  else setTimeout(prefetch, 200);
}, PREFETCH_LATEST_MS);
