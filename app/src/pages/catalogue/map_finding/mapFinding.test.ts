/*
 * Runs `startMapFinding` against a map view and a feedback object that write into one shared list
 * of calls, so the order of overlay, map and request can be compared as a whole. `start` wires
 * these fakes together and returns them with the running finding; a test awaits `finished` before
 * it looks at the results. The two pure helpers, the title margin and the reading of coordinates,
 * are checked on their own at the end.
 */
import { describe, expect, it } from 'vitest';
import type { HouseMapRow } from '@protocol/families/house';
import { ModuleError } from '@/shell/modules';
import type { LatLng, MapBillboard, MapViewModule } from '@/shell/modules/mapView';
import type { SystemType } from '@/shell/types';
import { billboardMargin, mapPointOf, NO_BUILDINGS, startMapFinding } from './mapFinding';

const HERE: LatLng = { lat: 30.25, lon: 120.16 };
const row = (id: number, name: string, longitude: number | string | null, latitude: number | string | null) =>
  ({ id, name, longitude, latitude }) as HouseMapRow;
/**
 * Rows 1 and 2 share one point, so a tap can tell them apart by id alone. Row 3 has no
 * coordinates: it gets no billboard, but still makes the list non-empty.
 */
const ROWS = [row(1, '西溪云庐', 120.1, 30.3), row(2, '星澜公馆', 120.1, 30.3), row(3, '无坐标', null, null)];

type Reply = 'rows' | 'empty' | 'failure';

/** A map view that writes down every call, in order. */
function recordingMap(located: boolean) {
  const calls: string[] = [];
  const billboards: MapBillboard[] = [];
  let tap: ((id: number) => void) | null = null;
  const view: MapViewModule = {
    open: async (options) => void calls.push(`open ${options.center.lat},${options.center.lon}`),
    currentLocation: () => {
      calls.push('currentLocation');
      // A rejection stands for a device without a fix and sends the code to the first building's
      // point.
      return located ? Promise.resolve(HERE) : Promise.reject(new ModuleError('FAILED', 'no fix'));
    },
    setCenter: (center) => void calls.push(`setCenter ${center.lat},${center.lon}`),
    addBillboard: (billboard) => {
      calls.push(`billboard ${billboard.id}`);
      billboards.push(billboard);
    },
    onBillboardTap: (listener) => {
      tap = listener;
      // Unsubscribing clears the listener, after which a tap does nothing.
      return () => (tap = null);
    },
    close: () => void calls.push('close'),
  };
  return { view, calls, billboards, tap: (id: number) => tap?.(id) };
}

/**
 * `located` decides whether the location resolves, and `reply` whether the request gives the rows,
 * an empty list or a rejection.
 */
function start(system: SystemType, located: boolean, reply: Reply) {
  const map = recordingMap(located);
  const progress = new Set<number>();
  const toasts: string[] = [];
  const requests: number[] = [];
  const opened: number[] = [];
  let next = 1;
  const finding = startMapFinding({
    system,
    mapView: async () => map.view,
    feedback: {
      showProgress: (options) => {
        // Overlay calls go into the map's own list, which lets the tests place 'hide' between the
        // map's opening and the request.
        map.calls.push(`progress ${options?.title}${options?.modal === false ? ' (non-modal)' : ''}`);
        progress.add(next);
        // The id is returned before the counter moves on: the first overlay is added as 1 and
        // returned as 1. An id still in the set is an overlay nobody hid.
        return next++;
      },
      hideProgress: (id) => {
        map.calls.push('hide');
        progress.delete(id);
      },
    },
    toast: (msg) => void toasts.push(msg),
    loadBuildings: (cityCode) => {
      map.calls.push('request');
      requests.push(cityCode);
      if (reply === 'failure') return Promise.reject(new Error('refused'));
      return Promise.resolve(reply === 'rows' ? ROWS : []);
    },
    cityCode: 330100,
    rect: { x: 0, y: 0, w: 375, h: 700 },
    fixedTo: '#overlay',
    pictures: { background: '/bg.svg', illustration: '/house.svg' },
    openBuilding: (id) => void opened.push(id),
  });
  return { ...map, finding, progress, toasts, requests, opened };
}

/**
 * The point of row 1, the first row with usable coordinates, where the map is centred when no
 * location is known.
 */
const FIRST = 'setCenter 30.3,120.1';

