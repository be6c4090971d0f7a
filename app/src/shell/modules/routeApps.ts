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
  openRoute(app: RouteApp, target: RouteTarget): Promise<void>;
}
