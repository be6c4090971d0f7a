import { COORDINATE_SYSTEM } from '@protocol/geo';
import type { SystemType } from '../../types';
import type { RouteApp, RouteTarget } from './index';

/** The map apps, in the order they are offered, with how each platform finds them. */
export const ROUTE_APPS: readonly {
  app: RouteApp;
  label: string;
  /** The URL scheme iOS checks. */
  iosScheme: string;
  /** The package Android checks. */
  androidPackage: string;
}[] = [
  { app: 'amap', label: '高德地图', iosScheme: 'iosamap://', androidPackage: 'com.autonavi.minimap' },
  { app: 'baidu', label: '百度地图', iosScheme: 'baidumap://', androidPackage: 'com.baidu.BaiduMap' },
];

/** The Android intent action every route link is opened with. */
export const ANDROID_VIEW_ACTION = 'android.intent.action.VIEW';

const coordinate = (value: number) => {
  if (!Number.isFinite(value)) throw new RangeError('a route coordinate must be a finite number');
  return String(value);
};

/**
 * The link that opens route planning in the app itself: an iOS URL, or on Android the URI of a
 * VIEW intent. The coordinates go to both apps as the backend sends them (GCJ-02): Amap reads
 * that system by default, Baidu Map is told it with `coord_type`. The name is percent-encoded.
 */
export function nativeRouteLink(app: RouteApp, system: SystemType, target: RouteTarget): string {
  const lat = coordinate(target.lat);
  const lon = coordinate(target.lon);
  const name = encodeURIComponent(target.name);
  if (app === 'baidu')
    return `baidumap://map/direction?destination=latlng:${lat},${lon}|name:${name}&mode=riding&coord_type=${COORDINATE_SYSTEM}`;
  const query = `dlat=${lat}&dlon=${lon}&dname=${name}&dev=0&t=3`;
  return system === 'ios'
    ? `iosamap://path?sourceApplication=applicationName&sid=BGVIS1&did=BGVIS2&${query}`
    : `amapuri://route/plan/?${query}`;
}

/** The map app's web route page to the target, for a device without the app (the browser). */
export function webRouteLink(app: RouteApp, target: RouteTarget): string {
  const lat = coordinate(target.lat);
  const lon = coordinate(target.lon);
  const name = encodeURIComponent(target.name);
  return app === 'amap'
    ? `https://uri.amap.com/navigation?to=${lon},${lat},${name}&mode=ride&src=velmora&callnative=0`
    : `https://api.map.baidu.com/direction?origin=${encodeURIComponent('我的位置')}&destination=latlng:${lat},${lon}|name:${name}&mode=riding&coord_type=${COORDINATE_SYSTEM}&output=html&src=velmora`;
}
