import type { CityRecord } from '@protocol/index';
import type { RegionProvince } from '@protocol/families/systems';
import type { LocationModule } from '@/shell/modules/location';
import type { KeyValueStore, SystemType } from '@/shell/types';
import { DEFAULT_CITY, matchRegionCities, storeCity } from './city';

export interface CityFixDeps {
  systemType: SystemType;
  /** The location module. */
  location(): Promise<LocationModule>;
  /** The region tree, asked for with the loading indicator. */
  regions(): Promise<readonly RegionProvince[]>;
  storage: Pick<KeyValueStore, 'set'>;
  /** A city was stored by the fix: show it and reload what depends on it. */
  onCity(city: CityRecord): void;
}

/**
 * The current-city fix of each start: the device's location, reverse geocoded to a city name,
 * looked up in the region tree. No location, a failed geocoding or an empty city name give the
 * default city; no match or no region tree leave the stored city as it is.
 */
export function createCityFix(deps: CityFixDeps) {
  function apply(city: CityRecord): void {
    deps.onCity(storeCity(deps.storage, city));
  }

  async function getLocation(location: LocationModule): Promise<void> {
    const asked = location.getLocation();
    if (deps.systemType === 'ios') location.hideMapView();
    let cityName: string;
    try {
      const point = await asked;
      const address = await location.reverseGeocode(point);
      cityName = typeof address.city === 'string' ? address.city.trim() : '';
    } catch {
      cityName = '';
    }
    if (cityName === '') {
      apply(DEFAULT_CITY);
      return;
    }
    let tree: readonly RegionProvince[];
    try {
      tree = await deps.regions();
    } catch {
      return;
    }
    // Where several region cities contain the name, the last one is taken, and only it is applied.
    const last = matchRegionCities(tree, cityName).at(-1);
    if (last) apply(last);
  }

  /** Starts the fix. On iOS the location service needs a zero-size map view open first. */
  async function getCity(): Promise<void> {
    let location: LocationModule;
    try {
      location = await deps.location();
    } catch {
      apply(DEFAULT_CITY);
      return;
    }
    if (deps.systemType === 'ios') {
      try {
        await location.openMapView({ x: 0, y: 0, w: 0, h: 0 });
      } catch {
        return;
      }
    }
    await getLocation(location);
  }

  return { getCity };
}
