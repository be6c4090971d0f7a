/** Route planning in an installed map app. */
export type RouteApp = 'amap' | 'baidu';

export interface RouteTarget {
  name: string;
  lat: number;
  lon: number;
}

export interface RouteAppsModule {
  /** The map apps installed on the device, in the order to offer them. */
  installed(): Promise<RouteApp[]>;
  /**
   * The address that opens the app's route planning to the target, for the shell's launcher: the
   * app's URL (iOS) or the URI of a VIEW intent (Android); in the browser, the app's web route page.
   */
  routeLink(app: RouteApp, target: RouteTarget): string;
}
