import { ModuleError } from '../errors';
import type { GeoAddress, GeoPoint, LocationModule } from './index';

/** `fail` makes every location request fail, as a refused permission would. */
export type LocationMode = 'device' | 'fail';

/** Reverse geocoding answers within this distance of a known city centre. */
const GEOCODE_RADIUS_KM = 80;

/** The cities the browser stand-in can name, by their centres. */
const CITY_CENTRES: readonly (GeoAddress & GeoPoint)[] = [
  { province: '浙江省', city: '杭州市', district: '', lat: 30.274, lon: 120.155 },
  { province: '浙江省', city: '宁波市', district: '', lat: 29.868, lon: 121.544 },
  { province: '上海市', city: '上海市', district: '', lat: 31.23, lon: 121.474 },
  { province: '江苏省', city: '南京市', district: '', lat: 32.06, lon: 118.797 },
  { province: '江苏省', city: '苏州市', district: '', lat: 31.299, lon: 120.585 },
  { province: '北京市', city: '北京市', district: '', lat: 39.904, lon: 116.407 },
  { province: '广东省', city: '广州市', district: '', lat: 23.129, lon: 113.264 },
  { province: '广东省', city: '深圳市', district: '', lat: 22.543, lon: 114.058 },
  { province: '四川省', city: '成都市', district: '', lat: 30.572, lon: 104.066 },
  { province: '湖北省', city: '武汉市', district: '', lat: 30.593, lon: 114.305 },
];

function distanceKm(a: GeoPoint, b: GeoPoint): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** The known city nearest to a point, within the radius. */
export function geocodeOffline(point: GeoPoint): GeoAddress | null {
  let best: { address: GeoAddress; km: number } | null = null;
  for (const { lat, lon, ...address } of CITY_CENTRES) {
    const km = distanceKm(point, { lat, lon });
    if (km <= GEOCODE_RADIUS_KM && (!best || km < best.km)) best = { address, km };
  }
  return best?.address ?? null;
}

export interface WebLocationOptions {
  mode: LocationMode;
  /** The browser's geolocation; absent where the browser has none. */
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  /** How long to wait for a fix, in ms. */
  timeoutMs?: number;
}

/**
 * The browser stand-in: the location is the browser's geolocation (which asks the user), and
 * reverse geocoding names the nearest of a few known cities. No map view is needed here.
 */
export function createWebLocation(options: WebLocationOptions): LocationModule {
  const timeout = options.timeoutMs ?? 10_000;
  return {
    async openMapView() {},
    hideMapView() {},
    getLocation() {
      const { geolocation } = options;
      if (options.mode === 'fail') {
        return Promise.reject(new ModuleError('UNAVAILABLE', 'location is switched off in this build'));
      }
      if (!geolocation)
        return Promise.reject(new ModuleError('UNAVAILABLE', 'this browser has no geolocation'));
      return new Promise<GeoPoint>((resolve, reject) => {
        geolocation.getCurrentPosition(
          (position) => resolve({ lat: position.coords.latitude, lon: position.coords.longitude }),
          (error) =>
            reject(
              error.code === 1
                ? new ModuleError('CANCELLED', 'location permission refused')
                : new ModuleError('FAILED', 'no location fix'),
            ),
          { timeout, maximumAge: 60_000, enableHighAccuracy: false },
        );
      });
    },
    async reverseGeocode(point) {
      const address = geocodeOffline(point);
      if (!address) throw new ModuleError('FAILED', 'no address known at this point');
      return address;
    },
  };
}