describe('map finding', () => {
  // On iOS the map opens at 0,0 and is moved once the location is there; on Android the location
  // is asked for first and goes straight into `open`, so a located Android run has no `setCenter`.
  // An empty or failed reply without a location leaves no first building to centre on.
  it.each([
    [
      'ios',
      true,
      'rows',
      [
        'open 0,0',
        'currentLocation',
        'hide',
        'request',
        'billboard 1',
        'billboard 2',
        'setCenter 30.25,120.16',
      ],
    ],
    [
      'ios',
      false,
      'rows',
      ['open 0,0', 'currentLocation', 'hide', 'request', 'billboard 1', 'billboard 2', FIRST],
    ],
    ['ios', true, 'empty', ['open 0,0', 'currentLocation', 'hide', 'request', 'setCenter 30.25,120.16']],
    ['ios', false, 'failure', ['open 0,0', 'currentLocation', 'hide', 'request']],
    [
      'android',
      true,
      'rows',
      ['currentLocation', 'open 30.25,120.16', 'hide', 'request', 'billboard 1', 'billboard 2'],
    ],
    [
      'android',
      false,
      'rows',
      ['currentLocation', 'open 0,0', 'hide', 'request', 'billboard 1', 'billboard 2', FIRST],
    ],
    ['android', true, 'empty', ['currentLocation', 'open 30.25,120.16', 'hide', 'request']],
    ['android', false, 'failure', ['currentLocation', 'open 0,0', 'hide', 'request']],
  ] as const)(
    'on %s, located %s, with %s: calls in order and hides the overlay',
    async (system, located, reply, order) => {
      const test = start(system, located, reply);
      await test.finding.finished;
      expect(test.calls[0]).toBe('progress 地图加载中... (non-modal)');
      // The slice drops the progress call, which is checked above.
      const setCentre = (call: string) => call.startsWith('setCenter');
      // The location may come before or after the buildings on iOS: compare without it, then find it.
      expect(test.calls.slice(1).filter((c) => !setCentre(c))).toEqual(order.filter((c) => !setCentre(c)));
      expect(test.calls.filter(setCentre)).toEqual(order.filter(setCentre));
      expect(test.requests).toEqual([330100]);
      expect(test.progress.size).toBe(0);
      // A failed request returns before the empty check, so it shows no toast.
      expect(test.toasts).toEqual(reply === 'empty' ? [NO_BUILDINGS] : []);
    },
  );

  it.each([
    ['ios', 54],
    ['android', -54],
  ] as const)('sets the title margin on %s to %i for a name of four characters', async (system, margin) => {
    const test = start(system, true, 'rows');
    await test.finding.finished;
    // Four characters give 4 × 6 + 30 = 54, negated on Android. Two entries for three rows show
    // that the row without coordinates was skipped.
    expect(test.billboards.map((b) => b.style.titleMarginLeft)).toEqual([margin, margin]);
    expect(test.billboards[0]).toMatchObject({
      id: 1,
      title: '西溪云庐',
      position: { lat: 30.3, lon: 120.1 },
    });
  });

  it('opens the tapped building of two at one point, each its own', async () => {
    const test = start('android', true, 'rows');
    await test.finding.finished;
    // The second building is tapped first, so code that opened the first one at that point would
    // fail.
    test.tap(2);
    test.tap(1);
    expect(test.opened).toEqual([2, 1]);
  });

  it('hides the overlay and closes the map when the frame closes while it loads', async () => {
    const test = start('android', true, 'rows');
    // `stop()` runs while the map view is still being awaited, so the run ends before it asks for
    // a location or for buildings.
    test.finding.stop();
    await test.finding.finished;
    expect(test.progress.size).toBe(0);
    expect(test.calls).not.toContain('request');
  });

  it('hides the overlay when the map cannot open', async () => {
    const progress = new Set<number>();
    const finding = startMapFinding({
      ...({} as Parameters<typeof startMapFinding>[0]),
      system: 'ios',
      mapView: () => Promise.reject(new ModuleError('UNIMPLEMENTED', 'no map')),
      feedback: { showProgress: () => (progress.add(1), 1), hideProgress: (id) => void progress.delete(id) },
    });
    // `finished` resolves even after a failure, and the overlay is hidden before it does.
    await finding.finished;
    expect(progress.size).toBe(0);
  });
});

describe('billboardMargin', () => {
  // Five characters give 5 × 6 + 30 = 60; the empty name keeps the fixed 30, negated on Android.
  it.each([
    ['西溪云庐', 'ios', 54],
    ['西溪云庐', 'android', -54],
    ['江滨公寓楼', 'ios', 60],
    ['', 'android', -30],
  ] as const)('gives %j on %s the margin %i', (name, system, margin) => {
    expect(billboardMargin(name, system)).toBe(margin);
  });
});

describe('mapPointOf', () => {
  // Numbers and their text read alike. One missing coordinate spoils the point, the pair 0,0
  // counts as no position, and a longitude of 200 lies beyond the limit of 180.
  it.each([
    [
      { longitude: 120.1, latitude: 30.3 },
      { lat: 30.3, lon: 120.1 },
    ],
    [
      { longitude: '120.1', latitude: '30.3' },
      { lat: 30.3, lon: 120.1 },
    ],
    [{ longitude: null, latitude: 30.3 }, null],
    [{ longitude: '', latitude: 30.3 }, null],
    [{ longitude: 0, latitude: 0 }, null],
    [{ longitude: 'abc', latitude: 30.3 }, null],
    [{ longitude: 200, latitude: 30.3 }, null],
  ] as const)('reads %j as %j', (point, position) => {
    expect(mapPointOf(point)).toEqual(position);
  });
});
