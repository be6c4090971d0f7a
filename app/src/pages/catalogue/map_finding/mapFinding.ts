import type { HouseMapRow } from '@protocol/families/house';
import { looseNumber } from '@/features/house/houseTables';
import type { LatLng, MapViewModule, MapViewRect } from '@/shell/modules/mapView';
import type { Feedback, SystemType } from '@/shell/types';
import { textOf } from '@/util/format';

export const MAP_LOADING = '地图加载中...';
export const NO_BUILDINGS = '您所在的区域内没有楼盘信息~';
/** The city of a start that never stored one: 杭州. */
export const DEFAULT_CITY_CODE = 330100;
export const MAP_ZOOM = 14;
/** Where a map opens before anything better is known. */
const NOWHERE: LatLng = { lat: 0, lon: 0 };

/**
 * The title margin of a building's billboard: 12 px per two characters of the name and 30 px,
 * counted from the left on iOS and leftwards from the middle on Android (4 characters: 54, −54).
 */
export function billboardMargin(name: string, system: SystemType): number {
  const margin = Array.from(name).length * 6 + 30;
  return system === 'ios' ? margin : -margin;
}

/** The point of a row on the map; null for a row without a usable one. */
export function mapPointOf(row: Pick<HouseMapRow, 'longitude' | 'latitude'>): LatLng | null {
  const lon = coordinate(row.longitude);
  const lat = coordinate(row.latitude);
  if (lon === null || lat === null || (lon === 0 && lat === 0)) return null;
  return Math.abs(lat) <= 90 && Math.abs(lon) <= 180 ? { lat, lon } : null;
}

/** A coordinate as a number or its text; the empty text is none. */
function coordinate(value: unknown): number | null {
  return value === '' ? null : looseNumber(value);
}

export interface MapFindingDeps {
  system: SystemType;
  mapView(): Promise<MapViewModule>;
  feedback: Pick<Feedback, 'showProgress' | 'hideProgress'>;
  toast(msg: string): void;
  /** The buildings of a city; rejects when the request fails. */
  loadBuildings(cityCode: number): Promise<readonly HouseMapRow[]>;
  cityCode: number;
  /** Where the map lies: the whole frame, fixed to its overlay layer. */
  rect: MapViewRect;
  fixedTo: string;
  pictures: { background: string; illustration: string };
  openBuilding(id: number): void;
}

/**
 * Map finding: the map opens at the user's location (on iOS at once, since the location can be
 * read only with an open map; on Android once the location is known), then the city's buildings
 * are added as billboards. Without a location both open anyway and centre on the first building.
 * The progress overlay is hidden on every way out, and by `stop()`.
 */
export function startMapFinding(deps: MapFindingDeps): { stop(): void; finished: Promise<void> } {
  let progress: number | null = deps.feedback.showProgress({ title: MAP_LOADING, modal: false });
  let stopped = false;
  let view: MapViewModule | null = null;
  let offTap: (() => void) | null = null;
  let location: LatLng | 'pending' | 'failed' = 'pending';
  let firstBuilding: LatLng | null = null;

  function hide(): void {
    if (progress === null) return;
    deps.feedback.hideProgress(progress);
    progress = null;
  }

  function centreOnFirstBuilding(): void {
    if (!stopped && location === 'failed' && firstBuilding) view?.setCenter(firstBuilding);
  }

  async function loadBuildings(map: MapViewModule): Promise<void> {
    let rows: readonly HouseMapRow[];
    try {
      rows = await deps.loadBuildings(deps.cityCode);
    } catch {
      return;
    }
    if (stopped) return;
    if (rows.length === 0) deps.toast(NO_BUILDINGS);
    for (const row of rows) {
      const position = mapPointOf(row);
      const id = looseNumber(row.id);
      if (!position || id === null) continue;
      firstBuilding ??= position;
      const title = textOf(row.name);
      map.addBillboard({
        id,
        position,
        title,
        background: deps.pictures.background,
        illustration: deps.pictures.illustration,
        style: {
          size: { w: 200, h: 80 },
          titleColor: '#000',
          titleSize: 14,
          titleMarginLeft: billboardMargin(title, deps.system),
          illustrationAt: { x: 90, y: 40 },
          alignment: 'center',
        },
      });
    }
    centreOnFirstBuilding();
  }

  async function openAt(map: MapViewModule, center: LatLng): Promise<void> {
    await map.open({
      rect: deps.rect,
      fixedTo: deps.fixedTo,
      center,
      zoom: MAP_ZOOM,
      showUserLocation: true,
    });
    if (stopped) return;
    hide();
    await loadBuildings(map);
  }

  async function run(): Promise<void> {
    const map = await deps.mapView();
    if (stopped) return;
    view = map;
    offTap = map.onBillboardTap((id) => deps.openBuilding(id));
    if (deps.system === 'ios') {
      const opening = openAt(map, NOWHERE);
      const locating = map.currentLocation().then(
        (point) => {
          location = point;
          if (!stopped) map.setCenter(point);
        },
        () => {
          location = 'failed';
          centreOnFirstBuilding();
        },
      );
      await Promise.all([opening, locating]);
      return;
    }
    let center = NOWHERE;
    try {
      center = location = await map.currentLocation();
    } catch {
      location = 'failed';
    }
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- stop() may have run meanwhile
    if (!stopped) await openAt(map, center);
  }

  const finished = run()
    .catch(() => undefined)
    .finally(hide);

  return {
    finished,
    stop() {
      stopped = true;
      hide();
      offTap?.();
      view?.close();
    },
  };
}
