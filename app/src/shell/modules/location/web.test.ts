/*
 * Checks location answers and failures against a fake geolocation object, so no permission prompt
 * or real fix is involved. The object passes through the options of `createWebLocation`, and
 * `getLocation` turns its callbacks into a promise. The resulting point then feeds
 * `reverseGeocode`, which works from a fixed city table.
 */
import { describe, expect, it } from 'vitest';
import { ModuleError } from '../errors';
import { createWebLocation } from './web';

/**
 * Calls back synchronously: an answer with `code` takes the error path, anything else the success
 * path.
 */
function fakeGeolocation(answer: { lat: number; lon: number } | { code: number }) {
  return {
    getCurrentPosition(ok: PositionCallback, fail?: PositionErrorCallback | null) {
      if ('code' in answer) fail?.({ code: answer.code, message: '' } as GeolocationPositionError);
      else ok({ coords: { latitude: answer.lat, longitude: answer.lon } } as GeolocationPosition);
    },
  };
}

describe('the browser location stand-in', () => {
  it('reports the browser fix and names the city it lies in', async () => {
    const location = createWebLocation({
      mode: 'device',
      geolocation: fakeGeolocation({ lat: 30.25, lon: 120.2 }),
    });
    const point = await location.getLocation();
    // The fix lies about 5 km from the listed centre 30.274, 120.155, well within the 80 km
    // radius.
    expect(await location.reverseGeocode(point)).toMatchObject({ province: '浙江省', city: '杭州市' });
  });

  it.each([
    [
      'a refused permission',
      { mode: 'device' as const, geolocation: fakeGeolocation({ code: 1 }) },
      'CANCELLED',
    ],
    ['no fix', { mode: 'device' as const, geolocation: fakeGeolocation({ code: 3 }) }, 'FAILED'],
    ['no geolocation', { mode: 'device' as const }, 'UNAVAILABLE'],
    [
      'the switch',
      { mode: 'fail' as const, geolocation: fakeGeolocation({ lat: 30, lon: 120 }) },
      'UNAVAILABLE',
    ],
  ])('rejects with a coded error for %s', async (_, options, code) => {
    // The catch turns the rejection into a value; a resolved point would fail the class check
    // below.
    const error = await createWebLocation(options)
      .getLocation()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ModuleError);
    expect((error as ModuleError).code).toBe(code);
  });

  // Geocoding needs no geolocation, so none is passed.
  it('fails to geocode a point far from every known city', async () => {
    const location = createWebLocation({ mode: 'device' });
    await expect(location.reverseGeocode({ lat: 45, lon: 90 })).rejects.toBeInstanceOf(ModuleError);
  });
});
