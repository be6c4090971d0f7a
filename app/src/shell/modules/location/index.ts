/** The device's location and reverse geocoding (the Baidu map service). */
export interface GeoPoint {
  lon: number;
  lat: number;
}

/** An address as the map service writes it ("浙江省", "杭州市", "西湖区"). */
export interface GeoAddress {
  province: string;
  city: string;
  district: string;
}

export interface MapViewFrame {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface LocationModule {
  /** Opens a map view fixed to the calling page. On iOS the service answers only while one is open. */
  openMapView(frame: MapViewFrame): Promise<void>;
  hideMapView(): void;
  /** The device's current location; rejects with a `ModuleError` when refused or unavailable. */
  getLocation(): Promise<GeoPoint>;
  /** The address at a point; rejects with a `ModuleError` when it cannot be found. */
  reverseGeocode(point: GeoPoint): Promise<GeoAddress>;
}
