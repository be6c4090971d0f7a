import type { RouteApp, RouteAppsModule } from './index';
import { ROUTE_APPS, webRouteLink } from './links';

/** Which map apps the browser stand-in reports installed: "amap,baidu", "baidu", "none"… */
export function parseRouteApps(value: string): RouteApp[] {
  const named = value.split(',').map((part) => part.trim());
  return ROUTE_APPS.map((entry) => entry.app).filter((app) => named.includes(app));
}

/**
 * The browser has no map apps: which ones count as installed is a switch, and a route opens the
 * app's web route page outside the app.
 */
export function createWebRouteApps(installed: readonly RouteApp[]): RouteAppsModule {
  return {
    async installed() {
      return ROUTE_APPS.map((entry) => entry.app).filter((app) => installed.includes(app));
    },
    routeLink: webRouteLink,
  };
}
