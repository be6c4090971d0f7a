import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { ModuleError } from '../errors';
import { element } from '../standIn/draw';
import type { GeoPoint } from '../location';
import type { LatLng, MapBillboard, MapViewModule, MapViewOptions } from './index';

export interface WebMapViewDeps {
  /** The device's location: the location stand-in's. */
  locate(): Promise<GeoPoint>;
  /** The document the view is drawn in. */
  document?: Document;
}

/** The gap between billboards that stand at one point and are fanned out above each other. */
const FAN_GAP_PX = 6;
const TILE_PX = 256;

/**
 * A drawn backdrop in place of map tiles: a light ground with a grid that moves and scales with
 * the map. Nothing is loaded from anywhere.
 */
class GridBackdrop extends L.GridLayer {
  override createTile(): HTMLElement {
    const tile = L.DomUtil.create('div', 'map-view__tile');
    tile.style.cssText =
      'background:#f4f1ea;box-shadow:inset -1px -1px 0 #e2ddd2;' +
      `background-image:linear-gradient(#ebe6db 1px,transparent 1px),linear-gradient(90deg,#ebe6db 1px,transparent 1px);` +
      `background-size:${TILE_PX / 4}px ${TILE_PX / 4}px`;
    return tile;
  }
}

const toLeaflet = (point: LatLng): L.LatLngExpression => [point.lat, point.lon];

/** The DOM of a billboard: the title is text, never markup. */
function billboardNode(doc: Document, billboard: MapBillboard): HTMLElement {
  const { style } = billboard;
  const node = element(
    'div',
    {
      position: 'relative',
      width: `${style.size.w}px`,
      height: `${style.size.h}px`,
      boxSizing: 'border-box',
      backgroundImage: `url(${JSON.stringify(billboard.background)})`,
      backgroundSize: '100% 100%',
    },
    undefined,
    doc,
  );
  node.dataset.role = 'map-billboard';
  node.dataset.billboardId = String(billboard.id);

  const left =
    style.titleMarginLeft >= 0
      ? style.titleMarginLeft
      : Math.max(0, style.size.w / 2 + style.titleMarginLeft);
  const title = element(
    'span',
    {
      position: 'absolute',
      left: `${left}px`,
      top: '12px',
      maxWidth: `${style.size.w - left - 8}px`,
      overflow: 'hidden',
      whiteSpace: 'nowrap',
      textOverflow: 'ellipsis',
      fontSize: `${style.titleSize}px`,
      lineHeight: '20px',
      textAlign: style.alignment,
      color: style.titleColor,
    },
    billboard.title,
    doc,
  );
  const picture = element(
    'img',
    {
      position: 'absolute',
      left: `${style.illustrationAt.x}px`,
      top: `${style.illustrationAt.y}px`,
      width: '28px',
      height: '28px',
    },
    undefined,
    doc,
  );
  picture.src = billboard.illustration;
  picture.alt = '';
  node.append(title, picture);
  return node;
}

function userPointIcon(): L.DivIcon {
  return L.divIcon({
    className: 'map-view__me',
    html: '<span data-role="map-user-point" style="display:block;width:14px;height:14px;border-radius:50%;background:#1989fa;border:3px solid #fff;box-shadow:0 0 0 6px rgba(25,137,250,.25)"></span>',
    iconSize: [20, 20],
    iconAnchor: [10, 10],
  });
}

/**
 * The browser stand-in of the map view: Leaflet over a drawn grid instead of map tiles (so the
 * map shows no streets), with a scale bar, the user's point and the billboards as DOM markers.
 * Billboards that stand at one point are fanned out above each other so that each can be tapped.
 */
export function createWebMapView(deps: WebMapViewDeps): MapViewModule {
  const doc = deps.document ?? document;
  let map: L.Map | null = null;
  let host: HTMLElement | null = null;
  let me: L.Marker | null = null;
  /** The last location found: a map opened after it shows it without asking again. */
  let lastPoint: GeoPoint | null = null;
  const listeners = new Set<(id: number) => void>();
  /** How many billboards already stand at each point. */
  const atPoint = new Map<string, number>();

  function showMe(point: GeoPoint): void {
    if (!map) return;
    if (me) me.setLatLng(toLeaflet(point));
    else
      me = L.marker(toLeaflet(point), { icon: userPointIcon(), interactive: false, keyboard: false }).addTo(
        map,
      );
  }

  function locate(): Promise<LatLng> {
    return deps.locate().then((point) => {
      lastPoint = point;
      showMe(point);
      return point;
    });
  }

  return {
    open(options: MapViewOptions) {
      const layer = doc.querySelector<HTMLElement>(options.fixedTo);
      if (!layer) return Promise.reject(new ModuleError('FAILED', 'the page to fix the map to is not open'));
      const { x, y, w, h } = options.rect;
      if (map && host) {
        host.style.cssText = `position:absolute;left:${x}px;top:${y}px;width:${w}px;height:${h}px;`;
        map.invalidateSize();
        map.setView(toLeaflet(options.center), options.zoom, { animate: false });
        return Promise.resolve();
      }
      host = doc.createElement('div');
      host.dataset.role = 'map-view';
      host.style.cssText = `position:absolute;left:${x}px;top:${y}px;width:${w}px;height:${h}px;`;
      layer.append(host);
      map = L.map(host, {
        center: toLeaflet(options.center),
        zoom: options.zoom,
        minZoom: 3,
        maxZoom: 18,
        zoomControl: false,
        attributionControl: false,
        touchZoom: 'center',
        scrollWheelZoom: 'center',
        doubleClickZoom: 'center',
      });
      new GridBackdrop({ tileSize: TILE_PX }).addTo(map);
      L.control.scale({ imperial: false, position: 'bottomleft' }).addTo(map);
      if (options.showUserLocation) {
        if (lastPoint) showMe(lastPoint);
        else void locate().catch(() => undefined);
      }
      const opened = map;
      return new Promise<void>((resolve) => opened.whenReady(() => resolve()));
    },
    currentLocation: locate,
    setCenter(center) {
      map?.setView(toLeaflet(center), map.getZoom(), { animate: false });
    },
    addBillboard(billboard) {
      if (!map) return;
      const key = `${billboard.position.lat.toFixed(6)},${billboard.position.lon.toFixed(6)}`;
      const before = atPoint.get(key) ?? 0;
      atPoint.set(key, before + 1);
      const { w, h } = billboard.style.size;
      const icon = L.divIcon({
        className: 'map-view__billboard',
        html: billboardNode(doc, billboard),
        iconSize: [w, h],
        iconAnchor: [w / 2, h + before * (h + FAN_GAP_PX)],
      });
      const marker = L.marker(toLeaflet(billboard.position), { icon, riseOnHover: true, keyboard: true })
        .on('click', () => {
          for (const listener of [...listeners]) listener(billboard.id);
        })
        .addTo(map);
      // Leaflet makes the marker a button; it is named by the building.
      marker.getElement()?.setAttribute('aria-label', billboard.title);
    },
    onBillboardTap(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close() {
      map?.remove();
      host?.remove();
      map = null;
      host = null;
      me = null;
      listeners.clear();
      atPoint.clear();
    },
  };
}
