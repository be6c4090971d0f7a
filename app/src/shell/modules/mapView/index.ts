/** A map view laid over a page, with billboard markers that report taps (the AMap view). */
export interface LatLng {
  lat: number;
  lon: number;
}

/** Where the view lies, in px of the page it is fixed to. */
export interface MapViewRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface MapViewOptions {
  rect: MapViewRect;
  /**
   * The page layer the view is fixed to, so that it does not scroll with the page: in the
   * browser the selector of the page's overlay layer (`usePage().overlayTarget`).
   */
  fixedTo: string;
  center: LatLng;
  zoom: number;
  /** Marks the user's own position on the map. */
  showUserLocation: boolean;
}

/** How a billboard is drawn. */
export interface BillboardStyle {
  /** Size of the billboard, in px. */
  size: { w: number; h: number };
  titleColor: string;
  titleSize: number;
  /**
   * The title's left margin, in px, as the platform's view takes it: a positive margin counts
   * from the billboard's left edge, a negative one leftwards from its middle.
   */
  titleMarginLeft: number;
  /** Where the illustration stands inside the billboard, in px. */
  illustrationAt: { x: number; y: number };
  alignment: 'center' | 'left';
}

export interface MapBillboard {
  /** Reported back by a tap. */
  id: number;
  position: LatLng;
  title: string;
  /** Picture addresses of the background and of the illustration. */
  background: string;
  illustration: string;
  style: BillboardStyle;
}

export interface MapViewModule {
  /** Opens the view; resolves once it is open and drawn. A second open moves the open view. */
  open(options: MapViewOptions): Promise<void>;
  /** The device's current location; rejects with a `ModuleError` when it cannot be found. */
  currentLocation(): Promise<LatLng>;
  /** Moves the centre of the open view, without animation. */
  setCenter(center: LatLng): void;
  addBillboard(billboard: MapBillboard): void;
  /** Reports the id of each tapped billboard; the returned call removes the listener. */
  onBillboardTap(listener: (id: number) => void): () => void;
  /** Closes the view and drops its billboards and listeners. */
  close(): void;
}
