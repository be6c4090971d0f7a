import type { CityRecord } from '@protocol/index';
import type { RegionProvince } from '@protocol/families/systems';
import type { KeyValueStore } from '@/shell/types';
import type { Page } from '@/shell/usePage';

/** The city used when the device cannot tell where it is. */
export const DEFAULT_CITY: Readonly<CityRecord> = { name: '杭州', code: 330100 };

/** App event sent by the city picker with the picked city; its listeners get the city record. */
export const CHANGE_CITY = 'changeCity';
/** App event sent by the list windows once they have stored a picked city. */
export const CITY = 'city';
export { cityOfChangeCity, cityOfCityEvent, type ChangeCityEvent, type CityEvent } from '@/shell/appEvents';

export function readCity(storage: Pick<KeyValueStore, 'get'>): CityRecord | undefined {
  const city = storage.get('city');
  return city && typeof city === 'object' ? city : undefined;
}

export function storeCity(storage: Pick<KeyValueStore, 'set'>, city: CityRecord): CityRecord {
  const record = { name: city.name, code: city.code };
  storage.set('city', record);
  return record;
}

/**
 * The region cities whose name contains the geocoded city name, in the tree's order, each with
 * its name's first "市" removed. An empty name matches nothing.
 */
export function matchRegionCities(tree: readonly RegionProvince[], geocodedName: string): CityRecord[] {
  const wanted = geocodedName.trim();
  if (wanted === '' || !Array.isArray(tree)) return [];
  const found: CityRecord[] = [];
  for (const province of tree) {
    for (const city of province.citys ?? []) {
      if (typeof city.name === 'string' && city.name.includes(wanted)) {
        found.push({ name: city.name.replace('市', ''), code: city.id });
      }
    }
  }
  return found;
}

/**
 * What a list window does with the city picker's `changeCity`: it stores the picked city and
 * tells its frame with `city`; `onCity` sees each stored city.
 */
export function relayChangeCity(
  page: Pick<Page, 'on' | 'send'>,
  storage: Pick<KeyValueStore, 'set'>,
  onCity?: (city: CityRecord) => void,
): void {
  page.on(CHANGE_CITY, (picked) => {
    if (!picked) return;
    const city = storeCity(storage, picked);
    onCity?.(city);
    page.send(CITY, { city });
  });
}
