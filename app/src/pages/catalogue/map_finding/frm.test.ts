/*
 * The frame is mounted against a hand-made map view and a shell that records requests, progress
 * overlays and windows. The tests follow it from the stored city to the request body, from a tap
 * to the details window, and through a close in mid-loading. The location always fails here, so
 * nothing depends on a position.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createModuleLoader, ModuleError } from '@/shell/modules';
import type { MapViewModule } from '@/shell/modules/mapView';
import { createTestShell, mountAsPage } from '@/shell/testing';
import type { CityRecord } from '@protocol/index';
import Frame from './frm.vue';

/**
 * With 'never' the map's `open` stays pending for good, which holds the frame at the step before
 * the buildings are requested.
 */
function open(city: CityRecord | undefined, opens: 'at once' | 'never') {
  const test = createTestShell({
    pages: ['building_details_win'],
    replies: {
      'api_house/house/lists': () => ({
        code: 1,
        data: [{ id: 4, name: '湖滨金座', longitude: 120.16, latitude: 30.25 }],
      }),
    },
  });
  if (city) test.shell.storage.set('city', city);
  let tap: (id: number) => void = () => undefined;
  const view: MapViewModule = {
    open: () => (opens === 'at once' ? Promise.resolve() : new Promise<void>(() => undefined)),
    currentLocation: () => Promise.reject(new ModuleError('FAILED', 'no fix')),
    setCenter: () => undefined,
    addBillboard: () => undefined,
    onBillboardTap: (listener) => ((tap = listener), () => undefined),
    close: () => undefined,
  };
  test.shell.modules = createModuleLoader({ mapView: async () => view });
  const { wrapper } = mountAsPage(Frame, test.shell, { name: 'map_finding_frm' });
  // The wrapper reads `tap` at the time of the call; returning the variable itself would hand out
  // whichever listener it held at that moment.
  return { ...test, wrapper, tap: (id: number) => tap(id) };
}

describe('the map finding frame', () => {
  it.each([
    [{ name: '宁波', code: 330200 }, 330200],
    [undefined, 330100],
  ])('asks once, with the city %j and no paging headers, for the buildings of %i', async (city, code) => {
    const test = open(city, 'at once');
    await flushPromises();
    // One body in the list also proves there was one request; 330100 is the default city code.
    expect(test.bodies('api_house/house/lists')).toEqual([{ city_code: code }]);
    expect(test.requests('api_house/house/lists')[0]!.headers['page-num']).toBeUndefined();
    expect(test.shown.progress.size).toBe(0);
    test.tap(4);
    expect(test.windows()).toEqual(['building_details_win']);
    test.wrapper.unmount();
  });

  it('hides the overlay when the window closes before the map has opened', async () => {
    const test = open(undefined, 'never');
    await flushPromises();
    expect(test.shown.progress.size).toBe(1);
    test.wrapper.unmount();
    expect(test.shown.progress.size).toBe(0);
    // Nothing is sent because the request waits for `open` to resolve.
    expect(test.sent).toHaveLength(0);
  });
});
