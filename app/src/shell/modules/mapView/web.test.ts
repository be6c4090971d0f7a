/*
 * Runs the Leaflet map view against a real DOM layer and checks tap reports, title rendering,
 * closing and the user's location. `openMap` builds the layer, opens a view on it and registers a
 * listener that collects ids in `taps`. The tests then find billboards by their `data-role` and
 * click them. The layer is shared through a module variable, and `afterEach` detaches it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ModuleError } from '../errors';
import type { MapBillboard } from './index';
import { createWebMapView } from './web';

/**
 * The negative margin counts from the middle: 200 / 2 - 54 puts the title 46 px from the left
 * edge.
 */
const style: MapBillboard['style'] = {
  size: { w: 200, h: 80 },
  titleColor: '#000',
  titleSize: 14,
  titleMarginLeft: -54,
  illustrationAt: { x: 90, y: 40 },
  alignment: 'center',
};
/**
 * The default position lets two billboards share one point, which triggers the fanning.
 */
const billboard = (id: number, title: string, lat = 30.27, lon = 120.15): MapBillboard => ({
  id,
  position: { lat, lon },
  title,
  background: '/bg.svg',
  illustration: '/house.svg',
  style,
});

/**
 * The refusal test opens no map and leaves the earlier layer here; removing a detached element
 * again has no effect.
 */
let layer: HTMLElement;
// eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- unset until a test opens a map
afterEach(() => layer?.remove());

/**
 * The layer must be in the document before `open`, which finds it by selector. With
 * `showUserLocation` off, opening does not call `locate`.
 */
async function openMap(locate = () => Promise.resolve({ lat: 30.2, lon: 120.1 })) {
  layer = document.createElement('div');
  layer.id = 'map-layer';
  document.body.append(layer);
  const view = createWebMapView({ locate });
  await view.open({
    rect: { x: 0, y: 0, w: 375, h: 700 },
    fixedTo: '#map-layer',
    center: { lat: 30.27, lon: 120.15 },
    zoom: 14,
    showUserLocation: false,
  });
  const taps: number[] = [];
  const off = view.onBillboardTap((id) => taps.push(id));
  // A function rather than a list, so it queries the DOM afresh after billboards are added.
  const billboards = () => [...layer.querySelectorAll<HTMLElement>('[data-role="map-billboard"]')];
  return { view, taps, off, billboards };
}

describe('the browser map view', () => {
  it('reports a tap on each of two billboards that stand at one point', async () => {
    const { view, taps, billboards } = await openMap();
    view.addBillboard(billboard(1, '西溪云庐'));
    view.addBillboard(billboard(2, '星澜公馆'));
    const [first, second] = billboards();
    // The second stands above the first instead of under it.
    const icons = billboards().map((node) => node.parentElement!);
    // The margin sits on Leaflet's icon element, the billboard's parent. With a height of 80 and a
    // gap of 6, the anchors are 80 and 80 + 86 = 166, giving top margins of -80px and -166px.
    expect(icons[0]!.style.marginTop).not.toBe(icons[1]!.style.marginTop);
    // Tapping in reverse order shows that the id follows the tapped node, not the order of adding.
    second!.click();
    first!.click();
    expect(taps).toEqual([2, 1]);
    view.close();
  });

  it('shows a title as text, never as markup', async () => {
    const { view, billboards } = await openMap();
    view.addBillboard(billboard(3, '<img src=x onerror=alert(1)>楼盘'));
    const [node] = billboards();
    expect(node!.textContent).toBe('<img src=x onerror=alert(1)>楼盘');
    // The billboard has an `img` of its own for the illustration, so the check looks for the
    // injected `src`.
    expect(node!.querySelector('img[src="x"]')).toBeNull();
    view.close();
  });

  it('stops reporting taps to a removed listener and draws nothing after closing', async () => {
    const { view, taps, off, billboards } = await openMap();
    view.addBillboard(billboard(4, '云谷中心'));
    off();
    // The tap must come before `close`, which removes the billboards and clears the listeners
    // anyway.
    billboards()[0]!.click();
    expect(taps).toEqual([]);
    view.close();
    expect(layer.querySelector('[data-role="map-view"]')).toBeNull();
  });

  // The layer lookup comes first in `open`, so the rejection is from the missing layer and
  // `locate` is not reached.
  it('refuses to open over a page that is not there', async () => {
    const view = createWebMapView({ locate: () => Promise.reject(new ModuleError('FAILED', 'x')) });
    await expect(
      view.open({
        rect: { x: 0, y: 0, w: 1, h: 1 },
        fixedTo: '#nowhere',
        center: { lat: 0, lon: 0 },
        zoom: 3,
        showUserLocation: true,
      }),
    ).rejects.toBeInstanceOf(ModuleError);
  });

  it('marks a location found before the map opened without asking for it again', async () => {
    layer = document.createElement('div');
    layer.id = 'map-layer';
    document.body.append(layer);
    let asked = 0;
    const view = createWebMapView({ locate: async () => (asked++, { lat: 30.2, lon: 120.1 }) });
    // No map exists yet, so this draws nothing but stores the point that `open` then marks.
    await view.currentLocation();
    await view.open({
      rect: { x: 0, y: 0, w: 375, h: 700 },
      fixedTo: '#map-layer',
      center: { lat: 30.2, lon: 120.1 },
      zoom: 14,
      showUserLocation: true,
    });
    expect(asked).toBe(1);
    expect(layer.querySelector('[data-role="map-user-point"]')).not.toBeNull();
    view.close();
  });

  it('answers the location of the location stand-in', async () => {
    const { view } = await openMap(() => Promise.resolve({ lat: 30.3, lon: 120.2 }));
    await expect(view.currentLocation()).resolves.toEqual({ lat: 30.3, lon: 120.2 });
    view.close();
  });
});
