/*
 * Runs `getCity` against a scripted location module, region request and in-memory storage, then
 * compares what was stored, which cities were shown and how often the regions were asked for. The
 * cases separate two outcomes: without a usable city name the default city overwrites the stored
 * one, while a missing match or region tree leaves it alone. The last three tests check the order
 * of the module calls, which differs on iOS.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CityRecord } from '@protocol/index';
import type { RegionProvince } from '@protocol/families/systems';
import { ModuleError } from '@/shell/modules/errors';
import type { GeoAddress, LocationModule } from '@/shell/modules/location';
import { createStorage, memoryStorageArea } from '@/shell/storage';
import type { SystemType } from '@/shell/types';
import { createCityFix } from './cityFix';

/**
 * The order matters: every city name here contains "市", and 吉林市 comes last, so a search for "市"
 * must end with 220200. Shanghai's province and city share a name, but only cities are matched.
 */
const tree: RegionProvince[] = [
  {
    id: 330000,
    name: '浙江省',
    citys: [
      { id: 330100, name: '杭州市', areas: [] },
      { id: 330200, name: '宁波市', areas: [] },
    ],
  },
  { id: 310000, name: '上海市', citys: [{ id: 310100, name: '上海市', areas: [] }] },
  {
    id: 220000,
    name: '吉林省',
    citys: [
      { id: 220100, name: '长春市', areas: [] },
      { id: 220200, name: '吉林市', areas: [] },
    ],
  },
];

/**
 * `location` is either a failure to simulate or the address that geocoding returns. Left out,
 * `regions` means the tree above, `systemType` means Android, and the map view opens.
 */
interface Setup {
  location?: 'refused' | GeoAddress | 'ungeocodable';
  regions?: RegionProvince[] | 'fails';
  stored?: CityRecord;
  systemType?: SystemType;
  mapViewOpens?: boolean;
}

async function fix(setup: Setup) {
  const storage = createStorage(memoryStorageArea());
  if (setup.stored) storage.set('city', setup.stored);
  // Collects the module calls in the order they were made, so that a test can check the sequence
  // as well as the presence of each call.
  const calls: string[] = [];
  const module: LocationModule = {
    openMapView: async (frame) => {
      calls.push(`open ${JSON.stringify(frame)}`);
      if (setup.mapViewOpens === false) throw new ModuleError('FAILED', 'no map view');
    },
    hideMapView: () => void calls.push('hide'),
    getLocation: async () => {
      calls.push('locate');
      if (setup.location === 'refused') throw new ModuleError('CANCELLED', 'refused');
      return { lat: 30.27, lon: 120.15 };
    },
    reverseGeocode: async () => {
      if (setup.location === 'ungeocodable') throw new ModuleError('FAILED', 'unknown');
      // The cast holds for the cases here: a refused location has already failed in `getLocation`,
      // and "ungeocodable" throws on the line above.
      return setup.location as GeoAddress;
    },
  };
  const regions = vi.fn(async () => {
    // Rejects with a plain object instead of an `Error`; the fix catches whatever is thrown.
    if (setup.regions === 'fails') throw { code: 0, msg: '失败' };
    return setup.regions ?? tree;
  });
  const shown: CityRecord[] = [];
  const { getCity } = createCityFix({
    systemType: setup.systemType ?? 'android',
    location: async () => module,
    regions,
    storage,
    onCity: (city) => shown.push(city),
  });
  // `getCity` settles only after the region lookup, so storage and the recorded calls are final
  // once this returns.
  await getCity();
  return { stored: storage.get('city'), shown, calls, regionRequests: regions.mock.calls.length };
}

const at = (city: string): GeoAddress => ({ province: '', city, district: '' });
const hangzhou = { name: '杭州', code: 330100 };
/**
 * Differs from the default city, so a stored city that was overwritten can be told from one left
 * untouched.
 */
const picked = { name: '宁波', code: 330200 };

describe('the current-city fix', () => {
  it.each<{
    name: string;
    setup: Setup;
    stored: CityRecord | undefined;
    shown: CityRecord[];
    regions: number;
  }>([
    {
      name: 'a refused location stores the default city over one picked by hand',
      setup: { location: 'refused', stored: picked },
      stored: hangzhou,
      shown: [hangzhou],
      regions: 0,
    },
    {
      name: 'a failed geocoding stores the default city',
      setup: { location: 'ungeocodable' },
      stored: hangzhou,
      shown: [hangzhou],
      regions: 0,
    },
    {
      name: 'an empty geocoded name is a failed geocoding, never a match for every city',
      setup: { location: at('  '), stored: picked },
      stored: hangzhou,
      shown: [hangzhou],
      regions: 0,
    },
    {
      name: '"杭州市" matches the region city of that name and stores it without "市"',
      setup: { location: at('杭州市'), stored: picked },
      stored: hangzhou,
      shown: [hangzhou],
      regions: 1,
    },
    {
      name: 'a name no region city contains leaves the stored city',
      setup: { location: at('拉萨市'), stored: picked },
      stored: picked,
      shown: [],
      regions: 1,
    },
    {
      name: 'a name no region city contains on a first start stores nothing',
      setup: { location: at('拉萨市') },
      stored: undefined,
      shown: [],
      regions: 1,
    },
    {
      name: 'a failed region request leaves the stored city',
      setup: { location: at('杭州市'), regions: 'fails', stored: picked },
      stored: picked,
      shown: [],
      regions: 1,
    },
    {
      name: 'several matches store the last one, once',
      setup: { location: at('市'), stored: picked },
      stored: { name: '吉林', code: 220200 },
      shown: [{ name: '吉林', code: 220200 }],
      regions: 1,
    },
  ])('$name', async ({ setup, stored, shown, regions }) => {
    const result = await fix(setup);
    expect(result.stored).toEqual(stored);
    // Comparing the whole list also catches a city applied twice: with five matches for "市",
    // exactly one entry is expected.
    expect(result.shown).toEqual(shown);
    // 0 shows that the fix ended with the default city before asking for the tree; 1 shows that it
    // got a usable name and went on.
    expect(result.regionRequests).toBe(regions);
  });

  it('on iOS opens a zero-size map view first and hides it right after asking', async () => {
    const { calls } = await fix({ systemType: 'ios', location: at('上海市') });
    // "hide" follows "locate" because the position request is started but not awaited before the
    // map view is hidden.
    expect(calls).toEqual(['open {"x":0,"y":0,"w":0,"h":0}', 'locate', 'hide']);
  });

  it('on iOS does nothing more when the map view does not open', async () => {
    const result = await fix({
      systemType: 'ios',
      mapViewOpens: false,
      location: at('上海市'),
      stored: picked,
    });
    // No "locate" is recorded and the default city is not applied, unlike when the location itself
    // is refused.
    expect(result).toMatchObject({ stored: picked, shown: [], calls: ['open {"x":0,"y":0,"w":0,"h":0}'] });
  });

  it('elsewhere opens no map view', async () => {
    const { calls, stored } = await fix({ location: at('上海市') });
    expect(calls).toEqual(['locate']);
    expect(stored).toEqual({ name: '上海', code: 310100 });
  });
});
