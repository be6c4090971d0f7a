import type { CityRecord } from '@protocol/index';
import type { RegionProvince } from '@protocol/families/systems';
import type { KeyValueStore } from '@/shell/types';

/** The city used when the device cannot tell where it is. */
export const DEFAULT_CITY: Readonly<CityRecord> = { name: '杭州', code: 330100 };

/** App event sent by the city picker with the picked city. */
export const CHANGE_CITY = 'changeCity';
export interface ChangeCityEvent {
  /** The city's name. */
  city: string;
  /** The city's region id. */
  code: number | string;
}

/** App event sent by the list windows once they have stored a picked city. */
export const CITY = 'city';
export interface CityEvent {
  city: CityRecord;
}

export function readCity(storage: Pick<KeyValueStore, 'get'>): CityRecord | undefined {
  const city = storage.get<CityRecord>('city');
  return city && typeof city === 'object' ? city : undefined;
}

export function storeCity(storage: Pick<KeyValueStore, 'set'>, city: CityRecord): CityRecord {
  const record = { name: city.name, code: city.code };
  storage.set('city', record);
  return record;
}

/** The city record a `changeCity` event carries, or null for a payload without one. */
export function cityOfChangeCity(extra: unknown): CityRecord | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const { city, code } = extra as Partial<ChangeCityEvent>;
  if (typeof city !== 'string' || (typeof code !== 'number' && typeof code !== 'string')) return null;
  return { name: city, code };
}

/** The city record of a `city` event, or null. */
export function cityOfCityEvent(extra: unknown): CityRecord | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const { city } = extra as Partial<CityEvent>;
  if (typeof city !== 'object' || city === null) return null;
  return typeof city.name === 'string' && city.code !== undefined
    ? { name: city.name, code: city.code }
    : null;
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
  page: {
    on(name: string, listener: (extra: unknown) => void): unknown;
    send(name: string, extra: unknown): void;
  },
  storage: Pick<KeyValueStore, 'set'>,
  onCity?: (city: CityRecord) => void,
): void {
  page.on(CHANGE_CITY, (extra) => {
    const picked = cityOfChangeCity(extra);
    if (!picked) return;
    const city = storeCity(storage, picked);
    onCity?.(city);
    page.send(CITY, { city } satisfies CityEvent);
  });
}
