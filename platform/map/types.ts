// The map service as the application sees it. The service script (service.ts)
// builds it on the map engine and publishes it as the page global `MapService`
// before the application script runs; the application only holds these types.

export interface LatLngLiteral {
  lat: number;
  lng: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Anything that can stand on a map. Taking off is idempotent and destroys nothing. */
interface MapObject {
  getMap(): MapView | null;
  setMap(map: MapView | null): void;
}

export interface StyleRule {
  featureType: string;
  elementType: string;
  stylers: Array<Record<string, string>>;
}

export interface MapOptions {
  center: LatLngLiteral;
  zoom: number;
  styles?: StyleRule[];
  mapTypeId?: 'roadmap';
  scaleControl?: boolean;
  zoomControl?: boolean;
  mapTypeControl?: boolean;
}

export interface MapView {
  setZoom(zoom: number): void;
  getZoom(): number;
  setCenter(position: LatLngLiteral): void;
  getCenter(): LatLngLiteral;
  panTo(position: LatLngLiteral): void;
  setDraggable(on: boolean): void;
  isDraggable(): boolean;
  /** A tap on the map itself: not on a marker, an info box or a control. */
  onClick(handler: () => void): void;
  getContainer(): HTMLElement;
}

/** One cell of a larger image, or a whole image when only `url` is given. */
export interface MarkerImage {
  url: string;
  size?: Size;
  origin?: Point;
  anchor?: Point;
}

export interface MarkerOptions {
  map?: MapView | null;
  position?: LatLngLiteral | null;
  icon: string | MarkerImage;
  zIndex?: number;
  clickable?: boolean;
}

export interface Marker extends MapObject {
  setPosition(position: LatLngLiteral): void;
  getPosition(): LatLngLiteral | null;
  onClick(handler: () => void): void;
  /** The marker's element while it is drawn, for hosts and tests. */
  getElement(): HTMLElement | null;
  /**
   * The point a window opened on the marker points at, in px from the position:
   * the top centre of the drawn picture; (0, 0) while there is none to measure.
   */
  getAnchorPoint(): Point;
}

/** A symbol repeated along a line: today only the short dash. */
export interface LineSymbol {
  icon: { path: string; strokeOpacity?: number; strokeColor?: string; strokeWeight?: number; scale?: number };
  offset?: string;
  repeat?: string;
}

export interface PolylineOptions {
  map?: MapView | null;
  path: ReadonlyArray<LatLngLiteral>;
  strokeColor?: string;
  strokeOpacity?: number;
  strokeWeight?: number;
  geodesic?: boolean;
  icons?: LineSymbol[];
}

export interface PolylineStyle {
  strokeColor: string;
  strokeOpacity: number;
  strokeWeight: number;
  geodesic: boolean;
  icons: LineSymbol[];
}

/** A line on the map: a geometry line, the dashed debug line or a drawn route. */
export interface MapLine extends MapObject {
  getPath(): LatLngLiteral[];
  getStyle(): PolylineStyle;
}

/** 'float' is the top layer; 'map' the lowest overlay layer, beneath lines and markers. */
export type InfoBoxPane = 'float' | 'map';

export interface InfoBoxOptions {
  content: string;
  /** Where the box's top-left corner stands from its anchor point: the marker's when opened on one, else the position. */
  pixelOffset?: Point;
  zIndex?: number;
  closeBoxURL?: string;
  infoBoxClearance?: Point;
  enableEventPropagation?: boolean;
  pane?: InfoBoxPane;
  position?: LatLngLiteral;
}

export interface InfoBox extends MapObject {
  /** Opens anchored to a marker, or at the option's position without one. */
  open(map: MapView, anchor?: Marker): void;
  close(): void;
  /** Moves the box to a position of its own (it no longer follows an anchor). */
  setPosition(position: LatLngLiteral): void;
  /** Moves the box's corner to another offset from its anchor point. */
  setPixelOffset(offset: Point): void;
  /** Notice after the box has put its markup into the document; once per opening. */
  onDomReady(handler: () => void): void;
  getElement(): HTMLElement | null;
}

export type TrafficLayer = MapObject;

export type DirectionsStatus = 'OK' | 'NOT_FOUND' | 'ZERO_RESULTS' | 'INVALID_REQUEST' | 'UNKNOWN_ERROR';

export interface DirectionsRequest {
  origin: LatLngLiteral | null | undefined;
  destination: LatLngLiteral;
  travelMode: 'DRIVING';
}

export interface DirectionsResult {
  path: LatLngLiteral[];
}

export interface DirectionsService {
  route(request: DirectionsRequest, callback: (result: DirectionsResult | null, status: DirectionsStatus) => void): void;
}

export interface DirectionsRendererOptions {
  map?: MapView | null;
  suppressMarkers?: boolean;
  suppressInfoWindows?: boolean;
}

export interface DirectionsRenderer extends MapObject {
  setDirections(result: DirectionsResult): void;
  /** The drawn route, or null before setDirections. */
  getRoute(): MapLine | null;
}

/** Where the service fetches from; any setting left empty is off. */
export interface MapServiceSettings {
  /** Road-map tiles, {z}/{x}/{y} template. Empty: the bundled land and sea drawing. */
  tileUrl: string;
  /** Live traffic tiles, {z}/{x}/{y} template. Empty: the layer draws nothing. */
  trafficTileUrl: string;
  /** Base address of a routing service with the OSRM HTTP interface. Empty: every route fails. */
  routingUrl: string;
  /** Credit line that the road-map tile service requires; shown only with `tileUrl`. */
  tileAttribution?: string;
}

export interface MapService {
  settings: MapServiceSettings;
  /** The service's refreshed look of the base map: off at start; nothing turns it off again. */
  readonly refreshedStyle: boolean;
  /** Turns the refreshed look on, for every map of the service; calling it again changes nothing. */
  turnOnRefreshedStyle(): void;
  createMap(container: HTMLElement, options: MapOptions): MapView;
  createMarker(options: MarkerOptions): Marker;
  createPolyline(options: PolylineOptions): MapLine;
  createInfoBox(options: InfoBoxOptions): InfoBox;
  createTrafficLayer(): TrafficLayer;
  createDirectionsService(): DirectionsService;
  createDirectionsRenderer(options: DirectionsRendererOptions): DirectionsRenderer;
  /** Great-circle distance in metres; NaN when either end is missing or not a number. */
  computeDistanceBetween(from: LatLngLiteral | null | undefined, to: LatLngLiteral | null | undefined): number;
}

declare global {
  interface Window {
    MapService: MapService;
    /** Set by a script before the service script to override the build's defaults. */
    MAP_SERVICE_SETTINGS?: Partial<MapServiceSettings>;
  }
}
