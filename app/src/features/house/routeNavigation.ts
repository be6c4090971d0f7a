import type { ModuleMap } from '@/shell/modules';
import { ROUTE_APPS } from '@/shell/modules/routeApps/links';
import type { AppLauncher, Feedback } from '@/shell/types';

export const NO_MAP_APP = '您没有安装任何地图软件';

export interface RouteNavigationDeps {
  routeApps(): Promise<ModuleMap['routeApps']>;
  feedback: Pick<Feedback, 'toast' | 'actionSheet'>;
  launcher: Pick<AppLauncher, 'openExternal'>;
}

/**
 * Route planning to a place in an installed map app (`navigation`): an action sheet of the
 * installed apps, then the chosen app alone opens with the route. Nothing is reported when an
 * app cannot be opened.
 */
export function createRouteNavigation(deps: RouteNavigationDeps) {
  return async function navigation(longitude: unknown, latitude: unknown, name: string): Promise<void> {
    const lon = Number(longitude);
    const lat = Number(latitude);
    if (longitude === '' || latitude === '' || !Number.isFinite(lon) || !Number.isFinite(lat)) return;
    const module = await deps.routeApps().catch(() => null);
    const installed = module ? await module.installed().catch(() => []) : [];
    const offered = ROUTE_APPS.filter((entry) => installed.includes(entry.app));
    if (!module || offered.length === 0) {
      deps.feedback.toast(NO_MAP_APP);
      return;
    }
    const { buttonIndex } = await deps.feedback.actionSheet({
      cancelTitle: '取消',
      buttons: offered.map((entry) => entry.label),
    });
    const chosen = offered[buttonIndex - 1];
    if (!chosen) return;
    try {
      deps.launcher.openExternal(module.routeLink(chosen.app, { lon, lat, name }));
    } catch {
      // An app that cannot be opened ends the action without a message.
    }
  };
}
