/** A map view with billboard markers that report taps, and the current location. */
export interface LatLng {
  lat: number;
  lon: number;
}

export interface MapMarker {
  id: number;
  position: LatLng;
  title: string;
  subtitle?: string;
}

export interface MapViewRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface MapViewModule {
  open(options: {
    rect: MapViewRect;
    center?: LatLng;
    zoom?: number;
    showUserLocation?: boolean;
  }): Promise<void>;
  close(): void;
  currentLocation(): Promise<LatLng>;
  setCenter(center: LatLng): void;
  setMarkers(markers: MapMarker[]): void;
  /** Reports taps on markers; the returned call removes the listener. */
  onMarkerTap(listener: (id: number) => void): () => void;
}
